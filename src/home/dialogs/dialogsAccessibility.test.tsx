/**
 * The screen-reader check over every pop-up, with records that make each draw all it can (the
 * rows, buttons, pictures and date lines of the demo backend's pop-ups), on a phone and a pad
 * and in both schemes: the upgrade offer, the coupon, routine, device-binding and new-user
 * pop-ups, the privacy notice, the sign-up form and its confirmation, and the coupon sheet.
 */
import React from 'react';
import { a11yProblems } from '../../../test/a11yCheck';
import { dialogProps } from '../../../test/dialogProps';
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import { captureLogs } from '../../../test/logCapture';
import { act, fireEvent, renderWithTheme, screen } from '../../../test/render';
import { PriceFormat } from '../../common/i18n/PriceFormat';
import { screenSizeModel } from '../../common/services/ScreenSizeModel';
import { CouponItem } from '../promotions/coupon/CouponItem';
import type { CouponEntry } from '../promotions/coupon/couponTypes';
import { CouponPopup } from './coupon/CouponPopup';
import { DeviceBindPopup } from './deviceBind/DeviceBindPopup';
import { NewbiePopup } from './newbie/NewbiePopup';
import { PrivacyDialog } from './privacy/PrivacyDialog';
import { RoutinePopup } from './routine/RoutinePopup';
import { SignUpConfirmDialog } from './signUp/SignUpConfirmDialog';
import { SignUpFormDialog } from './signUp/SignUpFormDialog';
import { SignUpViewModel } from './signUp/SignUpViewModel';
import { UpgradeDialog } from './upgrade/UpgradeDialog';

let host: FakeHost;
// Runs once per test, so the light and dark passes inside one test share this host, while the next
// test gets a new one. The two price fields are statics that outlive a test, so they are set to
// known values here rather than left to whatever ran before.
beforeEach(() => {
  captureLogs();
  host = createFakeHost().install();
  PriceFormat.storeViewCode = 'us';
  PriceFormat._localCurrencySymbol = '$';
});
// Runs after a failed test too, so a broken assertion doesn't leave the fake host installed for
// the next one.
afterEach(() => {
  host.uninstall();
  jest.restoreAllMocks();
});

/**
 * Local midnight of a day in January 2027, since the month argument counts from 0: day(2) is 2
 * January. Being built from local parts, it names the same calendar day in whatever time zone the
 * tests run.
 */
const day = (d: number) => new Date(2027, 0, d).getTime();
/**
 * Carries both an in-app target and an address, so hasTarget holds for it. popupActions takes the
 * button's label from text, and an empty one would leave that button without a name.
 */
const action = (text: string) => ({
  type: 'APP',
  appUri: 'campaign/summer',
  uri: 'https://store.test/summer',
  uriDesc: `Open ${text}`,
  text,
});
const picture = { mediaUrl: 'https://img.test/popup.png' };

/**
 * The two rows differ in form: an HTML description with the date flag on, and a plain one with it
 * off, so one rendered tree covers both.
 */
const couponRecord = {
  title: 'A gift before you go',
  description: 'Claim both coupons with one tap',
  action: action('Claim all'),
  detailList: [
    {
      price: '$5 OFF',
      desc: '<p>Welcome back!</p>',
      showActivityTime: true,
      startTime: day(2),
      endTime: day(8),
    },
    {
      price: '$20 OFF',
      desc: 'App exclusive.',
      showActivityTime: false,
      startTime: day(2),
      endTime: day(8),
    },
  ],
};
const newbieRecord = {
  mainTitle: 'Welcome to the TAMSA Store',
  description: 'Your welcome coupons, worth',
  totalAmount: 60,
  currencySymbol: '$',
  action: action('Use now'),
  detailList: [
    {
      amount: 10,
      currencySymbol: '$',
      promoDesc: 'Off any phone',
      beginTime: day(1),
      endTime: day(31),
    },
    {
      amount: 50,
      currencySymbol: '$',
      promoDesc: 'Off a pad',
      beginTime: day(1),
      endTime: day(31),
    },
  ],
};
/**
 * Type 1 becomes the row "+50 Reward Points" and type 2 "+120 Experience points", so both branches
 * of deviceRewardRows are drawn. A reward with an empty value would be filtered out and leave no
 * row to check.
 */
const deviceRecord = {
  backgroundMedia: picture,
  title: 'Your device is linked',
  description: 'Thanks for registering your TAMSA device. Here is what you earned:',
  rewardList: [
    { rewardType: 1, rewardValue: 50 },
    { rewardType: 2, rewardValue: 120 },
  ],
  pointsRewardAction: action('Open your points'),
  expRewardAction: action('Open your member level'),
};
/**
 * PicturePopup leaves out the text of an empty title or description, so both are filled. The title
 * also names the modal for a screen reader.
 */
const routineRecord = {
  backgroundMedia: picture,
  title: 'Summer sale is on',
  description: 'Up to 30% off phones, tablets and audio.',
  action: action('Shop the sale'),
};
const version = (mustUpdate: boolean) => ({
  versionCode: 210,
  versionName: '2.1.0',
  description: 'Faster checkout.',
  appUrl: 'https://store.test/app',
  mustUpdate,
});

/**
 * Called while drawing, so each scheme's form starts with its own view model and no input state
 * passes from the light pass to the dark one.
 */
function signUpVm(): SignUpViewModel {
  return new SignUpViewModel();
}
const signUpParams = {
  title: 'Get launch news',
  subTitle: 'Be the first to know',
  buttonText: 'Subscribe',
  reservationId: 'RSV-1',
  promoId: 'RSV-1',
};

const coupon: CouponEntry = {
  activityCode: 'CPN-A',
  activityStatus: 2,
  title: '$10 off orders over $99',
  startTime: day(2),
  endTime: day(15),
  usableScenes: [1, 3],
  couponType: 5,
  settleChannels: [2, 1],
  couponConditionsDesc: 'Orders over $99',
  promoGoodsDesc: 'All phones',
  promoDesc: '<p>One per account. <span>Not with other codes.</span></p>',
  receiveCouponCallBack: async () => undefined,
  isOnlyOne: false,
  isPad: false,
  index: 1,
};

type Layout = { screenWidth: number; isPad: boolean };
/**
 * Each entry is a function, not a ready element, so its props are built inside the running test,
 * after the setup, and for the layout at hand. The two sign-up entries ignore the layout and draw
 * from the same props on phone and pad.
 */
const dialogs: Array<[string, (layout: Layout) => React.ReactElement]> = [
  ['the optional upgrade', l => <UpgradeDialog {...dialogProps(version(false), l)} />],
  ['the forced upgrade', l => <UpgradeDialog {...dialogProps(version(true), l)} />],
  [
    'the coupon pop-up',
    l => <CouponPopup {...dialogProps(couponRecord, l)} handleBtnClick={async () => {}} />,
  ],
  ['the routine pop-up', l => <RoutinePopup {...dialogProps(routineRecord, l)} />],
  ['the device-binding pop-up', l => <DeviceBindPopup {...dialogProps(deviceRecord, l)} />],
  [
    'the new-user pop-up',
    l => <NewbiePopup {...dialogProps(newbieRecord, l)} handleBtnClick={async () => {}} />,
  ],
  [
    'the privacy notice',
    l => (
      <PrivacyDialog
        isVisible
        setDialogVisible={() => {}}
        isLandscape={false}
        verticalHeight={844}
        {...l}
      />
    ),
  ],
  [
    'the sign-up form',
    () => (
      <SignUpFormDialog
        vm={signUpVm()}
        params={signUpParams}
        visible
        setVisible={() => {}}
        onSubscribed={() => {}}
      />
    ),
  ],
  ['the sign-up confirmation', () => <SignUpConfirmDialog visible setVisible={() => {}} />],
];

/**
 * The pad width exercises the cap in dialogWidth: 820 less up to 200 of padding on each side still
 * gives 420, while 390 stays below the cap.
 */
const layouts: Array<[string, Layout]> = [
  ['phone', { screenWidth: 390, isPad: false }],
  ['pad', { screenWidth: 820, isPad: true }],
];

describe.each(layouts)('on a %s', (_device, layout) => {
  test.each(dialogs)('%s, light and dark', async (_name, draw) => {
    // Both schemes run in one test, so a problem found in light ends it before dark is drawn.
    for (const scheme of ['light', 'dark'] as const) {
      const view = renderWithTheme(draw(layout), { scheme });
      // Promise callbacks already queued by mount effects run before a zero timeout fires, and act
      // applies the state they set, so the check reads the settled tree. This needs real timers;
      // with fake ones the wait would never end.
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 0));
      });
      // Comparing with an empty list makes a failure print the problems themselves, not just their
      // number.
      expect(a11yProblems(view.toJSON())).toEqual([]);
      view.unmount();
    }
  });

  test('the coupon sheet, opened from its card', async () => {
    // The card is given no width prop, so the width goes into the shared model, and before
    // rendering.
    screenSizeModel.screenWidth = layout.screenWidth;
    for (const scheme of ['light', 'dark'] as const) {
      const view = renderWithTheme(<CouponItem {...coupon} isPad={layout.isPad} />, { scheme });
      fireEvent.press(screen.getByText('Details'));
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 0));
      });
      // Proves the sheet is open. Without it, a press that did nothing would still pass, with only
      // the card checked.
      expect(screen.getByText('Condition of Use')).toBeTruthy();
      expect(a11yProblems(view.toJSON())).toEqual([]);
      view.unmount();
    }
  });
});
