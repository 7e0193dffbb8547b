/**
 * The device-binding reward pop-up: picture, title, description and one row per reward the
 * binding granted; a row opens the points or the member-level page of the host.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../common/components/icon/Icon';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { greenText } from '../../../common/i18n/contrast';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { toText } from '../../../common/records';
import { openAction } from '../../../common/services/hostActions';
import { CommonModuleType, type DialogProps } from '../dialogTypes';
import { closeAndReport } from '../frame/DialogParts';
import { PicturePopup } from '../frame/PicturePopup';
import { deviceRewardRows, type DeviceRewardRow } from './deviceRewardRows';

/**
 * Row taps and closing are reported under this same type, so both count towards one pop-up.
 */
const TYPE = CommonModuleType.COMMON_POP_UP_LINK_DEVICE;
/**
 * Tints the reward icons in both colour schemes; the row text takes its green from `greenText`,
 * which depends on the scheme.
 */
const GREEN = '#26C05D';

/**
 * Leaves picture, title and description to `PicturePopup` and adds the reward rows as its
 * children. Without any reward the pop-up still shows, just without the block of rows.
 */
export const DeviceBindPopup = observer(function DeviceBindPopup(
  props: DialogProps,
): React.JSX.Element {
  const { data, setDialogVisible, reportClick } = props;
  const { theme, colorScheme } = useTheme();
  const rows = deviceRewardRows(data);

  // Opens the row's target first, then reports the tap with the row's text as button name and its
  // `uri` as address. Nothing here hides the pop-up.
  const onRow = (row: DeviceRewardRow) => {
    openAction(row.action);
    reportClick(TYPE, row.text, toText(row.action.uri));
  };
  const onClose = closeAndReport(setDialogVisible, reportClick, TYPE, '');

  // `onClose` and `testID` come after the spread so that they win over values of the same name in
  // `props`. The index in the row key keeps two rewards with the same text apart.
  return (
    <PicturePopup {...props} onClose={onClose} testID="device-bind-popup">
      {rows.length ? (
        <View style={[styles.block, { backgroundColor: theme.color_dark_white_F2F2F2 }]}>
          {rows.map((row, index) => (
            <TMTouchable
              key={`${row.text}_${index}`}
              accessibilityRole="button"
              accessibilityLabel={row.text}
              accessibilityHint={getAccessBilityHit(row.action.uriDesc).accessibilityHint}
              onPress={() => onRow(row)}
              style={styles.row}
            >
              <Icon name={row.icon} imageProps={{ tintColor: GREEN }} />
              <Text numberOfLines={1} style={[styles.rowText, { color: greenText(colorScheme) }]}>
                {row.text}
              </Text>
              <Icon name="right_arrow" imageProps={{ tintColor: theme.color_dark_black_40 }} />
            </TMTouchable>
          ))}
        </View>
      ) : null}
    </PicturePopup>
  );
});

/**
 * A row is at least 44 points high, so two rows make a block of at least 4 + 2 * 44 + 4 = 96.
 * `flex: 1` on the text pushes the arrow to the right edge and makes long text truncate instead of
 * moving it.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 12, marginTop: 16, paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
  },
  rowText: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: '600' },
});
