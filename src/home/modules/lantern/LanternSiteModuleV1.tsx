/** Lantern sites: groups of entry shortcuts, four icons or two small cards to a row. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { actionLink } from '../../../common/analytics';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { isDarkScheme, palette } from '../../../common/i18n/palette';
import { useTheme, type ThemeRecord } from '../../../common/i18n/ThemeContext';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { actionOf, openAction } from '../../../common/services/hostActions';
import { contentWidth } from '../moduleLayout';
import { mediaOf, toText } from '../../../common/records';
import { CommonStyle } from '../windowMetrics';
import {
  lanternFourSizes,
  lanternTwoSizes,
  type LanternEntry,
  type LanternGroup,
} from './lanternLayout';

/**
 * The groups must come from numberLanterns: eventIndex serves as the React key of an entry and as
 * its reported position, and styleType is compared as text.
 */
export interface LanternSiteModuleV1Props {
  /** the groups, entries numbered over all groups */
  lanternInfos: LanternGroup[];
  /**
   * Full width of the screen; the page margins are taken off inside the component.
   */
  screenWidth: number;
  isPad: boolean;
  isFoldDevice: boolean;
  /** once when first shown */
  initEvent?: () => void;
  /** after an entry's navigation: its title, running position and action link */
  itemCLickEvent?: (title: string, position: number, link: string | undefined) => void;
}

type Theme = ThemeRecord['theme'];

/**
 * Picks a drawing function for each group by its style and hands it the shared content width and
 * tap handler. Reporting is left to the two callbacks, so the component can be drawn without them.
 */
export const LanternSiteModuleV1 = observer(function LanternSiteModuleV1({
  lanternInfos,
  screenWidth,
  initEvent,
  itemCLickEvent,
}: LanternSiteModuleV1Props): React.JSX.Element {
  const { theme, colorScheme } = useTheme();
  const dark = isDarkScheme(colorScheme);
  useEffect(() => {
    initEvent?.();
    // First-show report of this view: later inputs do not report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Both styles are sized from this one width, which is also set on the group, so the entries and
  // the row holding them agree. A 360 screen with margins of 16 leaves 328.
  const width = contentWidth(screenWidth, CommonStyle.paddingHorizontal);
  // Navigation is started before the report. The action is read once, so the link reported belongs
  // to the action that was opened, and an untitled entry is reported with an empty title.
  const onEntry = (entry: LanternEntry) => {
    const action = actionOf(entry.action);
    openAction(action);
    itemCLickEvent?.(toText(entry.title), entry.eventIndex, actionLink(action));
  };
  return (
    <View style={styles.module}>
      {lanternInfos.map((group, index) => {
        // Returning early keeps an empty group from leaving a gap: its container would still take
        // 8 of margin and 16 of padding.
        if (group.lanterns.length === 0) {
          return null;
        }
        // A backend value of 4 or "4" arrives here as text, because numberLanterns converts it; a
        // strict comparison is therefore enough.
        if (group.styleType === '4') {
          return (
            <View key={index} style={[styles.group, { width }]}>
              {group.lanterns.map(entry => fourEntry(entry, width, theme, onEntry))}
            </View>
          );
        }
        if (group.styleType === '2') {
          return (
            <View key={index} style={[styles.group, { width }]}>
              {group.lanterns.map(entry => twoEntry(entry, width, theme, dark, onEntry))}
            </View>
          );
        }
        return null;
      })}
    </View>
  );
});

/**
 * A plain function called inside map, not a component, so it must not use hooks and sets the key
 * itself. At width 328 four entries of 79 take 316, and space-between shares out the remaining 12.
 * With fewer entries the same rule pushes them further apart.
 */
function fourEntry(
  entry: LanternEntry,
  width: number,
  theme: Theme,
  onEntry: (entry: LanternEntry) => void,
): React.JSX.Element {
  const media = mediaOf(entry.media);
  // The height follows the picture's own ratio, with a square as fallback, so entries of one group
  // can differ in height.
  const sizes = lanternFourSizes(width, entry.media);
  const title = toText(entry.title);
  const hint = getAccessBilityHit(actionOf(entry.action)?.uriDesc).accessibilityHint;
  return (
    <TMTouchable
      key={entry.eventIndex}
      accessibilityRole="button"
      // An entry of a picture alone is read by where it leads.
      accessibilityLabel={title || hint}
      accessibilityHint={hint}
      onPress={() => onEntry(entry)}
      style={[styles.fourEntry, { width: sizes.entryWidth }]}
    >
      <Image
        source={media.url ? { uri: media.url } : undefined}
        resizeMode="contain"
        style={{ width: sizes.pictureWidth, height: sizes.pictureHeight }}
      />
      {title ? (
        <Text numberOfLines={2} style={[styles.fourTitle, { color: theme.color_dark_black_95 }]}>
          {title}
        </Text>
      ) : null}
    </TMTouchable>
  );
}

/**
 * Draws a card with texts on the left and the picture on the right; like fourEntry it is called as
 * a function and must stay free of hooks. At width 328 the card is 160 wide: 16 of left padding,
 * 84 of text, 42 of picture and 12 of chip margin make 154. Changing one of those styles means
 * checking the 76 that lanternTwoSizes subtracts.
 */
function twoEntry(
  entry: LanternEntry,
  width: number,
  theme: Theme,
  dark: boolean,
  onEntry: (entry: LanternEntry) => void,
): React.JSX.Element {
  const media = mediaOf(entry.media);
  const sizes = lanternTwoSizes(width);
  const title = toText(entry.title);
  const desc = toText(entry.desc);
  const hint = getAccessBilityHit(actionOf(entry.action)?.uriDesc).accessibilityHint;
  return (
    <TMTouchable
      key={entry.eventIndex}
      accessibilityRole="button"
      accessibilityLabel={[title, desc].filter(Boolean).join(', ') || hint}
      accessibilityHint={hint}
      onPress={() => onEntry(entry)}
      style={[
        styles.twoEntry,
        { width: sizes.entryWidth, backgroundColor: theme.color_dark_white },
      ]}
    >
      <View style={{ width: sizes.textWidth }}>
        {title ? (
          <Text style={[styles.twoTitle, { color: theme.color_dark_black_95 }]}>{title}</Text>
        ) : null}
        {desc ? (
          <Text numberOfLines={2} style={[styles.twoDesc, { color: theme.color_dark_black_55 }]}>
            {desc}
          </Text>
        ) : null}
      </View>
      {/* Entry pictures are drawn for a light card: on the dark one they sit on a light chip. */}
      <View style={[styles.twoChip, dark ? styles.twoChipDark : null]}>
        <Image
          source={media.url ? { uri: media.url } : undefined}
          resizeMode="contain"
          style={styles.twoPicture}
        />
      </View>
    </TMTouchable>
  );
}

/**
 * The picture box of a two-card entry is fixed at 42 by 70, matching the card's minimum height,
 * whereas four-icon pictures get their size inline from lanternFourSizes. The dark chip takes the
 * light variant of its colour deliberately, since it is applied only in the dark scheme.
 */
const styles = StyleSheet.create({
  module: { alignItems: 'center' },
  group: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingVertical: 8,
  },
  fourEntry: { alignItems: 'center' },
  fourTitle: { marginTop: 6, fontSize: 12, textAlign: 'center' },
  twoEntry: {
    minHeight: 70,
    borderRadius: 12,
    elevation: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  twoTitle: { fontSize: 14, fontWeight: '500' },
  twoDesc: { fontSize: 12 },
  twoPicture: { width: 42, height: 70 },
  // off the card's corner, as the texts are off its left edge
  twoChip: { marginRight: 12, borderRadius: 8, overflow: 'hidden' },
  twoChipDark: { backgroundColor: palette.color_dark_white_F2F2F2.light },
});
