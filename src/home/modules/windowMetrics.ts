/**
 * Window metrics and the content modules' style unit, taken once when the bundle loads. They do
 * not follow later window changes: the modules lay out for the window the app started in.
 */
import { Dimensions, StatusBar, StyleSheet } from 'react-native';

/** Status-bar height used when the platform reports none. */
export const DEFAULT_STATUS_BAR_HEIGHT = 40;

export interface WindowMetrics {
  width: number;
  height: number;
  statusBarHeight: number;
  /** wide and large enough to be laid out like a tablet */
  isPadShaped: boolean;
}

/** A window is pad-shaped when width ÷ height > 0.62 and its shorter side > 360. */
export function isPadShapedWindow(width: number, height: number): boolean {
  return height > 0 && width / height > 0.62 && Math.min(width, height) > 360;
}

/** The page margin of the content modules: 24 in a pad-shaped window, else 16. */
export function pageMargin(padShaped: boolean): number {
  return padShaped ? 24 : 16;
}

export function measureWindow(
  window: { width: number; height: number },
  statusBarHeight: number | null | undefined,
): WindowMetrics {
  return {
    width: window.width,
    height: window.height,
    statusBarHeight: statusBarHeight ? statusBarHeight : DEFAULT_STATUS_BAR_HEIGHT,
    isPadShaped: isPadShapedWindow(window.width, window.height),
  };
}

export const windowMetrics: Readonly<WindowMetrics> = Object.freeze(
  measureWindow(Dimensions.get('window'), StatusBar.currentHeight),
);

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** Shared style values of the content modules and the presentation kit. */
export const CommonStyle = Object.freeze({
  /** page margin */
  paddingHorizontal: pageMargin(windowMetrics.isPadShaped),
  color: Object.freeze({
    darkPrimary: '#fff',
    lightPrimary: '#000',
    lightTxt: '#000000F2',
    TMred: '#F50514',
  }),
  spaceX: Object.freeze({ medium: 16 }),
  /** a row with its items centred vertically */
  row: layout.row,
  /** a row with its items centred both ways */
  rowCenter: layout.rowCenter,
});
