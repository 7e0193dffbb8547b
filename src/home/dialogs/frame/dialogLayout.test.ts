/*
 * Pins the numbers and texts that the pop-ups take from the layout helpers, calling these pure
 * functions directly with nothing rendered. The first group covers sizes in normal and compact
 * mode and the capped dialog width; the second covers the date line and the HTML-to-text
 * conversion of the ticket rows. The cases share no state and can run in any order.
 */
import {
  couponPopupLayout,
  dialogWidth,
  limitTimeText,
  newbiePopupLayout,
  pictureHeight,
  plainText,
} from './dialogLayout';

describe('dialog sizes', () => {
  // Compact lists get the window less 220: 400 leaves 180, and 150 would give -70, which is
  // clamped to 0. Outside compact mode the height is ignored and the list may take 312.
  it.each([
    ['portrait', false, 844, { list: 312, footer: 86, close: 24, header: 24 }],
    ['compact at 400 high', true, 400, { list: 180, footer: 60, close: 8, header: 12 }],
    [
      'compact in a window lower than the fixed parts',
      true,
      150,
      { list: 0, footer: 60, close: 8, header: 12 },
    ],
  ])('coupon pop-up, %s', (_name, compact, height, expected) => {
    const layout = couponPopupLayout(compact, height);
    expect({
      list: layout.listMaxHeight,
      footer: layout.footerHeight,
      close: layout.closeMarginTop,
      header: layout.headerPaddingVertical,
    }).toEqual(expected);
    expect(layout.footerMarginBottom === 0).toBe(compact);
  });

  // This pop-up reserves 200, not 220, so the same 400 window leaves a list of 200. The whole
  // object is compared, so a size added to the layout has to be added here too.
  it.each([
    [false, 844, { headerHeight: 128, listMaxHeight: 312, footerHeight: 106, closeMarginTop: 24 }],
    [true, 400, { headerHeight: 100, listMaxHeight: 200, footerHeight: 90, closeMarginTop: 10 }],
  ])('new-user pop-up, compact %s', (compact, height, expected) => {
    expect(newbiePopupLayout(compact, height)).toEqual(expected);
    expect(pictureHeight(compact)).toBe(compact ? 160 : 180);
  });

  // Padding counts twice: 390 - 32 is 358, and 452 - 32 lands exactly on the cap of 420. For 20
  // the difference is -12; dialogWidth has no lower bound of its own, so the expected 0 depends on
  // floorToPixel.
  it.each([
    ['a phone', 390, 16, 358],
    ['a window just under the cap', 452, 16, 420],
    ['a pad: capped, a card and not a sheet', 820, 24, 420],
    ['a landscape pad', 1180, 24, 420],
    ['a window narrower than its padding', 20, 16, 0],
  ])('on %s (%d wide, padding %d) is %d wide', (_name, screen, padding, width) => {
    expect(dialogWidth(screen, padding)).toBe(width);
  });
});

describe('texts of the ticket rows', () => {
  it('writes the limit line in local days, and nothing without both instants', () => {
    // Month 5 is June. Local parts go in and local days come out, so the expected text holds in
    // every time zone.
    const start = new Date(2025, 5, 1, 10).getTime();
    const end = new Date(2025, 5, 30, 23).getTime();
    expect(limitTimeText(start, end)).toBe('Limit time 2025 06 01 - 2025 06 30');
    expect(limitTimeText(String(start), end)).toBe('Limit time 2025 06 01 - 2025 06 30');
    expect(limitTimeText(undefined, end)).toBe('');
    expect(limitTimeText(start, 'soon')).toBe('');
    // beyond the last date a clock can hold: no line rather than "Invalid Date"
    expect(limitTimeText(start, 1e20)).toBe('');
  });

  // A closing p or a br turns into a space before tags are dropped, which keeps "$50" and "App"
  // apart. The lone "<" in the last case survives because no ">" follows it.
  it.each([
    ['<p>Welcome back!</p>', 'Welcome back!'],
    ['<p>Min. spend $50</p><p>App only &amp; today</p>', 'Min. spend $50 App only & today'],
    ['Plain, <b>bold</b><br/>next', 'Plain, bold next'],
    ['5 < 7 and no tags', '5 < 7 and no tags'],
  ])('reads %j as plain text', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
