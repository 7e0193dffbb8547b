import React, { useEffect, useState } from 'react';
import { Image, LayoutChangeEvent } from 'react-native';

export interface ImageGetSizeProps {
  /** Address of the picture. */
  url: string;
  /** Height to draw, layout units; the width follows the picture's proportions. */
  iconHeight: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A remote picture at a fixed height, square until its own size is known. */
export function ImageGetSize({ url, iconHeight, onLayout }: ImageGetSizeProps): React.JSX.Element {
  const [size, setSize] = useState({ width: 1, height: 1 });

  useEffect(() => {
    let mounted = true;
    const keep = (width: number, height: number) => {
      if (mounted && width > 0 && height > 0) {
        setSize({ width, height });
      }
    };
    try {
      // A failed query keeps the square.
      Image.getSize(url, keep, () => {});
    } catch {
      // Some platforms throw at once for an unusable address; that also keeps the square.
    }
    return () => {
      mounted = false;
    };
    // Asked once: a later url is drawn with the proportions already known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Image
      source={{ uri: url }}
      style={{ height: iconHeight, width: (size.width / size.height) * iconHeight }}
      onLayout={onLayout}
    />
  );
}
