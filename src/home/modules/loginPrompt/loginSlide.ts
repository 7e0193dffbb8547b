/**
 * The login tab's slide machine: 0 created and shown, 1 sliding, 2 slid out, 3 slid back in.
 * Past the threshold it slides mostly out of view and the host shows its back-to-top control;
 * back above it, the tab slides in and the control hides. Nothing happens mid-slide.
 */
import { Animated } from 'react-native';
import { HostBridge } from '../../../common/services/hostBridge';

// Corner radii cannot run on the native driver, and the offset moves together with them.
const nativeDriverOff = { useNativeDriver: false } as const;

export type SlideState = 0 | 1 | 2 | 3;

export const SLIDE_MS = 500;
/** What stays on screen of a slid-out tab. */
export const PEEK_WIDTH = 45;

/** The slide a scroll offset starts, if any. Equal to the threshold changes nothing. */
export function slideStep(state: SlideState, y: number, threshold: number): 'out' | 'in' | null {
  if (y > threshold && (state === 0 || state === 3)) {
    return 'out';
  }
  if (y < threshold && state === 2) {
    return 'in';
  }
  return null;
}

export class LoginSlideModel {
  state: SlideState = 0;
  /** measured at every layout; used by the next slide-out */
  tabWidth = 111;
  readonly radius = new Animated.Value(8);
  readonly offset = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last = { y: 0, threshold: 0 };

  onScroll(y: number, threshold: number): void {
    this.last = { y, threshold };
    const step = slideStep(this.state, y, threshold);
    if (!step) {
      return;
    }
    const out = step === 'out';
    this.state = 1;
    Animated.parallel([
      Animated.timing(this.radius, {
        toValue: out ? 26 : 8,
        duration: SLIDE_MS,
        ...nativeDriverOff,
      }),
      Animated.timing(this.offset, {
        toValue: out ? this.tabWidth - PEEK_WIDTH : 0,
        duration: SLIDE_MS,
        ...nativeDriverOff,
      }),
    ]).start();
    this.timer = setTimeout(() => {
      this.state = out ? 2 : 3;
      HostBridge.setIsBacktopShow(out ? 'true' : 'false');
      // The tab is told of an offset only when it crosses the threshold: one that crossed
      // back during the slide is taken up now.
      this.onScroll(this.last.y, this.last.threshold);
    }, SLIDE_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.radius.stopAnimation();
    this.offset.stopAnimation();
  }
}
