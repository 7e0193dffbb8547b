/**
 * Timers that keep running while the app is in the background. The default runs on the JS
 * timers; a host that offers a true background timer plugs it in with `installBackgroundTimer`.
 *
 * Android pauses JS timers while the host activity is paused, so every timer here also keeps
 * its deadline on the wall clock: on the return to the foreground a timeout whose deadline has
 * passed fires at once, and an interval that missed a period fires once and starts afresh.
 */
import { AppState } from 'react-native';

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

interface Pending {
  /** wall-clock instant of the next firing */
  deadline: number;
  /** set for an interval */
  period?: number;
  callback: () => void;
  timer: BackgroundTimer;
  inner: TimerHandle;
}

const pending = new Map<number, Pending>();
let lastId = 0;

function startTimeout(id: number, callback: () => void, ms: number): void {
  const timer = current;
  const entry: Pending = { deadline: Date.now() + ms, callback, timer, inner: undefined };
  entry.inner = timer.setTimeout(() => {
    pending.delete(id);
    callback();
  }, ms);
  pending.set(id, entry);
}

function startInterval(id: number, callback: () => void, ms: number): void {
  const timer = current;
  const entry: Pending = {
    deadline: Date.now() + ms,
    period: ms,
    callback,
    timer,
    inner: undefined,
  };
  entry.inner = timer.setInterval(() => {
    entry.deadline = Date.now() + ms;
    callback();
  }, ms);
  pending.set(id, entry);
}

function stop(id: TimerHandle): void {
  const entry = typeof id === 'number' ? pending.get(id) : undefined;
  if (!entry) {
    return;
  }
  pending.delete(id as number);
  if (entry.period === undefined) {
    entry.timer.clearTimeout(entry.inner);
  } else {
    entry.timer.clearInterval(entry.inner);
  }
}

export const backgroundTimer: BackgroundTimer = {
  setTimeout: (callback, ms) => {
    const id = ++lastId;
    startTimeout(id, callback, ms);
    return id;
  },
  clearTimeout: stop,
  setInterval: (callback, ms) => {
    const id = ++lastId;
    startInterval(id, callback, ms);
    return id;
  },
  clearInterval: stop,
};

/**
 * Fires every timer whose wall-clock deadline has passed while timers were paused. Runs on the
 * return to the foreground; a timer that fires normally later finds nothing to do here.
 */
export function catchUpTimers(): void {
  const now = Date.now();
  const due = [...pending.entries()].filter(([, entry]) => entry.deadline <= now);
  for (const [id, entry] of due) {
    if (!pending.has(id)) {
      continue; // cleared by a callback fired before it
    }
    stop(id);
    if (entry.period !== undefined) {
      startInterval(id, entry.callback, entry.period);
    }
    entry.callback();
  }
}

/** The app-state listener of the timer layer (exported for tests that play the platform). */
export function onAppStateChange(state: string): void {
  if (state === 'active') {
    catchUpTimers();
  }
}

AppState?.addEventListener?.('change', onAppStateChange);
