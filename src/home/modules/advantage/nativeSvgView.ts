import { HostComponent, requireNativeComponent, UIManager } from 'react-native';
import { SVG_VIEW, type NativeSvgViewProps } from './svgViewContract';

export { SVG_VIEW, type NativeSvgViewProps } from './svgViewContract';

let view: HostComponent<NativeSvgViewProps> | undefined;

/** The host's SVG view, or null when the host has not registered it. */
export function nativeSvgView(): HostComponent<NativeSvgViewProps> | null {
  try {
    if (typeof UIManager.hasViewManagerConfig !== 'function') {
      return null;
    }
    if (!UIManager.hasViewManagerConfig(SVG_VIEW)) {
      return null;
    }
    // Registering a view name twice throws, so the component is made once.
    view ??= requireNativeComponent<NativeSvgViewProps>(SVG_VIEW);
    return view;
  } catch {
    return null;
  }
}
