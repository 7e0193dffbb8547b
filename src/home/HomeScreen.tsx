import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { PullToRefresh } from '../common/components/PullToRefresh';
import { LocalStringTranslate, TranslationService, useTheme } from '../common/i18n';
import { HostBridge } from '../common/services/hostBridge';
import { logger } from '../common/services/logger';
import { showShortToast } from '../common/services/toast';
import { HeaderClearance, HomeListEmpty, HomeListFooter } from './HomeListParts';
import { HomeScreenModel } from './HomeScreenModel';
import {
  DialogHostBinding,
  HeaderBinding,
  LoginPromptBinding,
  SignUpDialogBinding,
} from './HomeScreenSlots';
import { subscribeHomeScreenEvents } from './homeScreenEvents';
import { ModuleRow } from './list/ModuleRow';
import { moduleRowKey } from './list/moduleRenderers';
import type { HomeRowContext, ModuleRecord } from './modules/moduleTypes';
import { SignUpOpening } from './dialogs/signUp/SignUpOpening';
import { isRecord } from '../common/records';
import { padCheck } from './padCheck';
import { ROW_VIEWABILITY, RowVisibilities } from './rowVisibilities';
import { setMaxScrollY } from './scrollValues';
import { EndPaging } from './endPaging';
import { StaleNotice } from './StaleNotice';
import { isPadShapedWindow } from './modules/windowMetrics';
import { HomeViewModel } from './viewModel/HomeViewModel';

const PAD_CHECK_DELAY_MS = 300;
const END_REACHED_THRESHOLD = 0.4;
const SCROLL_EVENT_THROTTLE_MS = 10;
/**
 * Screens of rows kept mounted around the visible one. Measured with the list's fill-rate meter
 * (npm run bench) on flings of 8000 and 16000 px/s: 7 and more leave no blank area, 5 does; 11
 * keeps a margin for rows that take longer to draw on a phone, with 50 rows mounted against 85
 * for the default of 21.
 */
const LIST_WINDOW_SIZE = 11;

/**
 * Rows of the list's first batch: about the first screen, so that its first paint never waits
 * for rows below the screen; the list draws the others once it knows its layout. On the demo
 * page the first screen of a phone-shaped window holds two rows (the slideshow fills most of
 * it) and that of a pad-shaped window up to four.
 */
export function firstBatchRows(window: { width: number; height: number }): number {
  return isPadShapedWindow(window.width, window.height) ? 4 : 2;
}

/** Everything the screen keeps for its lifetime; built once on first draw. */
function createScreen() {
  const vm = new HomeViewModel();
  // Asked now, not from the start-up effect: the host answers while the screen first draws.
  void vm.readCachedPage();
  const screen = new HomeScreenModel(
    () => ({ isTopBanner: vm.isTopBanner, isLogin: vm.isLogin }),
    Dimensions.get('window'),
  );
  const rows = new RowVisibilities();
  const paging = new EndPaging(vm);
  const signUp = new SignUpOpening();
  const otherModalOpen = () => signUp.isOpen;
  const firstBatch = firstBatchRows(Dimensions.get('window'));
  const ctx: HomeRowContext = {
    vm,
    screen,
    rowVisibility: rows.forKey,
    onStatusBarStyle: style => screen.onStatusBarStyle(style),
    onNotifyDialog: (visible, record) =>
      // The last non-empty record is kept; anything else only toggles the dialog.
      signUp.setFormVisible(visible, isRecord(record) ? record : undefined),
  };
  return { vm, screen, ctx, rows, paging, firstBatch, signUp, otherModalOpen };
}

/** The home page: header, the module list with paging and pull to refresh, and what floats over it. */
export const HomeScreen = observer(function HomeScreen(): React.JSX.Element {
  const [{ vm, screen, ctx, rows, paging, firstBatch, signUp, otherModalOpen }] =
    useState(createScreen);
  const theme = useTheme();
  const listRef = useRef<FlatList<ModuleRecord>>(null);
  const themeRef = useRef(theme);
  themeRef.current = theme;
  screen.colorScheme = theme.colorScheme;
  setMaxScrollY(Dimensions.get('window').height);

  useEffect(() => {
    void TranslationService.initTranslation();
    const { width, height } = Dimensions.get('window');
    void vm.init({ width, height }, themeRef.current.setLocalCurrencySymbol);
    // Not cancelled: a late answer only sets the layout flag.
    setTimeout(() => void padCheck(vm), PAD_CHECK_DELAY_MS);
    const unsubscribe = subscribeHomeScreenEvents({
      vm,
      screen,
      toTop: () => {
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
        try {
          HostBridge.setIsBacktopShow('false');
        } catch (error) {
          logger.warn('setIsBacktopShow failed', error);
        }
      },
      refreshColorScheme: () => themeRef.current.versionToSetColorScheme(),
    });
    const stopPaging = paging.start();
    return () => {
      unsubscribe();
      stopPaging();
      vm.dispose();
    };
  }, [vm, screen, paging]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ModuleRecord>) => (
      <ModuleRow record={item} index={index} ctx={ctx} />
    ),
    [ctx],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      screen.onScroll(
        nativeEvent.contentOffset?.y,
        nativeEvent.contentSize?.height,
        nativeEvent.layoutMeasurement?.height,
      ),
    [screen],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => screen.onLayoutWidth(event.nativeEvent.layout.width),
    [screen],
  );
  const onRefresh = useCallback(async () => {
    // The indicator stays until page 1 has answered; a failure is said in a toast.
    await vm.moduleListRefresh();
    if (vm.pageLoadFailed && vm.currentPage === 1) {
      showShortToast(TranslationService.getTranslateValue(LocalStringTranslate.refreshFailed));
    }
  }, [vm]);
  const onViewableItemsChanged = useRef(
    (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => {
      rows.onViewableItemsChanged(info);
      // Where the shopper is, so the return to the foreground can keep the place.
      const shown = info.viewableItems.map(item => item.index).filter(i => typeof i === 'number');
      if (shown.length > 0) {
        vm.firstVisibleRow = Math.min(...(shown as number[]));
      }
    },
  ).current;

  const { moduleList } = vm;
  // tamsaConfig does not notify; it is set before `inited`, whose change redraws this screen.
  void vm.inited;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="home-screen">
      <HeaderBinding vm={vm} screen={screen} />
      <PullToRefresh onRefresh={onRefresh}>
        <FlatList
          ref={listRef}
          testID="home-module-list"
          style={{ backgroundColor: theme.theme.color_dark_white_F8F9FA }}
          data={moduleList}
          renderItem={renderItem}
          keyExtractor={moduleRowKey}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
          onScroll={onScroll}
          onScrollBeginDrag={() => screen.onDragBegin()}
          onScrollEndDrag={() => screen.onDragEnd()}
          onMomentumScrollEnd={() => screen.onMomentumEnd()}
          windowSize={LIST_WINDOW_SIZE}
          initialNumToRender={firstBatch}
          viewabilityConfig={ROW_VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={() => paging.reached()}
          ListHeaderComponent={<HeaderClearance vm={vm} />}
          ListFooterComponent={moduleList.length > 0 ? <HomeListFooter vm={vm} /> : null}
          ListEmptyComponent={
            <HomeListEmpty vm={vm} height={screen.verticalHeight} width={screen.screenWidth} />
          }
        />
      </PullToRefresh>
      <StaleNotice vm={vm} />
      <DialogHostBinding
        vm={vm}
        screen={screen}
        tamsaConfig={vm.tamsaConfig}
        otherModalOpen={otherModalOpen}
      />
      <SignUpDialogBinding signUp={signUp} />
      <LoginPromptBinding vm={vm} screen={screen} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
