/** The list's footer and its empty state. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TMTouchable } from '../common/components/TMTouchable';
import { LocalStringTranslate, TranslationService, useTheme } from '../common/i18n';
import { isEmptyRecord, toText } from '../common/records';
import { HomeSkeleton } from './HomeSkeleton';
import { ListEndClearance } from './ListEndClearance';
import { LoadFailureView } from './LoadFailureView';
import { windowMetrics } from './modules/windowMetrics';
import { ListModuleType } from './shared/homeConstants';
import { headerHeight } from './slots/header/headerStyle';
import { BottomTipSlot } from './slots/BottomTipSlot';
import type { HomeViewModel } from './viewModel/HomeViewModel';

/**
 * The survey card, while the survey asks to be shown; its view is required when it is first
 * shown (most starts show none).
 */
const SurveyCard = observer(function SurveyCard({ vm }: { vm: HomeViewModel }) {
  const { switchOn, showNps } = vm.npsViewModel.model;
  if (!switchOn || !showNps) {
    return null;
  }
  const { NpsView } = require('./nps/NpsView') as typeof import('./nps/NpsView');
  return <NpsView npsViewModel={vm.npsViewModel} />;
});

/**
 * Room for the header bar above a first row that is no slideshow. The bar floats over the list
 * and is see-through at the top so that a top slideshow shows through it; any other first row
 * (a title, a coupon row) would sit under the search field.
 */
export const HeaderClearance = observer(function HeaderClearance({
  vm,
}: {
  vm: HomeViewModel;
}): React.JSX.Element | null {
  const first = vm.moduleList[0];
  if (!first || toText(first.moduleId) === ListModuleType.SLIDESHOW_IMAGE_MODULE_NEW) {
    return null;
  }
  const hasNotice = !!vm.topNotice && !isEmptyRecord(vm.topNotice);
  return (
    <View
      testID="header-clearance"
      style={{ height: headerHeight(windowMetrics.statusBarHeight, hasNotice) }}
    />
  );
});

/**
 * Loading band (or, after a page that could not load, a line with a retry), survey card, then
 * the bottom tip on the last page or an empty band, and room for what floats over the list end.
 */
export const HomeListFooter = observer(function HomeListFooter({
  vm,
}: {
  vm: HomeViewModel;
}): React.JSX.Element {
  // totalPage does not notify; it is raised before currentPage moves, which redraws this.
  // Page 1 failing under the cached page is said by the line under the header instead.
  const failed = vm.pageLoadFailed && !vm.moduleListLoading && !vm.showingCachedPage;
  // A failed page is still ahead, so the list has not reached its bottom.
  const atLastPage = vm.currentPage >= vm.totalPage && !vm.pageLoadFailed;
  return (
    <View>
      {vm.moduleListLoading ? (
        <View style={styles.loadingBand}>
          <ActivityIndicator
            size="small"
            color="#666666"
            accessibilityLabel={TranslationService.getTranslateValue(LocalStringTranslate.loading)}
            accessibilityHint={TranslationService.getTranslateValue(LocalStringTranslate.loading)}
          />
        </View>
      ) : null}
      {failed ? <PageFailedBand onRetry={() => void vm.retryFailedPage()} /> : null}
      <SurveyCard vm={vm} />
      {atLastPage ? (
        <BottomTipSlot
          text={TranslationService.getTranslateValue(LocalStringTranslate.bottom_line)}
        />
      ) : (
        <View style={styles.emptyBand} />
      )}
      <ListEndClearance vm={vm} />
    </View>
  );
});

/** The list foot after a page that could not load: says so and asks it again on a tap. */
function PageFailedBand({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { theme } = useTheme();
  const t = (key: string) => TranslationService.getTranslateValue(key);
  return (
    <View style={styles.failedBand}>
      <Text style={[styles.failedText, { color: theme.color_dark_black_60 }]}>
        {t(LocalStringTranslate.pageLoadFailed)}
      </Text>
      <TMTouchable
        style={[styles.retryButton, { borderColor: theme.color_dark_black_55 }]}
        accessibilityRole="button"
        onPress={onRetry}
      >
        <Text style={[styles.retryText, { color: theme.color_dark_black_100 }]}>
          {t(LocalStringTranslate.retry)}
        </Text>
      </TMTouchable>
    </View>
  );
}

/** How long a slow cache look may leave the list blank before the skeleton shows anyway. */
export const CACHE_LOOK_GRACE_MS = 300;

/** True once `ms` have passed since the first draw. */
function useAfter(ms: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return passed;
}

/**
 * An empty list: the failure view after a failed start, otherwise the page's skeleton with a
 * loading indicator (also while the failure view's button reloads). Before the host's cache has
 * been looked for the first page, nothing: a start with a cached page goes straight to it,
 * without a skeleton drawn for a moment and thrown away. A host slow to answer gets the
 * skeleton after a moment, never a blank page until the query's time-out.
 */
export const HomeListEmpty = observer(function HomeListEmpty({
  vm,
  height,
  width,
}: {
  vm: HomeViewModel;
  height: number;
  width: number;
}): React.JSX.Element | null {
  const graceOver = useAfter(CACHE_LOOK_GRACE_MS);
  if (vm.inited && vm.moduleListNetErro && !vm.moduleListLoading) {
    return <LoadFailureView height={height} onRefresh={() => void vm.refreshClick()} />;
  }
  if (!vm.cachedPageLooked && !vm.inited && !graceOver) {
    return null;
  }
  return <HomeSkeleton width={width} height={height} />;
});

const styles = StyleSheet.create({
  loadingBand: { height: 60, alignItems: 'center', justifyContent: 'center' },
  emptyBand: { height: 50 },
  failedBand: { minHeight: 60, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  failedText: { fontSize: 14, textAlign: 'center' },
  retryButton: {
    marginTop: 8,
    paddingHorizontal: 20,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14 },
});
