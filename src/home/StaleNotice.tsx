/**
 * A quiet bar while the list shows the cached first page because page 1 could not load: says
 * so, and asks page 1 again on a tap. It floats low, above the controls at the bottom right,
 * where it covers list rows that scroll rather than the top slide's texts under the header.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TMTouchable } from '../common/components/TMTouchable';
import { LocalStringTranslate, TranslationService, useTheme } from '../common/i18n';
import { getAccessBilityHit } from '../common/services/AccessibilityService';
import { listEndClearance } from './ListEndClearance';
import type { HomeViewModel } from './viewModel/HomeViewModel';

export const StaleNotice = observer(function StaleNotice({
  vm,
}: {
  vm: HomeViewModel;
}): React.JSX.Element | null {
  const { theme } = useTheme();
  if (!vm.showingCachedPage || !vm.pageLoadFailed || vm.moduleListLoading) {
    return null;
  }
  const t = (key: string) => TranslationService.getTranslateValue(key);
  const text = t(LocalStringTranslate.staleContent);
  const retry = t(LocalStringTranslate.retry);
  return (
    <TMTouchable
      testID="stale-notice"
      pressMode="none"
      accessibilityRole="button"
      accessibilityLabel={`${text} ${retry}`}
      accessibilityHint={getAccessBilityHit(retry).accessibilityHint}
      style={[
        styles.line,
        {
          bottom: listEndClearance(vm.isLogin),
          backgroundColor: theme.color_dark_white_F2F2F2,
          borderColor: theme.color_dark_black_15,
        },
      ]}
      onPress={() => void vm.moduleListRefresh()}
    >
      <Text numberOfLines={2} style={[styles.text, { color: theme.color_dark_black_75 }]}>
        {text}
      </Text>
      <Text style={[styles.retry, { color: theme.color_dark_black_100 }]}>{retry}</Text>
    </TMTouchable>
  );
});

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 40,
    elevation: 40,
  },
  text: { flex: 1, fontSize: 13 },
  retry: { marginLeft: 12, fontSize: 13, fontWeight: '600', textDecorationLine: 'underline' },
});
