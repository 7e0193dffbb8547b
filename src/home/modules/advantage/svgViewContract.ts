import type { NativeSyntheticEvent, ViewProps } from 'react-native';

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
