/**
 * The pop-up kinds of the home page, in the order they are decided: the privacy notice and the
 * upgrade offer first, then the configured pop-ups, each for the records of its `moduleId`.
 * Per kind: the type its reports carry, how it qualifies (`popupRules.ts`) and what draws it.
 */
import React from 'react';
import { CommonModuleType } from './dialogTypes';
import {
  qualifyCoupon,
  qualifyDeviceBind,
  qualifyNewbie,
  qualifyPrivacy,
  qualifyRoutine,
  qualifyUpgrade,
} from './popupRules';
import type { PopupKindTable, PopupViewProps } from './popupTypes';

// The views are required when a pop-up is first shown: most starts show none, and a view's
// module (with its frame and pictures) then never runs.

function CouponPopupView({ claimCoupons, ...props }: PopupViewProps): React.JSX.Element {
  const { CouponPopup } = require('./coupon/CouponPopup') as typeof import('./coupon/CouponPopup');
  return <CouponPopup {...props} handleBtnClick={claimCoupons} />;
}

export const POPUP_KINDS: PopupKindTable = {
  privacy: {
    qualify: qualifyPrivacy,
    view: () =>
      (require('./privacy/PrivacyDialog') as typeof import('./privacy/PrivacyDialog'))
        .PrivacyDialog,
  },
  upgrade: {
    type: CommonModuleType.COMMON_POP_UP_UPGRADE,
    qualify: qualifyUpgrade,
    view: () =>
      (require('./upgrade/UpgradeDialog') as typeof import('./upgrade/UpgradeDialog'))
        .UpgradeDialog,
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
    view: () =>
      (require('./routine/RoutinePopup') as typeof import('./routine/RoutinePopup')).RoutinePopup,
  },
  deviceBind: {
    type: CommonModuleType.COMMON_POP_UP_LINK_DEVICE,
    moduleId: CommonModuleType.COMMON_POP_UP_LINK_DEVICE,
    qualify: qualifyDeviceBind,
    view: () =>
      (require('./deviceBind/DeviceBindPopup') as typeof import('./deviceBind/DeviceBindPopup'))
        .DeviceBindPopup,
  },
  newbie: {
    type: CommonModuleType.POPUP_NEWBIE_MODULE,
    moduleId: CommonModuleType.POPUP_NEWBIE_MODULE,
    qualify: qualifyNewbie,
    view: () =>
      (require('./newbie/NewbiePopup') as typeof import('./newbie/NewbiePopup')).NewbiePopup,
  },
};
