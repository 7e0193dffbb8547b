import { act } from 'react';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen, waitFor } from '../../../../test/render';
import { HtmlText } from '../../../common/components/HtmlText';
import { floorToPixel } from '../../../common/services/pixelGrid';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { CouponItem } from './CouponItem';
import type { CouponClaimResult, CouponEntry } from './couponTypes';

let host: FakeHost;
afterEach(() => host.uninstall());

/**
 * Months count from 0, so 4 is May and 5 is June. Noon local time keeps both values well inside
 * their day when they are formatted.
 */
const may15 = new Date(2026, 4, 15, 12).getTime();
const jun2 = new Date(2026, 5, 2, 12).getTime();

/**
 * The defaults describe a claimable coupon (status 2) whose claim succeeds with status 3.
 * Overrides are spread last, so an explicit undefined removes a default, as the tests without a
 * start time do. Each call makes its own mock, so call counts do not carry over between tests.
 */
function entry(overrides: Partial<CouponEntry> = {}): CouponEntry {
  return {
    activityCode: 'CPN-A',
    activityStatus: 2,
    title: '$10 off orders over $99',
    startTime: may15,
    endTime: jun2,
    usableScenes: [1, 3],
    couponType: 5,
    settleChannels: [2, 1],
    couponConditionsDesc: 'Orders over $99',
    promoGoodsDesc: 'All phones',
    promoDesc: '<p>One per account. <span>Not with other codes.</span></p>',
    receiveCouponCallBack: jest.fn(async () => ({ ret: '1', data: { couponStatus: 3 } })),
    isOnlyOne: false,
    isPad: false,
    index: 1,
    ...overrides,
  };
}

/** A deferred claim: the test decides when and how it ends. */
function deferred() {
  // The promise executor runs synchronously, so both functions are set before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: (value: CouponClaimResult | undefined) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<CouponClaimResult | undefined>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Extra answers are spread after isLogin and can therefore override it.
 */
async function drawAs(isLogin: boolean, props: CouponEntry, answers = {}) {
  host = createFakeHost({ answers: { isLogin, ...answers } }).install();
  renderWithTheme(<CouponItem {...props} />);
  // the login answer arrives after the first draw
  await act(async () => {});
}

/**
 * getByRole throws on more than one match, so this works only while the sheet is closed. With the
 * sheet open, tests take the last match, which is the sheet's button.
 */
const claimButton = () => screen.getByRole('button', { name: 'Claim now' });
const toasts = () => host.callsOf('showToast');

describe('card', () => {
  test('shows kind, title, scene tags in order, the validity range and reports its view', async () => {
    await drawAs(true, entry());
    expect(screen.getByText('Cash coupon')).toBeTruthy();
    expect(screen.getByText('$10 off orders over $99')).toBeTruthy();
    const tags = ['Trade In', 'Employee', 'APP Exclusive'].map(tag => screen.getByText(tag));
    expect(tags).toHaveLength(3);
    expect(screen.getByText('15/05/2026 ～ 02/06/2026')).toBeTruthy();
    // Comparing the whole list also proves that the view is reported exactly once. The payload is
    // compared as a string, so its key order counts too.
    expect(host.callsOf('onEvent')).toEqual([
      [
        'Home_Promo_Product_View',
        '{"current_screen":"Homepage","module":"coupon","content":"$10 off orders over $99","position":1}',
      ],
    ]);
  });

  test('kind 3 shows no type label', async () => {
    await drawAs(true, entry({ couponType: 3 }));
    expect(screen.queryByText('Coupon')).toBeNull();
  });
});

describe('status button', () => {
  test('a guest sees "Claim now" on a claimed coupon; the press logs in and claims nothing', async () => {
    // A member would see status 3 as a disabled "Claimed", so an enabled "Claim now" here can only
    // come from the missing login.
    const props = entry({ activityStatus: 3 });
    await drawAs(false, props);
    fireEvent.press(claimButton());
    expect(host.callsOf('startLogin')).toEqual([['coupon']]);
    expect(props.receiveCouponCallBack).not.toHaveBeenCalled();
    // The card's view event was recorded first, so the click is the last entry.
    expect(host.callsOf('onEvent').at(-1)).toEqual([
      'Home_Promo_Click',
      '{"current_screen":"Homepage","module":"coupon","content":"$10 off orders over $99","position":1,"button_name":"Claim now"}',
    ]);
  });

  test.each([
    [3, 'Claimed'],
    [4, 'Claimed'],
    [5, 'Expired'],
  ])('a member sees status %i as a disabled "%s"', async (activityStatus, label) => {
    const props = entry({ activityStatus });
    await drawAs(true, props);
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(props.receiveCouponCallBack).not.toHaveBeenCalled();
  });

  test('a member sees a not-started coupon as a disabled button without label', async () => {
    await drawAs(true, entry({ activityStatus: 1 }));
    // Without a label the button cannot be found by name, so it is picked out by its disabled
    // state.
    const buttons = screen.getAllByRole('button').filter(b => b.props.accessibilityState?.disabled);
    expect(buttons).toHaveLength(1);
    expect(screen.queryByText(/Claim|Expired/)).toBeNull();
  });

  test('a claim with a new status toasts success and turns the card to "Claimed"', async () => {
    const props = entry();
    await drawAs(true, props);
    await act(async () => fireEvent.press(claimButton()));
    expect(props.receiveCouponCallBack).toHaveBeenCalledWith('CPN-A');
    expect(toasts()).toEqual([['Claimed Successfully.']]);
    expect(screen.getAllByRole('button', { name: 'Claimed' })[0]).toBeDisabled();
  });

  // The refusal carries status 3 on purpose: the label must stay "Claim now", since a status is
  // taken over only from a successful result.
  test.each<[string, CouponClaimResult | undefined, string, string]>([
    ['success without a status', { ret: '1' }, 'Claimed Successfully.', 'Claim now'],
    ['refusal', { ret: '0', data: { couponStatus: 3 } }, 'Failed to received.', 'Claim now'],
    ['no result', undefined, 'Failed to received.', 'Claim now'],
  ])('%s: toast and label', async (_case, result, toast, label) => {
    await drawAs(true, entry({ receiveCouponCallBack: jest.fn(async () => result) }));
    await act(async () => fireEvent.press(claimButton()));
    expect(toasts()).toEqual([[toast]]);
    expect(screen.getAllByRole('button', { name: label })[0]).toBeEnabled();
  });

  test('a double tap sends one claim; a failed claim shows nothing and frees the button', async () => {
    const claim = deferred();
    const props = entry({ receiveCouponCallBack: jest.fn(() => claim.promise) });
    await drawAs(true, props);
    const button = claimButton();
    fireEvent.press(button);
    // A running claim does not disable the button, so this press does reach the handler and is
    // turned away there.
    fireEvent.press(button);
    expect(props.receiveCouponCallBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Claim now')).toBeNull(); // a spinner in its place
    await act(async () => claim.reject({}));
    expect(toasts()).toEqual([]);
    expect(screen.getByText('Claim now')).toBeTruthy();
    await act(async () => fireEvent.press(claimButton()));
    // The deferred promise is already rejected, so this claim fails as well; the second call is
    // what proves that both the button and the card accept presses again.
    expect(props.receiveCouponCallBack).toHaveBeenCalledTimes(2);
  });

  test("the sheet's button sends no second claim while the card's runs", async () => {
    const claim = deferred();
    const props = entry({ receiveCouponCallBack: jest.fn(() => claim.promise) });
    await drawAs(true, props);
    fireEvent.press(claimButton());
    fireEvent.press(screen.getByText('Details'));
    await act(async () => {});
    // The card's button shows a spinner but keeps its accessibility label, so two buttons match
    // and the last is the sheet's. Its press reaches the card's shared claim, which rejects
    // without calling the callback or showing a toast.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Claim now' }).at(-1)!),
    );
    expect(props.receiveCouponCallBack).toHaveBeenCalledTimes(1);
    await act(async () => claim.resolve({ ret: '1', data: { couponStatus: 3 } }));
    expect(toasts()).toEqual([['Claimed Successfully.']]);
    expect(screen.getAllByRole('button', { name: 'Claimed' })).toHaveLength(2);
  });

  test('an answer after the card left the screen changes and warns nothing', async () => {
    const claim = deferred();
    const error = jest.spyOn(console, 'error');
    await drawAs(true, entry({ receiveCouponCallBack: () => claim.promise }));
    fireEvent.press(claimButton());
    // Unmounting runs the button's effect cleanup, after which the late answer is dropped before
    // it reaches the card.
    screen.unmount();
    await act(async () => claim.resolve({ ret: '1', data: { couponStatus: 3 } }));
    expect(toasts()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('detail sheet', () => {
  const open = async () => {
    fireEvent.press(screen.getByText('Details'));
    // the sheet's button asks for the login state when it is drawn
    await act(async () => {});
  };

  test('shows the sections with text, claims without closing, and the backdrop closes it', async () => {
    await drawAs(true, entry());
    await open();
    // "Trade-in" is the sheet's wording, while the card's tag reads "Trade In". "Cash coupon" is
    // on the card as well, which is why several matches are allowed.
    for (const text of [
      'Cash coupon',
      'Trade-in',
      'Condition of Use',
      'Orders over $99',
      'Validity Period',
      'Applied Products',
      'All phones',
      'Coupon Description',
      'Not with other codes.',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    const sheetButton = screen.getAllByRole('button', { name: 'Claim now' }).at(-1)!;
    await act(async () => fireEvent.press(sheetButton));
    expect(screen.getByText('Condition of Use')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Claimed' })).toHaveLength(2); // card and sheet
    fireEvent.press(screen.getByTestId('coupon-sheet-backdrop'));
    expect(screen.queryByText('Condition of Use')).toBeNull();
    // getByRole accepts a single match only, so this also shows that the sheet's button went away
    // with the sheet.
    expect(screen.getByRole('button', { name: 'Claimed' })).toBeDisabled();
  });

  test('the description is laid out in the width of the padded sheet body', async () => {
    await drawAs(true, entry());
    await open();
    // the sheet is the window's width, at most 560 (a pad's sheet), less its padding
    expect(screen.UNSAFE_getByType(HtmlText).props.contentWidth).toBe(
      floorToPixel(Math.min(screenSizeModel.screenWidth, 560) - 48),
    );
  });

  test('kind 3 reads "Coupon"; no start time, no validity; empty texts, no sections', async () => {
    await drawAs(
      true,
      entry({ couponType: 3, startTime: undefined, couponConditionsDesc: '', promoDesc: '' }),
    );
    await open();
    // The card draws no label for kind 3, so this single match belongs to the sheet.
    expect(screen.getByText('Coupon')).toBeTruthy();
    expect(screen.queryByText('Validity Period')).toBeNull();
    expect(screen.queryByText('Condition of Use')).toBeNull();
    expect(screen.queryByText('Coupon Description')).toBeNull();
    expect(screen.getByText('Applied Products')).toBeTruthy();
  });

  // The table is built before anything is rendered, so the queries sit in functions that run once
  // the sheet is open.
  test.each([
    ['close icon', () => fireEvent.press(screen.getAllByRole('button', { name: 'close' })[1])],
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
  ])('the %s closes it', async (_case, close) => {
    await drawAs(true, entry());
    await open();
    close();
    expect(screen.queryByText('Condition of Use')).toBeNull();
  });

  // Version 34 expects no margin, 35 with gestures expects 12, and 36 without them expects 46.
  // Text answers count like their typed forms. A missing version gives 0, and a missing gesture
  // answer is treated as no gestures.
  test.each`
    version      | gesture      | margin
    ${34}        | ${true}      | ${0}
    ${35}        | ${true}      | ${12}
    ${36}        | ${false}     | ${46}
    ${'35'}      | ${'true'}    | ${12}
    ${undefined} | ${true}      | ${0}
    ${35}        | ${undefined} | ${46}
  `(
    'Android $version, gesture $gesture: button row clears $margin',
    async ({ version, gesture, margin }) => {
      // An undefined cell stands for a host that lacks the method altogether, so the method is
      // removed instead of answering undefined.
      const remove = [
        ...(version === undefined ? ['getAndroidVersion'] : []),
        ...(gesture === undefined ? ['isGestureNavigationEnabled'] : []),
      ];
      host = createFakeHost({
        answers: { isLogin: true, getAndroidVersion: version, isGestureNavigationEnabled: gesture },
        remove: remove as never,
      }).install();
      renderWithTheme(<CouponItem {...entry()} />);
      await act(async () => {});
      await open();
      await waitFor(() =>
        expect(screen.getByTestId('coupon-sheet-buttons')).toHaveStyle({
          marginBottom: margin,
        }),
      );
    },
  );
});
