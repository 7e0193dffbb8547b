/**
 * Timers that keep running while the app is in the background. The default runs on the JS
 * timers; a host that offers a true background timer plugs it in with `installBackgroundTimer`.
 */

export type TimerHandle = unknown;

export interface BackgroundTimer {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

// Looked up on each call so jest fake timers installed after module load are honoured.
const jsTimers: BackgroundTimer = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: handle => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: handle => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

let current: BackgroundTimer = jsTimers;

/** Replaces the timer implementation; pass nothing to go back to the JS timers. */
export function installBackgroundTimer(timer?: BackgroundTimer): void {
  current = timer ?? jsTimers;
}

export const backgroundTimer: BackgroundTimer = {
  setTimeout: (callback, ms) => current.setTimeout(callback, ms),
  clearTimeout: handle => current.clearTimeout(handle),
  setInterval: (callback, ms) => current.setInterval(callback, ms),
  clearInterval: handle => current.clearInterval(handle),
};

/** A promise that settles after `ms` on the background timer. */
export function backgroundDelay(ms: number): Promise<void> {
  return new Promise(resolve => {
    backgroundTimer.setTimeout(resolve, ms);
  });
}
