/**
 * A grid of product cards: two to a row in a phone-shaped window, three in a pad-shaped one.
 * The number of cards and the page margin both follow the window's shape, so a phone started
 * in landscape or an unfolded foldable fills its rows like a pad instead of one card a row.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '../../../common/records';
import { ProductItemView } from '../product/ProductItemView';
import { pageMargin, windowMetrics } from '../windowMetrics';

export interface MultiProductImageModuleProps {
  /** the record's `storeProductSales` */
  listData: unknown[];
  screenWidth: number;
  /** the host's device class; the grid follows the window's shape instead */
  isPad: boolean;
  isFoldDevice: boolean;
  /** once when first shown */
  initEvent?: () => void;
}

export const MultiProductImageModule = observer(function MultiProductImageModule({
  listData,
  screenWidth,
  initEvent,
}: MultiProductImageModuleProps): React.JSX.Element {
  const padLayout = windowMetrics.isPadShaped;
  useEffect(() => {
    initEvent?.();
    // First-show report of this view: later inputs do not report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[styles.grid, { paddingHorizontal: pageMargin(padLayout) }]}>
      {listData.map((product, index) => (
        <ProductItemView
          key={index}
          product={isRecord(product) ? product : {}}
          index={index}
          screenWidth={screenWidth}
          isPad={padLayout}
          showPerMon
          showDesc
          hideOrigin
          page="HOME"
          reportScene="Home_Product_List_View"
          clickReportScene="Home_Product_List_Click"
          wrapStyle={styles.shadow}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    marginBottom: 8,
  },
  shadow: { elevation: 2 },
});
