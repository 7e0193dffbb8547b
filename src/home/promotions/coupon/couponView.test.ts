/*
 * Compares the whole result of `toCouponView` for one record per case: an unusable heading or link
 * becomes '' or {} and the row stays, while absent, empty or non-list coupons give up the row.
 */
import { noRow } from '../../modules/rowView';
import { toCouponView } from './couponView';

const configured = [{ activityCode: 'A', userGroup: { userType: 0 } }];

test.each([
  [
    'a heading, its link and the configured coupons',
    { title: 'Coupons', action: { type: 'APP', appUri: 'store://c' }, couponModules: configured },
    { title: 'Coupons', action: { type: 'APP', appUri: 'store://c' }, couponModules: configured },
  ],
  [
    'a heading that is no text, a link that is no action',
    { title: ['x'], action: 'store://c', couponModules: configured },
    { title: '', action: {}, couponModules: configured },
  ],
  ['no coupons', { title: 'Coupons' }, noRow('missingField', 'couponModules')],
  ['an empty list', { couponModules: [] }, noRow('missingField', 'couponModules')],
  [
    'coupons that are no list',
    { couponModules: { 0: configured[0] } },
    noRow('missingField', 'couponModules'),
  ],
])('%s', (_case, record, expected) => {
  // `moduleId` is in no expected value, so a view that copied other record fields would fail.
  expect(toCouponView({ moduleId: 'COUPON_MODULE_V1', ...record })).toEqual(expected);
});
