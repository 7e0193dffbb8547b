/** A grid of product cards: two to a row on a phone, three on a pad. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '../operation/moduleReaders';
import { ProductItemView } from '../product/ProductItemView';
import { CommonStyle } from '../windowMetrics';

export interface MultiProductImageModuleProps {
  /** the record's `storeProductSales` */
  listData: unknown[];
  screenWidth: number;
  isPad: boolean;
  isFoldDevice: boolean;
  /** once when first shown */
  initEvent?: () => void;
}

export const MultiProductImageModule = observer(function MultiProductImageModule({
  listData,
  screenWidth,
  isPad,
  initEvent,
}: MultiProductImageModuleProps): React.JSX.Element {
  useEffect(() => {
    initEvent?.();
    // First-show report of this view: later inputs do not report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.grid}>
      {listData.map((product, index) => (
        <ProductItemView
          key={index}
          product={isRecord(product) ? product : {}}
          index={index}
          screenWidth={screenWidth}
          isPad={isPad}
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
    paddingHorizontal: CommonStyle.paddingHorizontal,
    marginBottom: 8,
  },
  shadow: { elevation: 2 },
});
