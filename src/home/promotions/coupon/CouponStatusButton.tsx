/**
 * `CouponStatusButton`: a coupon's state as a pill button. A guest's press opens the login, a
 * member's press on a claimable coupon claims it; presses are ignored while a claim runs, so a
 * double tap never sends two claims.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { isDarkScheme } from '../../../common/i18n/palette';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { HostBridge } from '../../../common/services/hostBridge';
import { useLogin } from '../../../common/services/hostValues';
import { logger } from '../../../common/services/logger';
import { isStatusEnabled, statusLabelKey } from './couponDisplay';
import { reportCouponButtonClick } from './couponReports';
import type { CouponClaimResult, CouponEntry } from './couponTypes';

/** The login source of a coupon claim. */
export const COUPON_LOGIN_SOURCE = 'coupon';

export interface CouponStatusButtonProps {
  activityStatus: number;
  activityCode: string;
  receiveCouponCallBack: CouponEntry['receiveCouponCallBack'];
  /** the claim's result, when the claim completed */
  onBtnClicked: (result: CouponClaimResult | undefined) => void;
  title: string;
  index: number;
  style?: StyleProp<ViewStyle>;
}

// The light looks are the button's own colours; the dark ones invert them, so that a black
// pill does not vanish on a dark card.
const LOOKS = {
  light: {
    enabled: { fill: 'rgba(0, 0, 0, 1)', label: 'rgba(255, 255, 255, 0.95)' },
    disabled: { fill: '#F2F2F2', label: 'rgba(26, 26, 26, 0.35)' },
  },
  dark: {
    enabled: { fill: 'rgba(255, 255, 255, 1)', label: 'rgba(0, 0, 0, 0.95)' },
    disabled: { fill: '#333333', label: 'rgba(255, 255, 255, 0.35)' },
  },
};

export const CouponStatusButton = observer(function CouponStatusButton({
  activityStatus,
  activityCode,
  receiveCouponCallBack,
  onBtnClicked,
  title,
  index,
  style,
}: CouponStatusButtonProps): React.JSX.Element {
  const [isLogin] = useLogin();
  const { colorScheme } = useTheme();
  const [busy, setBusy] = useState(false);
  // The ref answers at once; the state only after the next draw.
  const claiming = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const labelKey = statusLabelKey(activityStatus, isLogin);
  const label = labelKey ? TranslationService.getTranslateValue(labelKey) : '';
  const enabled = isStatusEnabled(activityStatus, isLogin);
  const looks = isDarkScheme(colorScheme) ? LOOKS.dark : LOOKS.light;
  const look = enabled ? looks.enabled : looks.disabled;

  const claim = () => {
    claiming.current = true;
    setBusy(true);
    let pending: Promise<CouponClaimResult | undefined>;
    try {
      pending = receiveCouponCallBack(activityCode);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .then(result => {
        // An answer for a card that left the screen changes nothing.
        if (mounted.current) {
          onBtnClicked(result);
        }
      })
      .catch(() => {})
      .finally(() => {
        claiming.current = false;
        if (mounted.current) {
          setBusy(false);
        }
      });
  };

  const onPress = () => {
    if (claiming.current) {
      return;
    }
    if (isLogin) {
      claim();
    } else {
      try {
        HostBridge.toLogin(COUPON_LOGIN_SOURCE);
      } catch (error) {
        logger.debug('coupon login failed', error);
      }
    }
    reportCouponButtonClick(title, index, label);
  };

  return (
    <TMTouchable
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      accessibilityHint={getAccessBilityHit().accessibilityHint}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.fill }, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.label} aria-label={label || undefined} />
      ) : (
        <Text numberOfLines={1} style={[styles.label, { color: look.label }]}>
          {label}
        </Text>
      )}
    </TMTouchable>
  );
});

const styles = StyleSheet.create({
  button: {
    height: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '500' },
});
