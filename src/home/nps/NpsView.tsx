/*
 * Draws the survey card from two flags of the view model and hands its two gestures back to it. It
 * holds no state of its own: a tap on the card runs `npsClick`, the icon in the corner runs
 * `npsClose`, and the card disappears once the view model changes a flag and `observer` renders
 * again.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { HomeImages } from '../../assets';
import { TMTouchable } from '../../common/components/TMTouchable';
import { LocalStringTranslate, NpsEnum, TranslationService, useTheme } from '../../common/i18n';
import { getAccessBilityHit } from '../../common/services/AccessibilityService';
import type { NpsViewModel } from './NpsViewModel';

export interface NpsViewProps {
  npsViewModel: NpsViewModel;
}

/** The survey card at the foot of the home list, while the survey is on and due. */
export const NpsView = observer(function NpsView({
  npsViewModel,
}: NpsViewProps): React.JSX.Element | null {
  const { theme, colorScheme } = useTheme();
  // Reading both flags during the render is what makes `observer` track them.
  const { switchOn, showNps } = npsViewModel.model;
  // The early return stands after `useTheme`, so the hook runs on each render, shown or not.
  if (!switchOn || !showNps) {
    return null;
  }
  const t = (key: string) => TranslationService.getTranslateValue(key);
  // A scheme other than 'light' paints both icons white; `null` adds nothing to a style array.
  const tint = colorScheme !== 'light' ? { tintColor: '#FFFFFF' } : null;
  // `void` drops the promises; both view model methods log their failures instead of rejecting.
  return (
    <TMTouchable
      style={[styles.card, { backgroundColor: theme.color_dark_white_f6f6f6 }]}
      onPress={() => void npsViewModel.npsClick()}
    >
      <View style={styles.row}>
        <Image source={HomeImages.nps_assignment} style={[styles.assignment, tint]} />
        <Text style={[styles.question, { color: theme.color_dark_black_100 }]}>
          {t(NpsEnum.HOW_WOULD_YOU_RATE_YOUR_EXPERIENCE_ON_THIS_PAGE)}
        </Text>
      </View>
      <Text style={styles.rateNow}>{t(NpsEnum.RATE_NOW)}</Text>
      <TMTouchable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t(LocalStringTranslate.close)}
        accessibilityHint={getAccessBilityHit().accessibilityHint}
        onPress={() => void npsViewModel.npsClose()}
      >
        <Image source={HomeImages.nps_close} style={[styles.closeIcon, tint]} />
      </TMTouchable>
    </TMTouchable>
  );
});

/**
 * The right padding of 40 keeps text clear of the close box (8 + 24, plus 8 spare), and the left
 * margin of 32 on `rateNow` lines it up with the question (24 + 8).
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 16,
    paddingLeft: 16,
    paddingRight: 40,
    borderRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  assignment: { width: 24, height: 24, marginRight: 8 },
  question: { flex: 1, fontSize: 16 },
  rateNow: {
    marginTop: 8,
    marginLeft: 32,
    fontSize: 14,
    color: '#007BFF',
    textDecorationLine: 'underline',
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
});
