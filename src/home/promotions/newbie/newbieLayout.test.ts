/*
 * Checks giftLayout as a pure function: fixed sizes for one, two and more gifts, scaling on a wide
 * tablet, and a sweep over many widths and pixel ratios. The sweep uses fits, which counts in
 * device pixels, because a row that fits in points can still be a pixel too wide once each tile is
 * rounded. Passing pixelRatio keeps the snapped sizes independent of the device running the tests.
 */
import { giftLayout, TILE_GAP } from './newbieLayout';

// Tiles sit on the pixel grid, so a row never needs more pixels than the room has.
function fits(widths: number[], gaps: number, room: number, ratio: number): boolean {
  // Each tile is rounded by itself, as errors add up per tile. Two tiles of 160 with a gap of 8 at
  // ratio 2 give 320 + 320 + 16 = 656 pixels, exactly the room of 328 points. The 1e-6 keeps a
  // floating-point error from costing the room a whole pixel.
  const pixels = widths.reduce((sum, w) => sum + Math.round(w * ratio), Math.round(gaps * ratio));
  return pixels <= Math.floor(room * ratio + 1e-6);
}

describe('gift tile sizes', () => {
  // Five gifts give the same tile as three, since the row scrolls. On the tablet a pair also uses
  // the third of the row: (650 - 48 - 16) / 3 = 195.33, cut to 195 at ratio 2.
  test.each([
    // entries, isPad, tile width, tile height, picture
    [1, false, 328, 80, 'gift_background_1_mo'],
    [2, false, 160, 70, 'gift_background_2_mo'],
    [3, false, 104, 60, 'gift_background_3_mo'],
    [5, false, 104, 60, 'gift_background_3_mo'],
    [1, true, 398, 80, 'gift_background_1_tablet'],
    [2, true, 195, 80, 'gift_background_2_tablet'],
    [3, true, 195, 80, 'gift_background_3_tablet'],
  ])('%i on pad=%s: %d × %d on %s', (entries, isPad, width, height, picture) => {
    const layout = giftLayout({
      entries,
      listWidth: isPad ? 650 : 360,
      windowWidth: isPad ? 650 : 360,
      padding: isPad ? 24 : 16,
      isPad,
      pixelRatio: 2,
    });
    expect(layout.tileWidth).toBeCloseTo(width, 2);
    expect(layout.tileHeight).toBeCloseTo(height, 2);
    expect(layout.picture).toBe(picture);
    expect(layout.sharedButton).toBe(entries > 1 || isPad);
  });

  // 1300 is twice the base width of 650, so the values double: 94 to 188, 25.5 to 51 and 240 to
  // 480. The height keeps the button's proportion: 480 × 32 / 240 = 64.
  test('pad buttons and insets scale with the window', () => {
    const layout = giftLayout({
      entries: 1,
      listWidth: 1300,
      windowWidth: 1300,
      padding: 24,
      isPad: true,
    });
    expect(layout).toMatchObject({
      insetLeft: 188,
      insetRight: 51,
      buttonWidth: 480,
      buttonHeight: 64,
    });
  });

  test('pairs and rows of three take whole pixels and fit their row on every common screen and pixel ratio', () => {
    // Misfits are collected rather than asserted one by one, so a failure lists every width and
    // ratio concerned.
    const misfits: string[] = [];
    // Steps of 0.5 are exact in binary, so the width does not drift over the loop.
    for (let width = 300; width <= 1400; width += 0.5) {
      for (const ratio of [1, 1.5, 2, 2.625, 2.75, 3, 3.5]) {
        for (const isPad of [false, true]) {
          const padding = isPad ? 24 : 16;
          const room = width - 2 * padding;
          const input = { listWidth: width, windowWidth: width, padding, isPad, pixelRatio: ratio };
          const two = giftLayout({ ...input, entries: 2 }).tileWidth;
          const three = giftLayout({ ...input, entries: 3 }).tileWidth;
          if (
            !fits([two, two], TILE_GAP, room, ratio) ||
            !fits([three, three, three], 2 * TILE_GAP, room, ratio)
          ) {
            misfits.push(`${width}@${ratio}`);
          }
        }
      }
    }
    expect(misfits).toEqual([]);
  });
});
