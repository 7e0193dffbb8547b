// That the halves and thirds fit their row on the device is proven by the Yoga layout sweep.
import { mosaicLayout, TILE_GAP, type MosaicLayout } from './multiGridLayout';

// "first0 160×204 @0": group entry, width × height (2 decimals), report position; per column.
function describeLayout(layout: MosaicLayout | undefined): string[][] | undefined {
  return layout?.map(row =>
    row.map(column =>
      column.tiles
        .map(
          t => `${t.group}${t.index} ${+t.width.toFixed(2)}×${+t.height.toFixed(2)} @${t.position}`,
        )
        .join(' / '),
    ),
  );
}

describe('mosaic sizes', () => {
  // Phone list 360: F 328, H 160, T 104. Pad list 648: F 616, H 304, T 200.
  test.each([
    ['2-1', false, [['first0 160×204 @0', 'first1 160×204 @1']]],
    ['2-1', true, [['first0 304×387.6 @0', 'first1 304×387.6 @1']]],
    ['3-1', false, [['first0 160×204 @0', 'first1 160×204 @1'], ['sec0 328×128 @2']]],
    // the pad's bottom tile is F × 7/31 high
    ['3-1', true, [['first0 304×387.6 @0', 'first1 304×387.6 @1'], ['sec0 616×139.1 @2']]],
    // left: m0 tall over m2 short; right: m1 short (second of the phone group) over m3 tall
    [
      '4-1',
      false,
      [['first0 160×204 @0 / first1 160×106 @2', 'sec1 160×106 @0 / sec0 160×204 @1']],
    ],
    [
      '4-1',
      true,
      [['first0 200×246.15 @0', 'first1 200×246.15 @0', 'sec0 200×118.97 @1 / sec1 200×118.97 @1']],
    ],
  ])('%s on pad=%s', (style, isPad, expected) => {
    expect(describeLayout(mosaicLayout(style, isPad, isPad ? 648 : 360, 2))).toEqual(expected);
  });

  test.each([[undefined], [''], ['5-1'], ['1-1']])('style %p draws nothing', style => {
    expect(mosaicLayout(style, false, 360)).toBeUndefined();
  });

  test('columns of a row end level: the pad column is as tall as the tall tiles, its tiles fit', () => {
    for (const isPad of [false, true]) {
      const [row] = mosaicLayout('4-1', isPad, isPad ? 648 : 360, 2)!;
      const heights = row!.map(c => +c.height.toFixed(6));
      expect(new Set(heights).size).toBe(1);
      for (const column of row!) {
        const stacked = column.tiles.reduce((sum, t) => sum + t.height, 0);
        expect(stacked + TILE_GAP * (column.tiles.length - 1)).toBeLessThanOrEqual(
          column.height + 1e-9,
        );
      }
    }
  });
});
