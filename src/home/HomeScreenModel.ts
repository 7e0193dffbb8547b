/**
 * The home screen's scroll-dependent state and what scrolling does: the status-bar zones, the
 * host's back-to-top control and the scroll report. Rows read the observable fields through
 * their own observers; the host and the status bar are called only when a zone or state changes.
 */
import { action, makeObservable, observable } from 'mobx';
import { StatusBar } from 'react-native';
import { toText } from '../common/records';
import { reportScreenScroll } from '../common/analytics';
import { HostBridge } from '../common/services/hostBridge';
import { logger } from '../common/services/logger';
import type { HomeScreenState } from './modules/moduleTypes';
import { getBackTopState, getMaxScrollY, setBackTopState } from './scrollValues';
import { THEME_STYLE } from './shared/homeConstants';

export type BarStyle = 'light-content' | 'dark-content';

/** What the scroll rules read from the view model, at the moment of the event. */
export interface ScrollInputs {
  isTopBanner: boolean;
  isLogin: boolean;
}

/** The outside world of the scroll rules; replaced in tests. */
export interface ScreenEffects {
  setBarStyle(style: BarStyle): void;
  setIsBacktopShow(show: 'true' | 'false'): void;
  reportScroll(ratio: number, startTime: number): void;
  now(): number;
}

export const defaultScreenEffects: ScreenEffects = {
  setBarStyle: style => StatusBar.setBarStyle(style),
  setIsBacktopShow: show => {
    try {
      HostBridge.setIsBacktopShow(show);
    } catch (error) {
      logger.warn('setIsBacktopShow failed', error);
    }
  },
  reportScroll: reportScreenScroll,
  now: () => Date.now(),
};

export type ThresholdSide = -1 | 0 | 1;

/** 0 until the first scroll event; 1 at top, 2 scrolled. */
export type StatusBarZone = 0 | 1 | 2;

/** The status-bar style readable over the page background of the scheme. */
function schemeBarStyle(colorScheme: string): BarStyle {
  return colorScheme === 'light' ? 'dark-content' : 'light-content';
}

export class HomeScreenModel implements HomeScreenState {
  screenWidth: number;
  atTop = true;
  scrollStarted = false;
  darkHeader = false;
  /** read when drawing, never observed: an offset alone must not redraw anything */
  scrollOffset = 0;
  /**
   * Where the offset stands against the back-to-top threshold (-1 below, 0 on it, 1 above);
   * the login tab slides on a change of side, so it redraws only then.
   */
  thresholdSide: ThresholdSide = -1;
  /** window wider than high (for the dialog host) */
  landscape: boolean;
  /** window height (for the dialog host) */
  verticalHeight: number;

  /** offset ÷ scrollable height, for the scroll report */
  scrollRatio = 0.01;
  statusBarZone: StatusBarZone = 0;
  dragStartTime = 0;
  /** the theme's colour scheme, kept current by the screen */
  colorScheme = 'light';
  /** the host's back-to-top control is shown over the list (set with it) */
  backTopShown = false;

  constructor(
    private readonly inputs: () => ScrollInputs,
    window: { width: number; height: number },
    private readonly effects: ScreenEffects = defaultScreenEffects,
  ) {
    this.screenWidth = window.width;
    this.landscape = window.width > window.height;
    this.verticalHeight = window.height;
    makeObservable<HomeScreenModel, 'inputs' | 'effects'>(this, {
      screenWidth: observable,
      atTop: observable,
      scrollStarted: observable,
      darkHeader: observable,
      scrollOffset: false,
      thresholdSide: observable,
      landscape: observable,
      verticalHeight: observable,
      backTopShown: observable,
      scrollRatio: false,
      statusBarZone: false,
      dragStartTime: false,
      colorScheme: false,
      inputs: false,
      effects: false,
      onScroll: action,
      onDragBegin: action,
      onMomentumEnd: action,
      onStatusBarStyle: action,
      onLayoutWidth: action,
      setWindow: action,
    });
  }

  /** One scroll event of the list. */
  onScroll(y: number | undefined, contentHeight: number, viewportHeight: number): void {
    const previous = this.scrollOffset;
    const offset = typeof y === 'number' && !Number.isNaN(y) ? y : 0;
    const { isTopBanner, isLogin } = this.inputs();
    this.scrollOffset = offset;
    if (offset <= 0) {
      if (!this.atTop) {
        this.atTop = true;
      }
      if (this.statusBarZone !== 1) {
        this.statusBarZone = 1;
        const topStyle: BarStyle = isTopBanner
          ? this.darkHeader
            ? 'light-content'
            : 'dark-content'
          : schemeBarStyle(this.colorScheme);
        this.effects.setBarStyle(topStyle);
      }
    } else {
      if (this.atTop) {
        this.atTop = false;
      }
      if (this.statusBarZone !== 2) {
        this.statusBarZone = 2;
        this.effects.setBarStyle(schemeBarStyle(this.colorScheme));
      }
    }
    // The host's control follows the offset of the event before, as it always has.
    if (isLogin) {
      const maxScrollY = getMaxScrollY();
      if (previous > maxScrollY && getBackTopState() !== 'shown') {
        setBackTopState('shown');
        this.backTopShown = true;
        this.effects.setIsBacktopShow('true');
      } else if (previous < maxScrollY && getBackTopState() !== 'hidden') {
        setBackTopState('hidden');
        this.backTopShown = false;
        this.effects.setIsBacktopShow('false');
      }
    }
    const side = Math.sign(offset - getMaxScrollY()) as ThresholdSide;
    if (side !== this.thresholdSide) {
      this.thresholdSide = side;
    }
    const ratio = offset / (contentHeight - viewportHeight);
    if (Number.isFinite(ratio) && ratio !== 0) {
      this.scrollRatio = ratio;
    }
  }

  onDragBegin(): void {
    logger.debug('onScrollBegin');
    if (!this.scrollStarted) {
      this.scrollStarted = true;
    }
    if (this.atTop) {
      this.atTop = false;
    }
    this.dragStartTime = this.effects.now();
  }

  onDragEnd(): void {
    this.effects.reportScroll(this.scrollRatio, this.dragStartTime);
  }

  /** The fling after a drag has ended. */
  onMomentumEnd(): void {
    if (this.scrollStarted) {
      this.scrollStarted = false;
    }
    if (this.scrollOffset <= 0 && !this.atTop) {
      this.atTop = true;
    }
  }

  /** The slideshow's tone of the picture on show; only while a top banner rests at the top. */
  onStatusBarStyle(style: string | number | undefined): void {
    if (!this.inputs().isTopBanner || !this.atTop) {
      return;
    }
    if (toText(style) === THEME_STYLE.LIGHT) {
      if (this.darkHeader) {
        this.darkHeader = false;
        this.effects.setBarStyle('dark-content');
      }
    } else if (!this.darkHeader) {
      this.darkHeader = true;
      this.effects.setBarStyle('light-content');
    }
  }

  /** The screen's measured width; widths of 100 or less are passing layouts and ignored. */
  onLayoutWidth(width: number): void {
    if (width > 100 && width !== this.screenWidth) {
      this.screenWidth = width;
    }
  }

  setWindow(landscape: boolean, height: number): void {
    this.landscape = landscape;
    this.verticalHeight = height;
  }
}
