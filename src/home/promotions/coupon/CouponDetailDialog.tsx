/**
 * `CouponDetailDialog`: a coupon's details in a bottom sheet over a dimmed backdrop. Its owner
 * opens it with `visible` and is told through `onClose` when it is asked to close; back navigation, the backdrop, the close icon
 * and "Cancel" close it. Claiming from it works as from the card and leaves it open.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HtmlText } from '../../../common/components/HtmlText';
import { Icon } from '../../../common/components/icon/Icon';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { floorToPixel } from '../../../common/services/pixelGrid';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { sceneTags, sheetTypeLabelKey, validityRange } from './couponDisplay';
import type { CouponClaimResult, CouponEntry } from './couponTypes';
import { CouponSceneTags } from './CouponSceneTags';
import { CouponStatusButton } from './CouponStatusButton';
import { querySheetBottomMargin } from './sheetClearance';

export type CouponDetailDialogProps = CouponEntry & {
  /** the sheet is open */
  visible: boolean;
  /** back, the backdrop, the close icon or "Cancel" asked to close it */
  onClose: () => void;
  onBtnClicked: (result: CouponClaimResult | undefined) => void;
};

/**
 * Looks the text up at each call, so labels are translated while rendering, not when the module
 * loads.
 */
const t = (key: string) => TranslationService.getTranslateValue(key);
/**
 * Shared by the plain sections and the HTML one, so both kinds of text have the same size and line
 * height.
 */
const BODY_TEXT = { fontSize: 14, lineHeight: 20 };
/** Side padding of the sheet's scrolling body. */
const BODY_INSET = 24;

export const CouponDetailDialog = observer(function CouponDetailDialog(
  props: CouponDetailDialogProps,
) {
  const { theme } = useTheme();
  const { visible, onClose: hide } = props;
  const [bottomMargin, setBottomMargin] = useState(0);

  // Asked once, when the sheet is created with its card.
  useEffect(() => {
    let live = true;
    querySheetBottomMargin().then(margin => {
      if (live) {
        setBottomMargin(margin);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const { screenWidth, screenHeight } = screenSizeModel;
  const body = [{ color: theme.color_dark_black_75 }, BODY_TEXT];
  const sections: Array<{ label: string; content: React.ReactNode }> = [];
  if (props.couponConditionsDesc) {
    sections.push({
      label: LocalStringTranslate.ConditionofUse,
      content: <Text style={body}>{props.couponConditionsDesc}</Text>,
    });
  }
  const validity = validityRange(props.startTime, props.endTime);
  if (validity) {
    sections.push({
      label: LocalStringTranslate.ValidityPeriod,
      content: <Text style={body}>{validity}</Text>,
    });
  }
  if (props.promoGoodsDesc) {
    sections.push({
      label: LocalStringTranslate.AppliedProducts,
      content: <Text style={body}>{props.promoGoodsDesc}</Text>,
    });
  }
  if (props.promoDesc) {
    sections.push({
      label: LocalStringTranslate.CouponDescription,
      content: (
        <HtmlText
          html={props.promoDesc}
          // The fragment (pictures too) must fit the padded body, not the whole window.
          contentWidth={floorToPixel(Math.min(screenWidth, SHEET_MAX_WIDTH) - 2 * BODY_INSET)}
          textStyle={{ color: theme.color_dark_black_75, ...BODY_TEXT }}
        />
      ),
    });
  }

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={hide}
      aria-label={props.title || t(sheetTypeLabelKey(props.couponType))}
    >
      <View style={styles.root}>
        <Pressable
          testID="coupon-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t(LocalStringTranslate.close)}
          accessibilityHint={getAccessBilityHit().accessibilityHint}
          style={styles.backdrop}
          onPress={hide}
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.color_dialog_bg,
              minHeight: screenHeight * 0.6,
              maxHeight: screenHeight * 0.9,
            },
          ]}
        >
          <TMTouchable
            accessibilityRole="button"
            accessibilityLabel={t(LocalStringTranslate.close)}
            accessibilityHint={getAccessBilityHit().accessibilityHint}
            onPress={hide}
            style={styles.close}
          >
            <Icon name="close24" imageProps={{ tintColor: theme.color_dark_black_95 }} />
          </TMTouchable>
          {/* focusable: a keyboard scrolls a body that holds no link */}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} focusable>
            <Text style={[styles.typeLabel, { color: theme.color_dark_black_55 }]}>
              {t(sheetTypeLabelKey(props.couponType))}
            </Text>
            <Text style={[styles.title, { color: theme.color_dark_black_95 }]}>{props.title}</Text>
            <CouponSceneTags tags={sceneTags(props, 'sheet').map(t)} size="sheet" />
            {sections.map(section => (
              <View key={section.label} style={styles.section}>
                <Text style={[styles.sectionLabel, { color: theme.color_dark_black_95 }]}>
                  {t(section.label)}
                </Text>
                {section.content}
              </View>
            ))}
          </ScrollView>
          <View
            testID="coupon-sheet-buttons"
            style={[styles.buttons, { marginBottom: bottomMargin }]}
          >
            <TMTouchable
              accessibilityRole="button"
              onPress={hide}
              style={[styles.cancel, { borderColor: theme.color_dark_black_95 }]}
            >
              <Text style={[styles.cancelLabel, { color: theme.color_dark_black_95 }]}>
                {t(LocalStringTranslate.Cancel)}
              </Text>
            </TMTouchable>
            <CouponStatusButton
              activityStatus={props.activityStatus}
              activityCode={props.activityCode}
              receiveCouponCallBack={props.receiveCouponCallBack}
              onBtnClicked={props.onBtnClicked}
              title={props.title}
              index={props.index}
              style={styles.filled}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

const SHEET_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  // on a pad a sheet, not a 820-wide slab with 380-wide buttons
  sheet: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    alignSelf: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    overflow: 'hidden',
  },
  close: {
    alignSelf: 'flex-end',
    marginRight: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flexGrow: 1, flexShrink: 1 },
  bodyContent: { paddingHorizontal: BODY_INSET, paddingBottom: 16 },
  typeLabel: { fontSize: 14 },
  title: { fontSize: 22, lineHeight: 30, fontWeight: '600', marginTop: 4 },
  section: { marginTop: 20, gap: 6 },
  sectionLabel: { fontSize: 16, fontWeight: '600' },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
  },
  cancel: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { fontSize: 14, fontWeight: '500' },
  filled: { flex: 1 },
});
