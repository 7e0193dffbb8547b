/**
 * The pop-up kinds of the home page, in the order they are decided: the privacy notice and the
 * upgrade offer first, then the configured pop-ups, each for the records of its `moduleId`.
 * Per kind: the type its reports carry, how it qualifies (`popupRules.ts`) and what draws it.
 */
import React from 'react';
import { CouponPopup } from './coupon/CouponPopup';
import { DeviceBindPopup } from './deviceBind/DeviceBindPopup';
import { CommonModuleType } from './dialogTypes';
import { NewbiePopup } from './newbie/NewbiePopup';
import {
  qualifyCoupon,
  qualifyDeviceBind,
  qualifyNewbie,
  qualifyPrivacy,
  qualifyRoutine,
  qualifyUpgrade,
} from './popupRules';
import type { PopupKindTable, PopupViewProps } from './popupTypes';
import { PrivacyDialog } from './privacy/PrivacyDialog';
import { RoutinePopup } from './routine/RoutinePopup';
import { UpgradeDialog } from './upgrade/UpgradeDialog';

function CouponPopupView({ claimCoupons, ...props }: PopupViewProps): React.JSX.Element {
  return <CouponPopup {...props} handleBtnClick={claimCoupons} />;
}

export const POPUP_KINDS: PopupKindTable = {
  privacy: { qualify: qualifyPrivacy, view: () => PrivacyDialog },
  upgrade: {
    type: CommonModuleType.COMMON_POP_UP_UPGRADE,
    qualify: qualifyUpgrade,
    view: () => UpgradeDialog,
  },
  coupon: {
    type: CommonModuleType.COMMON_POP_UP_COUPON,
    moduleId: CommonModuleType.COMMON_POP_UP_COUPON,
    qualify: qualifyCoupon,
    view: () => CouponPopupView,
  },
  routine: {
    type: CommonModuleType.COMMON_POP_UP_ROUTINE,
    moduleId: CommonModuleType.COMMON_POP_UP_ROUTINE,
    qualify: qualifyRoutine,
    view: () => RoutinePopup,
  },
  deviceBind: {
    type: CommonModuleType.COMMON_POP_UP_LINK_DEVICE,
    moduleId: CommonModuleType.COMMON_POP_UP_LINK_DEVICE,
    qualify: qualifyDeviceBind,
    view: () => DeviceBindPopup,
  },
  newbie: {
    type: CommonModuleType.POPUP_NEWBIE_MODULE,
    moduleId: CommonModuleType.POPUP_NEWBIE_MODULE,
    qualify: qualifyNewbie,
    view: () => NewbiePopup,
  },
};
