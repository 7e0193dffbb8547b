/**
 * What the first screen does not draw is not evaluated with it: the pop-up views, the sign-up
 * form and its confirmation, the coupon detail sheet and the survey card are required when
 * first shown. On the device every module the root imports runs before the first draw.
 */
const LATER = [
  './dialogs/privacy/PrivacyDialog',
  './dialogs/upgrade/UpgradeDialog',
  './dialogs/coupon/CouponPopup',
  './dialogs/routine/RoutinePopup',
  './dialogs/deviceBind/DeviceBindPopup',
  './dialogs/newbie/NewbiePopup',
  './dialogs/signUp/SignUpFormDialog',
  './dialogs/signUp/SignUpConfirmDialog',
  './promotions/coupon/CouponDetailDialog',
  './nps/NpsView',
];

test('the root and its screen evaluate none of the views shown later', () => {
  const evaluated: string[] = [];
  jest.isolateModules(() => {
    for (const path of LATER) {
      jest.doMock(path, () => {
        evaluated.push(path);
        return {};
      });
    }
    require('./StoreHomeRoot');
  });
  expect(evaluated).toEqual([]);
});
