/*
 * Draws one of a fixed set of bundled pictures, chosen by name, at a size stored beside its
 * source. The table is the single place to add an icon: the type of allowed names derives from its
 * keys, so the two cannot drift apart. The component looks the name up, returns null without a
 * match, and otherwise merges the caller's props and styles over the entry's defaults.
 */
import React from 'react';
import { Image, ImageProps, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

interface IconEntry {
  source: ImageSourcePropType;
  /**
   * Width and height are stored separately because not every picture is square: `step_arrow` is 18
   * by 15.
   */
  width: number;
  height: number;
}

// Metro needs literal require paths to bundle the pictures.
const ICONS = {
  right_arrow: { source: require('./images/right_arrow.png'), width: 20, height: 20 },
  notice: { source: require('./images/notice.png'), width: 24, height: 24 },
  close: { source: require('./images/close.png'), width: 40, height: 40 },
  close24: { source: require('./images/ic_close.png'), width: 24, height: 24 },
  question: { source: require('./images/ic_quesetion.png'), width: 20, height: 20 },
  checked: { source: require('./images/checked.png'), width: 18, height: 18 },
  not_check: { source: require('./images/not_check.png'), width: 18, height: 18 },
  step_arrow: { source: require('./images/step_arrow.png'), width: 18, height: 15 },
  step_1: { source: require('./images/step_1.png'), width: 20, height: 20 },
  step_2: { source: require('./images/step_2.png'), width: 20, height: 20 },
  step_3: { source: require('./images/step_3.png'), width: 20, height: 20 },
  step_checked: { source: require('./images/step_checked.png'), width: 20, height: 20 },
  ic_location: { source: require('./images/ic_location.png'), width: 16, height: 16 },
  link_arr: { source: require('./images/link_arr.png'), width: 16, height: 16 },
  secure: { source: require('./images/secure.png'), width: 20, height: 20 },
  information: { source: require('./images/information.png'), width: 18, height: 18 },
  reward: { source: require('./images/reward.png'), width: 18, height: 18 },
  experience: { source: require('./images/experience.png'), width: 18, height: 18 },
} satisfies Record<string, IconEntry>;

/** Names of the kit's icons. */
export type IconName = keyof typeof ICONS;

export interface IconProps {
  name: IconName;
  /** Laid over the icon's own width and height. */
  style?: StyleProp<ImageStyle>;
  /** Passed to the picture, typically `tintColor` or `resizeMode`. */
  imageProps?: Partial<ImageProps>;
}

/** One of the kit's named icons at its standard size; an unknown name draws nothing. */
export function Icon({ name, style, imageProps }: IconProps): React.JSX.Element | null {
  // Only own keys count. A plain `ICONS[name]` would find the inherited function for `toString`,
  // pass the check below and draw an image without a source.
  const entry: IconEntry | undefined = Object.prototype.hasOwnProperty.call(ICONS, name)
    ? ICONS[name]
    : undefined;
  if (!entry) {
    return null;
  }
  // The spread comes first so that `imageProps` can replace neither the source nor the merged
  // style. Later styles win: `close` starts at 40 by 40, `imageProps.style` may change that, and
  // `style` has the last word.
  return (
    <Image
      {...imageProps}
      source={entry.source}
      style={[{ width: entry.width, height: entry.height }, imageProps?.style, style]}
    />
  );
}
