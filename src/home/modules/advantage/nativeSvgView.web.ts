import type { HostComponent } from 'react-native';
import type { NativeSvgViewProps } from './nativeSvgView';

export { SVG_VIEW } from './nativeSvgView';

/** A browser has no host views: the SVG picture is drawn as an ordinary image. */
export function nativeSvgView(): HostComponent<NativeSvgViewProps> | null {
  return null;
}
