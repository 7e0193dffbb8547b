/** Whatever the page-info answer holds, the module shows amounts or nothing, and never throws. */
import fc from 'fast-check';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { NewbieNewViewModel } from './NewbieNewViewModel';

/**
 * Adds values that JSON cannot carry, such as BigInt, NaN and Infinity, and '1e400', which
 * Number() turns into Infinity.
 */
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.bigInt(),
  fc.constantFrom(NaN, Infinity, -1, 2 ** 53 + 2, '1e400', ''),
);
/**
 * The constants 0 and 1 are the values the reward filters keep, so many entries pass them and
 * their odd amounts reach the formatter; any key may also be missing.
 */
const reward = fc.oneof(
  anyValue,
  fc.record(
    {
      rewardType: fc.oneof(fc.constant(0), anyValue),
      couponStatus: fc.oneof(fc.constant(1), anyValue),
      amount: anyValue,
      currencySymbol: anyValue,
    },
    { requiredKeys: [] },
  ),
);
/**
 * Status 2 is onGoing, which isNeedToShow requires; without that constant nearly every run would
 * end with an empty couponList.
 */
const info = fc.record(
  {
    hasNewbie: fc.oneof(fc.boolean(), anyValue),
    status: fc.oneof(fc.constant(2), anyValue),
    currencySymbol: anyValue,
    rewardList: fc.oneof(fc.array(reward, { maxLength: 5 }), anyValue),
    receiveRewardList: fc.oneof(fc.array(reward, { maxLength: 5 }), anyValue),
    newbieActivityRuleDTO: fc.oneof(
      anyValue,
      fc.record({
        newbiePageConfig: fc.record({ newbieTop: fc.record({ totalValue: anyValue }) }),
      }),
    ),
  },
  { requiredKeys: [] },
);

test('damaged answers give texts without NaN, Infinity, "undefined" or "null"', () => {
  PriceFormat.storeViewCode = 'us';
  fc.assert(
    fc.property(info, fc.boolean(), (data, loggedIn) => {
      const vm = new NewbieNewViewModel({ title: 'Gifts', activityCode: 'A', action: {} });
      const received: string[][] = [];
      // Calling the handler directly skips the request and the host's login query, so the run
      // stays synchronous.
      vm.handleNewbieData(data, loggedIn, granted => void received.push(granted));
      const shown = [...vm.couponList, vm.totalText, ...received.flat()];
      for (const text of shown) {
        expect(typeof text).toBe('string');
        expect(text).not.toMatch(/NaN|undefined|null|%s|Infinity/);
      }
      // Only couponList must be free of empty texts: received keeps '' for a granted coupon whose
      // amount is unreadable.
      expect(vm.couponList.every(text => text !== '')).toBe(true);
    }),
    { numRuns: 300 },
  );
});
