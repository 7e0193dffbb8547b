/*
 * Checks that the grid lays out by the window's shape when the host's device flags disagree with
 * it. The window metrics are replaced before the grid is drawn, then margin and card sizes are
 * read from the flattened styles.
 */
import { StyleSheet } from 'react-native';
import { createFakeHost } from '../../../../test/fakeHost';
import { renderWithTheme, screen } from '../../../../test/render';
import { getMultiProductImageModule } from './getMultiProductImageModule';

// A phone started in landscape: the window is pad-shaped, the host says "phone".
jest.mock('../windowMetrics', () => {
  // The other exports stay real, so the margin and shape rules under test are not mocked away.
  const actual = jest.requireActual('../windowMetrics');
  return { ...actual, windowMetrics: actual.measureWindow({ width: 844, height: 390 }, 24) };
});

test('a pad-shaped window with a phone host fills rows of three inside margins of 24', () => {
  createFakeHost().install();
  const products = [1, 2, 3, 4].map(i => ({ productName: `P${i}`, nowPrice: i }));
  renderWithTheme(
    getMultiProductImageModule({ storeProductSales: products }, 0, 844, false, false)!,
  );
  const cards = screen.getAllByHintText('Click to jump to Next Page');
  const styles = cards.map(card => StyleSheet.flatten(card.props.style));
  let grid = cards[0].parent;
  // Climbs from a card to the wrapping container, however many views lie between.
  while (grid && StyleSheet.flatten(grid.props.style)?.flexWrap !== 'wrap') {
    grid = grid.parent;
  }
  expect(StyleSheet.flatten(grid!.props.style).paddingHorizontal).toBe(24);
  // 844 less two margins of 24 leaves 796; less two gaps of 8, shared by three cards, that is 260
  // each. The third card ends its row and has no gap; the fourth starts a new row.
  expect(styles.map(style => [style.width, style.marginRight])).toEqual([
    [260, 8],
    [260, 8],
    [260, 0],
    [260, 8],
  ]);
});
