/** The card of the routine and device-binding pop-ups: a top picture, title and description. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { mediaOf } from '../../modules/operation/moduleReaders';
import { toText } from '../../../common/services/hostAnswers';

/**
 * `media`, `title` and `description` are typed `unknown` because they are raw record values; the
 * card narrows them itself through `mediaOf` and `toText`, so callers pass them on unconverted.
 */
export interface PictureCardProps {
  /** the record's `backgroundMedia` */
  media: unknown;
  /**
   * Takes effect only when the media has a URL; otherwise no space is held for a picture.
   */
  pictureHeight: number;
  title: unknown;
  description: unknown;
  /**
   * Drawn inside the padded body under the description, so the content shares its 20 padding and
   * is stretched to its width.
   */
  children?: React.ReactNode;
}

export function PictureCard({
  media,
  pictureHeight,
  title,
  description,
  children,
}: PictureCardProps): React.JSX.Element {
  const { theme } = useTheme();
  // An empty URL drops the image altogether, and the card then starts with its title.
  const { url } = mediaOf(media);
  return (
    <View style={[styles.card, { backgroundColor: theme.color_dialog_bg }]}>
      {url ? (
        // A picture that fails to load leaves its calm placeholder colour.
        <Image
          source={{ uri: url }}
          resizeMode="cover"
          accessible={false}
          style={{ height: pictureHeight, backgroundColor: theme.color_dark_white_F2F2F2 }}
        />
      ) : null}
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.title, { color: theme.color_dark_black_100 }]}>
          {toText(title)}
        </Text>
        <Text numberOfLines={4} style={[styles.description, { color: theme.color_dark_black_60 }]}>
          {toText(description)}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The picture has no radius of its own: `overflow: 'hidden'` on the card is what clips it to the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  body: { padding: 20, alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 14, lineHeight: 20, marginTop: 8, textAlign: 'center' },
});
