/**
 * `HomeCouponView`: the home coupon module, a heading over a horizontal row of coupon cards.
 * Draws nothing until its state object holds a coupon to show.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { toText } from '../../../common/records';
import { useIsPad } from '../../../common/services/hostValues';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../../modules/rowView';
import { scrollOffsetX } from '../dragEnds';
import { CouponItem } from './CouponItem';
import { toCouponView } from './couponView';
import {
  HomeCouponViewModel,
  resetCouponDragOffset,
  type HomeCouponInputs,
} from './HomeCouponViewModel';

/** Space between the cards, and between the heading and the row. */
const GAP = 8;

export const HomeCouponView = observer(function HomeCouponView(
  inputs: HomeCouponInputs,
): React.JSX.Element | null {
  // Made once per view: the row makes the view again for a changed record or shopper.
  const [vm] = useState(() => new HomeCouponViewModel(inputs));
  const [isPad] = useIsPad();
  const { theme } = useTheme();
  useEffect(() => {
    vm.start();
    return () => {
      vm.dispose();
      resetCouponDragOffset();
    };
  }, [vm]);

  if (vm.couponList.length === 0) {
    return null;
  }
  const margin = screenSizeModel.paddingHorizontal;
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    vm.reportFirebaseListScroll(scrollOffsetX(event));

  return (
    <View style={styles.module}>
      <Text
        numberOfLines={2}
        style={[styles.heading, { paddingHorizontal: margin, color: theme.color_dark_black_95 }]}
      >
        {vm.view.title}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { paddingHorizontal: margin }]}
        onScrollEndDrag={onScrollEndDrag}
      >
        {vm.couponList.map((entry, index) => (
          <CouponItem
            key={`${entry.activityCode}__${index}`}
            {...entry}
            index={index}
            isPad={isPad}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * List row of a "COUPON_MODULE_V1" record. The list makes the row again for a changed record;
 * the coupons' states also depend on the account and the user's groups, which come beside page
 * 1, not before it: while a logged-in user's groups are on their way (at most their time-out)
 * the row waits for them, so its coupons are asked once, with them; a row drawn for another
 * shopper, or for groups that changed, is made again.
 */
export const HomeCouponRow = observer(function HomeCouponRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const view = useRowView(toCouponView, record, rowEnvOf(ctx));
  const made = useRef('');
  if (isNoRow(view)) {
    return null;
  }
  const groups = ctx.vm.userGroupIdList;
  const key = `${ctx.vm.isLogin ? 'member' : 'guest'}:${groupsKey(groups)}`;
  if (made.current !== key && ctx.vm.userGroupsPending === true) {
    return null;
  }
  made.current = key;
  return <HomeCouponView key={key} view={view} userGroupIdList={groups} index={ctx.index} />;
});

function groupsKey(groups: readonly unknown[]): string {
  return groups.map(id => toText(id)).join(',');
}

const styles = StyleSheet.create({
  module: { marginTop: 24, gap: GAP },
  heading: { fontSize: 18, lineHeight: 24, fontWeight: '500' },
  row: { gap: GAP, alignItems: 'flex-start' },
});
