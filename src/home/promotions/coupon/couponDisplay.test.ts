/*
 * Checks the pure functions that turn a coupon's fields into what its card and sheet show, and
 * those that read a claim's answer. Tables of inputs and expected results cover the known values,
 * and also unknown statuses, unusable dates and malformed answers, which must fall back without
 * throwing. No fakes or shared state are needed, so the tests can run in any order.
 */
import {
  cardTypeLabelKey,
  claimedStatusOf,
  couponCardWidth,
  couponDate,
  isClaimSuccess,
  isStatusEnabled,
  sceneTags,
  sheetTypeLabelKey,
  statusLabelKey,
  validityText,
} from './couponDisplay';

describe('status button', () => {
  // The guest columns are the same in every row because the login check comes before the status is
  // looked at. For members, statuses without a case of their own, such as 1, 9 and 0, give an
  // empty label and a disabled button.
  test.each`
    status | member         | memberEnabled | guest          | guestEnabled
    ${1}   | ${''}          | ${false}      | ${'Claim now'} | ${true}
    ${2}   | ${'Claim now'} | ${true}       | ${'Claim now'} | ${true}
    ${3}   | ${'Claimed'}   | ${false}      | ${'Claim now'} | ${true}
    ${4}   | ${'Claimed'}   | ${false}      | ${'Claim now'} | ${true}
    ${5}   | ${'Expired'}   | ${false}      | ${'Claim now'} | ${true}
    ${9}   | ${''}          | ${false}      | ${'Claim now'} | ${true}
    ${0}   | ${''}          | ${false}      | ${'Claim now'} | ${true}
  `(
    'status $status: member "$member", guest "$guest"',
    ({ status, member, memberEnabled, guest, guestEnabled }) => {
      expect([statusLabelKey(status, true), isStatusEnabled(status, true)]).toEqual([
        member,
        memberEnabled,
      ]);
      expect([statusLabelKey(status, false), isStatusEnabled(status, false)]).toEqual([
        guest,
        guestEnabled,
      ]);
    },
  );
});

// Kinds 3, 4 and 0 have no label of their own: the card leaves it empty, while the sheet falls
// back to "Coupon".
test.each`
  couponType | card                  | sheet
  ${1}       | ${'Coupon'}           | ${'Coupon'}
  ${2}       | ${'Gift code'}        | ${'Gift code'}
  ${3}       | ${''}                 | ${'Coupon'}
  ${4}       | ${''}                 | ${'Coupon'}
  ${5}       | ${'Cash coupon'}      | ${'Cash coupon'}
  ${6}       | ${'Stackable coupon'} | ${'Stackable coupon'}
  ${0}       | ${''}                 | ${'Coupon'}
`('kind $couponType: card "$card", sheet "$sheet"', ({ couponType, card, sheet }) => {
  expect(cardTypeLabelKey(couponType)).toBe(card);
  expect(sheetTypeLabelKey(couponType)).toBe(sheet);
});

// Tags keep a fixed order whatever the order of the scenes, so [3, 1] still puts trade-in first.
// Only the first settle channel counts: [2, 1] earns the APP tag, [1, 2] does not.
test.each([
  [
    [1, 3],
    [2, 1],
    ['Trade In', 'Employee', 'APP Exclusive'],
    ['Trade-in', 'Employee', 'APP Exclusive'],
  ],
  [
    [3, 1],
    [1, 2],
    ['Trade In', 'Employee'],
    ['Trade-in', 'Employee'],
  ],
  [[0, 2], [2], ['APP Exclusive'], ['APP Exclusive']],
  [[], [], [], []],
])('scenes %j, settle channels %j', (usableScenes, settleChannels, card, sheet) => {
  expect(sceneTags({ usableScenes, settleChannels }, 'card')).toEqual(card);
  expect(sceneTags({ usableScenes, settleChannels }, 'sheet')).toEqual(sheet);
});

describe('validity', () => {
  // Works out the expected date in the machine's own time zone, since time 0 falls on a different
  // calendar day west of Greenwich.
  const local = (time: number) => {
    const d = new Date(time);
    const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  };
  // Months count from zero here, so 4 is May and 5 is June.
  const may15 = new Date(2026, 4, 15, 12).getTime();
  const jun2 = new Date(2026, 5, 2, 9).getTime();

  test('the local dates of both ends around a full-width tilde', () => {
    expect(validityText(may15, jun2)).toBe('15/05/2026 ～ 02/06/2026');
  });

  // Undefined is replaced by 0 up front; NaN and 1e20, which is beyond the range of a `Date`, get
  // past that and are caught by the validity check.
  test.each([undefined, Number.NaN, 1e20])('a time of %p reads as time 0', time => {
    expect(couponDate(time)).toBe(local(0));
    expect(validityText(time, jun2)).toBe(`${local(0)} ～ 02/06/2026`);
  });
});

describe('claim results', () => {
  // Success and status are read independently: a numeric `ret` of 1 fails, yet its status 3 is
  // still returned. A status of 0 gives undefined, so the card keeps the status it has.
  test.each`
    result                                       | success  | status
    ${{ ret: '1', data: { couponStatus: 3 } }}   | ${true}  | ${3}
    ${{ ret: '1', data: { couponStatus: '4' } }} | ${true}  | ${4}
    ${{ ret: '1' }}                              | ${true}  | ${undefined}
    ${{ ret: '1', data: { couponStatus: 0 } }}   | ${true}  | ${undefined}
    ${{ ret: '1', data: null }}                  | ${true}  | ${undefined}
    ${{ ret: 1, data: { couponStatus: 3 } }}     | ${false} | ${3}
    ${{ ret: '0', errMsg: 'Gone' }}              | ${false} | ${undefined}
    ${undefined}                                 | ${false} | ${undefined}
    ${'1'}                                       | ${false} | ${undefined}
  `('$result: success $success, new status $status', ({ result, success, status }) => {
    expect(isClaimSuccess(result)).toBe(success);
    expect(claimedStatusOf(result)).toBe(status);
  });
});

// Only a lone coupon on a phone gets a fixed width, 360 - 32 = 328; undefined leaves the width to
// the content.
test.each`
  isPad    | isOnlyOne | width
  ${false} | ${true}   | ${328}
  ${false} | ${false}  | ${undefined}
  ${true}  | ${true}   | ${undefined}
  ${true}  | ${false}  | ${undefined}
`(
  'card width on a 360 window: pad $isPad, only one $isOnlyOne → $width',
  ({ isPad, isOnlyOne, width }) => {
    expect(couponCardWidth(isPad, isOnlyOne, 360)).toBe(width);
  },
);
