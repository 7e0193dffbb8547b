/*
 * Checks which differences between two records count as a change. Pairs of values run through
 * `sameRecord` from a table, and one pair of very deep values tests its depth limit. The table's
 * copies of `sale` are made by spreading or by JSON, so the shared record itself stays unaltered.
 */
import { LosslessNumber } from 'lossless-json';
import { sameRecord } from './sameRecord';

const sale = {
  moduleId: 'LIMITED_TIME_ACTIVITY_MODULE_V1',
  title: 'Old sale',
  productList: [{ id: 1, price: '$9' }],
};

describe('the same record', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['a copy with equal values', sale, JSON.parse(JSON.stringify(sale)), true],
    ['a copy with the page stamp moved', { ...sale, fromPage: 1 }, sale, true],
    ['another title', sale, { ...sale, title: 'New sale' }, false],
    [
      'a product changed deep inside',
      sale,
      { ...sale, productList: [{ id: 1, price: '$8' }] },
      false,
    ],
    ['a product more', sale, { ...sale, productList: [...sale.productList, { id: 2 }] }, false],
    ['a field more', sale, { ...sale, subTitle: '' }, false],
    ['a nested fromPage is content', { a: { fromPage: 1 } }, { a: { fromPage: 2 } }, false],
    ['a number and its text', { n: 1 }, { n: '1' }, false],
    ['big ids with equal digits', { id: 2n ** 70n }, { id: 2n ** 70n }, true],
    [
      'lossless numbers with equal digits',
      { id: new LosslessNumber('12345678901234567890') },
      { id: new LosslessNumber('12345678901234567890') },
      true,
    ],
    ['a list and an object', { a: [] }, { a: {} }, false],
    ['null and an object', { a: null }, { a: {} }, false],
    ['NaN and NaN', { a: NaN }, { a: NaN }, true],
  ])('%s', (_name, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
    // The swapped call catches a rule that looks at one side only, such as walking just the first
    // record's keys.
    expect(sameRecord(b, a)).toBe(same);
  });

  test('a record nested beyond any sane depth counts as changed, without overflowing', () => {
    const deep = (): unknown => {
      let value: unknown = {};
      for (let i = 0; i < 10_000; i++) {
        value = { value };
      }
      return value;
    };
    // Two separate trees are built, because one shared object would be equal by identity at once.
    // Comparison gives up at depth 64, so equal values still answer false.
    expect(sameRecord(deep(), deep())).toBe(false);
  });
});
