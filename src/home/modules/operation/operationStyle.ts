/** Pure colour and size rules of the operation banner. */
import { ButtonStyle, THEME_STYLE } from '../../shared/homeConstants';
import { hasMediaSize, isRecord, mediaOf, toText } from '../../../common/records';

/** The banner's colour mode is light ("2", also as the number 2). */
export function isLightMode(colorModeType: unknown): boolean {
  return toText(colorModeType) === THEME_STYLE.LIGHT;
}

/** Colours the adapter hands to the view; an absent colour is left to the view's default. */
export interface OperationColors {
  /** colour of the banner's texts */
  fontColor: string;
  btnBgColor?: string;
  btnTextColor?: string;
  btnBorderColor?: string;
  /** colour of the label's underline (text buttons only) */
  textBottomLine?: string;
}

/** The texts' and the button's colours for a button style and colour mode. */
export function operationColors(buttonStyle: unknown, colorModeType: unknown): OperationColors {
  const light = isLightMode(colorModeType);
  const ink = light ? '#000000' : '#FFFFFF';
  const paper = light ? '#FFFFFF' : '#000000';
  switch (toText(buttonStyle)) {
    case ButtonStyle.FILL:
      return { fontColor: ink, btnBgColor: ink, btnTextColor: paper };
    case ButtonStyle.BRAND:
      return { fontColor: ink, btnBgColor: '#26C05D', btnTextColor: '#FFFFFF' };
    case ButtonStyle.OUTLINE:
      return { fontColor: ink, btnTextColor: ink, btnBorderColor: ink };
    case ButtonStyle.TEXT_BUTTON:
      return { fontColor: ink, btnTextColor: ink, textBottomLine: ink };
    default:
      return { fontColor: ink };
  }
}

/** Widest the button may be for its label: 10 per character + 22, less 3 per character past 3. */
export function operationButtonMaxWidth(label: string): number {
  const n = Array.from(label).length;
  return 10 * n + 22 - (n > 3 ? 3 * (n - 3) : 0);
}

/** The picture to show: the pad picture first on a pad, the phone one first on a phone. */
export function operationBannerImage(item: unknown, isPad: boolean): string {
  const record = isRecord(item) ? item : {};
  const phone = mediaOf(record.media).url;
  const pad = mediaOf(record.padMedia).url;
  return isPad ? pad || phone : phone || pad;
}

/** Banner height for width `width`: the picture's ratio, else the 328 × 90 default shape. */
export function operationBannerHeight(item: unknown, width: number): number {
  const record = isRecord(item) ? item : {};
  const source = hasMediaSize(record.media) ? record.media : record.padMedia;
  const { width: w, height: h } = mediaOf(source);
  return w > 0 && h > 0 ? (h / w) * width : (width * 90) / 328;
}

/** The texts' width on a phone: at most 164, the left half of a 328-wide banner. */
export const OPERATION_TEXT_WIDTH = 164;

/**
 * How wide the banner's texts may run. A pad's banner picture is drawn for the same left half,
 * so there the texts take half the banner less its inset, rather than a phone's 164.
 */
export function operationTextMaxWidth(bannerWidth: number, isPad: boolean): number {
  return isPad
    ? Math.max(OPERATION_TEXT_WIDTH, Math.floor(bannerWidth / 2) - 16)
    : OPERATION_TEXT_WIDTH;
}
