import { moduleRenderers, moduleRowKey, rendererFor } from './moduleRenderers';

const LIST_TYPES = [
  'SLIDESHOW_IMAGE_MODULE_NEW',
  'TITLE_MODULE',
  'OFFICIAL_ADVANTAGE_MODULE',
  'BANNER_OPERATION_MODULE',
  'BANNER_OPERATION_MODULE_NEW',
  'LANTERN_SITE_MODULE_V1',
  'MULTI_PRODUCT_IMAGE_MODULE',
  'NOTICE_MODULE',
  'MULTI_GRID_MODULE',
  'FULL_IMAGE_MODULE',
  'NEWBIE_NEW_MODULE',
  'NEWBIE_AMP_MODULE',
  'LIMITED_TIME_ACTIVITY_MODULE_V1',
  'LIMITED_TIME_PRODUCT_MODULE',
  'GOODSCENTER_TAG_MODULE',
  'COUPON_MODULE_V1',
  'TRADE_IN_MODULE_NEW',
  'NPS_MODULE',
];

test('the table has a row for every module type of the list', () => {
  expect(Object.keys(moduleRenderers).sort()).toEqual([...LIST_TYPES].sort());
  // The survey sits in the footer and never draws as a row.
  expect(moduleRenderers.NPS_MODULE).toBeNull();
});

test.each([
  ['null', null],
  ['a text', 'TITLE_MODULE'],
  ['a list', [{ moduleId: 'TITLE_MODULE' }]],
  ['no moduleId', {}],
  ['a numeric moduleId', { moduleId: 7 }],
  ['an object moduleId', { moduleId: { toString: () => 'TITLE_MODULE' } }],
  ['an unknown type', { moduleId: 'SOMETHING_NEW' }],
  ["a name of Object's prototype", { moduleId: 'constructor' }],
  ['another one', { moduleId: '__proto__' }],
])('%s has no renderer', (_name, record) => {
  expect(rendererFor(record)).toBeUndefined();
});

test.each([
  [{ moduleId: 'TITLE_MODULE' }, 3, 'TITLE_MODULE__3'],
  [{ moduleId: 12 }, 0, '__0'],
  [null, 5, '__5'],
])('row key of %j at %s is %s', (record, index, key) => {
  expect(moduleRowKey(record, index)).toBe(key);
});
