import type { HostComponent } from 'react-native';
import type { NativeSvgViewProps } from './svgViewContract';

// Not from './nativeSvgView': in the browser that name resolves to this very file.
export { SVG_VIEW, type NativeSvgViewProps } from './svgViewContract';

/** A browser has no host views: the SVG picture is drawn as an ordinary image. */
export function nativeSvgView(): HostComponent<NativeSvgViewProps> | null {
  return null;
}
