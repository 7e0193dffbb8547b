/**
 * The login tab's slide machine: 0 created and shown, 1 sliding, 2 slid out, 3 slid back in.
 * Past the threshold it slides mostly out of view and the host shows its back-to-top control;
 * back above it, the tab slides in and the control hides. Nothing happens mid-slide.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Animated } from 'react-native';
import { nativeDriver } from '../../../common/components/nativeDriver';
import { HostBridge } from '../../../common/services/hostBridge';

export type SlideState = 0 | 1 | 2 | 3;

export const SLIDE_MS = 500;
/** What stays on screen of a slid-out tab. */
export const PEEK_WIDTH = 45;
/** Left corner radius of the tab on screen, and of the tab slid out (a round end). */
export const RADIUS_IN = 8;
export const RADIUS_OUT = 26;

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
  /**
   * The left corner radius. It is not animated: a radius can only be animated on the JS
   * thread, which is busy with the very scroll that starts the slide. The tab takes its round
   * end as it starts sliding out and its square end once it is back in.
   */
  radius = RADIUS_IN;
  /** horizontal shift, moved by the native driver */
  readonly offset = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last = { y: 0, threshold: 0 };

  constructor() {
    makeObservable(this, { radius: observable });
  }

  onScroll(y: number, threshold: number): void {
    this.last = { y, threshold };
    const step = slideStep(this.state, y, threshold);
    if (!step) {
      return;
    }
    const out = step === 'out';
    this.state = 1;
    if (out) {
      runInAction(() => {
        this.radius = RADIUS_OUT;
      });
    }
    Animated.timing(this.offset, {
      toValue: out ? this.tabWidth - PEEK_WIDTH : 0,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start();
    this.timer = setTimeout(() => {
      this.state = out ? 2 : 3;
      if (!out) {
        runInAction(() => {
          this.radius = RADIUS_IN;
        });
      }
      HostBridge.setIsBacktopShow(out ? 'true' : 'false');
      // The tab is told of an offset only when it crosses the threshold: one that crossed
      // back during the slide is taken up now.
      this.onScroll(this.last.y, this.last.threshold);
    }, SLIDE_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.offset.stopAnimation();
  }
}
