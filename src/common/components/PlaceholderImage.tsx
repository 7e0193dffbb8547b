/**
 * A remote picture drawn over a placeholder colour until it has loaded, and for good when it
 * fails or has no address, so texts and icons laid over it keep their contrast. The box keeps
 * its size throughout: nothing moves when the picture arrives.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { darkPalette, lightPalette } from '../i18n/palette';

/** The placeholder under light (white) texts and under dark ones. */
export const PLACEHOLDER_UNDER_LIGHT_TEXT = darkPalette.color_dark_white_E6E6E6;
export const PLACEHOLDER_UNDER_DARK_TEXT = lightPalette.color_dark_white_E6E6E6;

export type PlaceholderImageProps = Omit<ImageProps, 'source' | 'style'> & {
  /** the picture's address; empty draws the placeholder alone */
  uri: string;
  placeholderColor: string;
  style: StyleProp<ViewStyle>;
};

export function PlaceholderImage({
  uri,
  placeholderColor,
  style,
  onLoad,
  onError,
  ...imageProps
}: PlaceholderImageProps): React.JSX.Element {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = uri !== '' && loadedUri === uri;
  return (
    <View
      style={[style, styles.clip, loaded ? null : { backgroundColor: placeholderColor }]}
      testID={loaded ? undefined : 'picture-placeholder'}
    >
      {uri !== '' ? (
        <Image
          {...imageProps}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          onLoad={event => {
            setLoadedUri(uri);
            onLoad?.(event);
          }}
          onError={event => {
            setLoadedUri(null);
            onError?.(event);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
