import {
  HostComponent,
  NativeSyntheticEvent,
  requireNativeComponent,
  UIManager,
  ViewProps,
} from 'react-native';

/** Name under which the host registers its SVG picture view. */
export const SVG_VIEW = 'StoreHomeSvgView';

/** Props of the host's SVG picture view. */
export interface NativeSvgViewProps extends ViewProps {
  /** URL of the SVG file; the view loads and draws it scaled to fit its box */
  uri: string;
  /** colour the picture is tinted with */
  tintColor?: string;
  /** the picture could not be loaded or read; the page ignores it */
  onError?: (event: NativeSyntheticEvent<unknown>) => void;
}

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
