/** An SVG picture: the host's SVG view where it has one, else an ordinary image of the file. */
import React from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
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

export function SvgPicture({ uri, size, tintColor, style }: SvgPictureProps): React.JSX.Element {
  const box = { width: size, height: size };
  if (!uri) {
    return <View style={[box, style]} />;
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
