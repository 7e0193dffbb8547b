/**
 * An SVG picture: the host's SVG view where it has one. Without it only a browser can draw the
 * file (as an ordinary image); Android's image loader cannot decode SVG and would leave a blank
 * box, so there the picture is left out and its caption stands alone.
 */
import React from 'react';
import { Image, Platform, View, type ImageStyle, type StyleProp } from 'react-native';
import { nativeSvgView } from './nativeSvgView';

export interface SvgPictureProps {
  uri: string;
  /** width and height of the picture's box */
  size: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
}

/** Whether a picture URL names an SVG file: its last dot-separated part is "svg", in any case. */
export function isSvgUrl(url: string): boolean {
  const parts = url.split('.');
  return parts.length > 1 && parts[parts.length - 1].toLowerCase() === 'svg';
}

const ignoreError = () => {};

/** Whether an SVG file can be drawn here: by the host's view, or by a browser's image. */
export function canDrawSvg(): boolean {
  return Platform.OS === 'web' || nativeSvgView() !== null;
}

/** Draws nothing where no SVG file can be drawn (see `canDrawSvg`). */
export function SvgPicture({
  uri,
  size,
  tintColor,
  style,
}: SvgPictureProps): React.JSX.Element | null {
  const box = { width: size, height: size };
  if (!uri) {
    return <View style={[box, style]} />;
  }
  if (!canDrawSvg()) {
    return null;
  }
  const NativeSvg = nativeSvgView();
  if (NativeSvg) {
    return <NativeSvg uri={uri} tintColor={tintColor} onError={ignoreError} style={[box, style]} />;
  }
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={[box, tintColor ? { tintColor } : null, style]}
    />
  );
}
