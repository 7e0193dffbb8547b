/** The list's footer and its empty state. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LocalStringTranslate, TranslationService, useTheme } from '../common/i18n';
import { LoadFailureView } from './LoadFailureView';
import { NpsView } from './nps/NpsView';
import { BottomTipSlot } from './slots/BottomTipSlot';
import type { HomeViewModel } from './viewModel/HomeViewModel';

/** Loading band, survey card, then the bottom tip on the last page or an empty band. */
export const HomeListFooter = observer(function HomeListFooter({
  vm,
}: {
  vm: HomeViewModel;
}): React.JSX.Element {
  // totalPage does not notify; it is raised before currentPage moves, which redraws this.
  const atLastPage = vm.currentPage >= vm.totalPage;
  return (
    <View>
      {vm.moduleListLoading ? (
        <View style={styles.loadingBand}>
          <ActivityIndicator size="small" color="#666666" />
        </View>
      ) : null}
      <NpsView npsViewModel={vm.npsViewModel} />
      {atLastPage ? (
        <BottomTipSlot
          text={TranslationService.getTranslateValue(LocalStringTranslate.bottom_line)}
        />
      ) : (
        <View style={styles.emptyBand} />
      )}
    </View>
  );
});

/** An empty list: the failure view after a failed start, otherwise a loading indicator. */
export const HomeListEmpty = observer(function HomeListEmpty({
  vm,
  height,
}: {
  vm: HomeViewModel;
  height: number;
}): React.JSX.Element {
  const { theme } = useTheme();
  if (vm.inited && vm.moduleListNetErro) {
    return <LoadFailureView height={height} onRefresh={() => void vm.refreshClick()} />;
  }
  return (
    <View style={[styles.centred, { height }]}>
      <ActivityIndicator size="small" color={theme.color_dark_black_60} />
    </View>
  );
});

const styles = StyleSheet.create({
  loadingBand: { height: 60, alignItems: 'center', justifyContent: 'center' },
  emptyBand: { height: 50 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
