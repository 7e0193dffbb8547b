import { registeredHostView } from '../../../common/components/registeredHostView';
import { SVG_VIEW, type NativeSvgViewProps } from './svgViewContract';

export { SVG_VIEW, type NativeSvgViewProps } from './svgViewContract';

/** The host's SVG view, or null when the host has not registered it. */
export const nativeSvgView = registeredHostView<NativeSvgViewProps>(SVG_VIEW);
