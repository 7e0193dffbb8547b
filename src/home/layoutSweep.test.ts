/**
 * Every row that must fit the screen, laid out by Yoga (the engine the device uses, with its
 * 32-bit floats and pixel rounding) at every whole-pixel window width of the phones and pads we
 * ship to, at the common densities. A row that wraps its last card or runs past its box fails.
 *
 * To check a new module's rows, add a builder to `ROWS`: it gets the window width in layout
 * units, the pad-layout flag and the density, and returns the row as the view lays it out, made
 * from the module's own size functions.
 */
import { loadRowChecker, type RowChecker, type RowSpec } from '../../test/yogaRow';
import { advantageCellWidth } from './modules/advantage/advantageLayout';
import { lanternFourSizes, lanternTwoSizes } from './modules/lantern/lanternLayout';
import { contentWidth } from './modules/moduleLayout';
import { newBannerLayout } from './modules/operationNew/newBannerLayout';
import { productCardSize, productColumns, productRightMargin } from './modules/product/productCard';
import { pageMargin } from './modules/windowMetrics';
import {
  productTileMargin,
  productTileWidth,
} from './promotions/limitTimeProduct/limitTimeProductLayout';
import { giftLayout, TILE_GAP } from './promotions/newbie/newbieLayout';
import { tradeInBannerWidth } from './promotions/tradeIn/TradeInModule';
import {
  MOSAIC_MARGIN,
  mosaicWidths,
  TILE_GAP as MOSAIC_GAP,
} from './promotions/multiGrid/multiGridLayout';

type RowBuilder = (screenWidth: number, isPad: boolean, density: number) => RowSpec;

const times = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

/** The product grid: one full row and the first card of the next. */
const productGrid: RowBuilder = (screenWidth, isPad, density) => {
  const { width } = productCardSize(screenWidth, isPad, density);
  const perLine = productColumns(isPad);
  return {
    outerWidth: screenWidth,
    padding: pageMargin(isPad),
    perLine,
    items: times(perLine + 1, index => ({ width, marginRight: productRightMargin(index, isPad) })),
  };
};

const lanternRow =
  (count: 2 | 4): RowBuilder =>
  (screenWidth, isPad, density) => {
    const width = contentWidth(screenWidth, pageMargin(isPad));
    const entryWidth =
      count === 4
        ? lanternFourSizes(width, undefined, density).entryWidth
        : lanternTwoSizes(width, density).entryWidth;
    return {
      outerWidth: width,
      padding: 0,
      justify: 'space-between',
      items: times(count, () => ({ width: entryWidth })),
    };
  };

/** Equal advantage cells of a pad, n of them across the strip. */
const advantageCells =
  (count: number): RowBuilder =>
  (screenWidth, isPad, density) => {
    const margin = pageMargin(isPad);
    const width = advantageCellWidth(count, screenWidth, margin, density);
    return {
      outerWidth: screenWidth,
      padding: margin,
      justify: 'space-between',
      items: times(count, () => ({ width })),
    };
  };

const banner = {
  backgroundMedia: { mediaUrl: 'bg.png', mediaWidth: 1000, mediaHeight: 407 },
  leftMedia: { mediaUrl: 'left.png', mediaWidth: 50, mediaHeight: 100 },
  rightMedia: { mediaUrl: 'right.png', mediaWidth: 240, mediaHeight: 120 },
};

/** The new operation banner's card between the page margins. */
const newBannerCard: RowBuilder = (screenWidth, isPad, density) => ({
  outerWidth: screenWidth,
  padding: pageMargin(isPad),
  items: [{ width: newBannerLayout(banner, screenWidth, pageMargin(isPad), isPad, density).width }],
});

/** Its pictures and text column across the card. */
const newBannerInside: RowBuilder = (screenWidth, isPad, density) => {
  const layout = newBannerLayout(banner, screenWidth, pageMargin(isPad), isPad, density);
  return {
    outerWidth: layout.width,
    padding: 0,
    justify: 'space-between',
    items: [
      { width: layout.left?.width ?? 0, marginLeft: layout.left?.inset },
      { width: layout.textWidth },
      { width: layout.right?.width ?? 0, marginRight: layout.right?.inset },
    ],
  };
};

/** A pair of new-user gift tiles (a pad's pair is two thirds of the row). */
const giftPair: RowBuilder = (screenWidth, isPad, density) => {
  const padding = pageMargin(isPad);
  const { tileWidth } = giftLayout({
    entries: 2,
    listWidth: screenWidth,
    windowWidth: screenWidth,
    padding,
    isPad,
    pixelRatio: density,
  });
  return {
    outerWidth: screenWidth,
    padding,
    items: [{ width: tileWidth }, { width: tileWidth, marginLeft: TILE_GAP }],
  };
};

/** A row of mosaic tiles, 16 from the list's edges on every device, 8 apart. */
const mosaicRow =
  (count: 2 | 3): RowBuilder =>
  (screenWidth, _isPad, density) => {
    const { half, third } = mosaicWidths(screenWidth, density);
    const width = count === 2 ? half : third;
    return {
      outerWidth: screenWidth,
      padding: MOSAIC_MARGIN,
      items: times(count, index => ({ width, marginLeft: index > 0 ? MOSAIC_GAP : 0 })),
    };
  };

/** The flash-sale grid: three tiles to a line inside the page margins, and one more. */
const flashSaleGrid: RowBuilder = (screenWidth, isPad, density) => {
  const padding = pageMargin(isPad);
  const width = productTileWidth(screenWidth, padding, density);
  return {
    outerWidth: screenWidth,
    padding,
    perLine: 3,
    items: times(4, index => ({ width, marginRight: productTileMargin(index) })),
  };
};

/** The trade-in banner card between the page margins. */
const tradeInBanner: RowBuilder = (screenWidth, isPad, density) => {
  const padding = pageMargin(isPad);
  return {
    outerWidth: screenWidth,
    padding: 0,
    items: [
      {
        width: tradeInBannerWidth(screenWidth, padding, density),
        marginLeft: padding,
        marginRight: padding,
      },
    ],
  };
};

const ROWS: [string, RowBuilder][] = [
  ['product grid', productGrid],
  ['lantern group of four', lanternRow(4)],
  ['lantern group of two', lanternRow(2)],
  ['advantages, three cells', advantageCells(3)],
  ['advantages, four cells', advantageCells(4)],
  ['advantages, five cells', advantageCells(5)],
  ['new operation banner', newBannerCard],
  ['new operation banner, inside', newBannerInside],
  ['new-user gifts, a pair', giftPair],
  ['mosaic, two half-width tiles or columns', mosaicRow(2)],
  ['mosaic, three third-width tiles (pad, four pictures)', mosaicRow(3)],
  ['flash-sale product tiles', flashSaleGrid],
  ['trade-in banner', tradeInBanner],
];

const DENSITIES = [1.5, 2, 2.625, 2.75, 3, 3.5];

interface Window {
  width: number;
  density: number;
  isPad: boolean;
}

/** Every window width that is a whole number of device pixels in [from, to] layout units. */
function windows(from: number, to: number, isPad: boolean): Window[] {
  return DENSITIES.flatMap(density => {
    const first = Math.ceil(from * density);
    const last = Math.floor(to * density);
    return times(last - first + 1, step => ({ width: (first + step) / density, density, isPad }));
  });
}

const WINDOWS = [...windows(320, 480, false), ...windows(600, 1400, true)];

let check: RowChecker;
beforeAll(async () => {
  check = await loadRowChecker();
});

describe(`rows fit at ${WINDOWS.length} window widths`, () => {
  test('the checker sees a grid of unsnapped pad cards wrap at 810 wide, density 2', () => {
    const raw = productGrid(810, true, 2);
    raw.items = raw.items.map(item => ({ ...item, width: (810 - 64) / 3 }));
    expect(check(raw, 2)).toMatch(/wraps/);
  });

  test.each(ROWS)('%s', (_name, build) => {
    const faults = WINDOWS.flatMap(({ width, isPad, density }) => {
      const fault = check(build(width, isPad, density), density);
      return fault ? [`${width.toFixed(3)} wide at density ${density}: ${fault}`] : [];
    });
    expect(faults.slice(0, 5)).toEqual([]);
  });
});
