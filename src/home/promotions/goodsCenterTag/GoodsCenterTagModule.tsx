/**
 * The goods-centre tag module: a heading with an optional "more" link over a horizontally
 * scrolling row of tag chips; a chip opens the host's product list of its tag.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../common/components/icon/Icon';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { openAction } from '../../../common/services/hostActions';
import { CHIP_GAP, CHIP_HEIGHT, CHIP_PADDING, ROW_TOP, tagRowSizes } from './goodsCenterTagLayout';
import { openTag, reportTagExposes } from './goodsCenterTagReports';
import type { GoodsCenterTagView } from './goodsCenterTagView';

/**
 * With a chip height of 32 this is (44 - 32) / 2 = 6. It is added around each chip and taken off
 * the space above the row, so a change to one use must be matched in the other.
 */
const CHIP_TARGET_SLACK = (44 - CHIP_HEIGHT) / 2;

export const GoodsCenterTagModule = observer(function GoodsCenterTagModule({
  title,
  action,
  moreText,
  tags,
}: GoodsCenterTagView): React.JSX.Element {
  const { theme } = useTheme();
  useEffect(() => {
    // The whole list is reported at mount, including chips still beyond the right edge, since
    // nothing here follows the scroll position.
    reportTagExposes(tags);
    // One exposure per chip when the row is first shown; a redraw reports nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The header and the chip row share one inset, so the title and the first chip line up.
  // chipMaxWidth lets the widest chip just fit between the insets: 328 on a 360 wide screen with
  // insets of 16.
  const { inset, chipMaxWidth } = tagRowSizes(
    screenSizeModel.screenWidth,
    screenSizeModel.paddingHorizontal,
  );
  // The inset sits on the scroll content, not on the ScrollView, so chips slide to the screen edge
  // instead of being cut at the inset. Without moreText there is no link at all, even if the
  // action could be opened.
  return (
    <View style={styles.module}>
      <View style={[styles.header, { paddingHorizontal: inset }]}>
        <Text
          style={[styles.title, { color: theme.color_dark_black_95 }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {moreText ? (
          <TMTouchable
            accessibilityRole="button"
            accessibilityLabel={moreText}
            accessibilityHint={getAccessBilityHit(action.uriDesc).accessibilityHint}
            onPress={() => openAction(action)}
            style={styles.more}
          >
            <Text style={[styles.moreText, { color: theme.color_dark_black_55 }]} numberOfLines={1}>
              {moreText}
            </Text>
            <Icon
              name="right_arrow"
              style={styles.arrow}
              imageProps={{ tintColor: theme.color_dark_black_55 }}
            />
          </TMTouchable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.chips, { paddingHorizontal: inset }]}
      >
        {tags.map((tag, drawn) => {
          // position belongs to the tag, while drawn counts the chips in this row. The gap follows
          // drawn, so the first chip starts at the inset whatever its position. Having position in
          // the key keeps two tags of the same name apart.
          const { name, position } = tag;
          return (
            <TMTouchable
              key={`${position}_${name}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityHint={getAccessBilityHit().accessibilityHint}
              onPress={() => openTag(tag)}
              // 32 high as drawn; the target is 44 as laid out, 6 above and below the chip
              style={[styles.chipTarget, drawn > 0 ? styles.chipGap : null]}
            >
              <View
                testID="tag-chip"
                style={[
                  styles.chip,
                  {
                    maxWidth: chipMaxWidth,
                    borderColor: theme.color_dark_white_F2F2F2,
                    backgroundColor: theme.color_dark_white,
                  },
                ]}
              >
                <Text
                  style={[styles.chipText, { color: theme.color_dark_black_95 }]}
                  numberOfLines={1}
                >
                  {name}
                </Text>
              </View>
            </TMTouchable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The title may shrink, so a long one is cut to its line and leaves room for the link. Above the
 * chips, ROW_TOP less the slack plus the target's own slack gives ROW_TOP again, so the larger
 * target does not move the drawn chip. The gap is a margin outside the target, so a tap between
 * two chips hits neither.
 */
const styles = StyleSheet.create({
  module: { marginTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // section headings read alike: size 18, medium, as the title module's
  title: { fontSize: 18, fontWeight: '500', flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, minHeight: 44 },
  moreText: { fontSize: 12 },
  arrow: { width: 14, height: 14 },
  chips: { paddingTop: ROW_TOP - CHIP_TARGET_SLACK },
  chipTarget: { paddingVertical: CHIP_TARGET_SLACK },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: CHIP_PADDING,
    justifyContent: 'center',
  },
  chipGap: { marginLeft: CHIP_GAP },
  chipText: { fontSize: 12 },
});
