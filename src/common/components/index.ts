/** The presentation kit: shared views and text helpers the home page's modules use. */
export { CountDownWrapper } from './CountDownWrapper';
export type { CountDownWrapperProps } from './CountDownWrapper';
export { FlashCountDown } from './FlashCountDown';
export type { FlashCountDownProps, FlashTimeParts } from './FlashCountDown';
export type { TimeParts } from './timeParts';
export { Icon } from './icon/Icon';
export type { IconName, IconProps } from './icon/Icon';
export { TMTouchable } from './TMTouchable';
export type { PressMode, TMTouchableProps } from './TMTouchable';
export { PullToRefresh } from './PullToRefresh';
export type { PullToRefreshProps } from './PullToRefresh';
export { MarqueeHorizontal } from './MarqueeHorizontal';
export type { MarqueeHorizontalProps, MarqueeText } from './MarqueeHorizontal';
export { ImageGetSize } from './ImageGetSize';
export type { ImageGetSizeProps } from './ImageGetSize';
export { forbidInput, insertString, parseWrapTxt, patchZeroFrontString } from './textHelpers';
