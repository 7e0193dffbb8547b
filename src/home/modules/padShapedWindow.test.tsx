/** The content modules in a phone started in landscape: a pad-shaped window, a phone host. */
import { rowElement } from '../../../test/rowElement';
import { MultiProductImageRow } from './multiProduct/MultiProductImageRow';
import { StyleSheet } from 'react-native';
import { createFakeHost } from '../../../test/fakeHost';
import { renderWithTheme, screen } from '../../../test/render';
import { MarqueeHorizontal } from '../../common/components/MarqueeHorizontal';
import { NoticeRow } from './notice/NoticeRow';

// Jest hoists this call above the imports, so the rows load with the replaced metrics. For the
// same reason the factory writes 844 itself instead of using `WIDTH`, which is not yet set when it
// runs.
jest.mock('./windowMetrics', () => {
  const actual = jest.requireActual('./windowMetrics');
  const windowMetrics = actual.measureWindow({ width: 844, height: 390 }, 24);
  return {
    ...actual,
    windowMetrics,
    CommonStyle: { ...actual.CommonStyle, paddingHorizontal: actual.pageMargin(true) },
  };
});

const WIDTH = 844;

beforeEach(() => {
  createFakeHost().install();
});

test('the product grid fills rows of three inside margins of 24', () => {
  // Four products, so that the last one starts a second row and must get its right margin of 8
  // back.
  const products = [1, 2, 3, 4].map(i => ({ productName: `P${i}`, nowPrice: i }));
  renderWithTheme(
    rowElement(MultiProductImageRow, { storeProductSales: products }, { screenWidth: WIDTH }),
  );
  const cards = screen.getAllByHintText('Click to jump to Next Page');
  // Climbs from the first card to the nearest ancestor that wraps its children, which is the grid
  // holding the margins.
  let grid = cards[0].parent;
  while (grid && StyleSheet.flatten(grid.props.style)?.flexWrap !== 'wrap') {
    grid = grid.parent;
  }
  expect(StyleSheet.flatten(grid!.props.style).paddingHorizontal).toBe(24);
  // 844 less two margins of 24 is 796; less two gaps of 8 it is 780, or 260 for each of three
  // cards. The third has no right margin, or the row would overrun.
  expect(
    cards
      .map(card => StyleSheet.flatten(card.props.style))
      .map(style => [style.width, style.marginRight]),
  ).toEqual([
    [260, 8],
    [260, 8],
    [260, 0],
    [260, 8],
  ]);
});

test('the notice row keeps its arrow whole inside margins of 24', () => {
  const notice = { moduleId: 'NOTICE_MODULE', mainTitle: 'Holiday delivery times' };
  renderWithTheme(rowElement(NoticeRow, notice, { index: 3, screenWidth: WIDTH }));
  // The box is read from the width prop given to the marquee. It may be at most 796 - 36 = 760
  // here.
  const title = screen.UNSAFE_getByType(MarqueeHorizontal).props.width as number;
  // Two 18-wide icons beside the title box, inside the row between the margins.
  expect(title + 2 * 18).toBeLessThanOrEqual(WIDTH - 2 * 24);
});
