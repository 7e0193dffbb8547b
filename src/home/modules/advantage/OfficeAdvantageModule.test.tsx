/*
 * Tests the advantages strip from its pure layout rules up to the drawn row. Tables check caption
 * widths, the choice of arrangement and the SVG test on a URL; the later tests render records
 * through `OfficeAdvantageRow` and look at texts, styles and separators. A fake host, installed
 * afresh before each test, records what a tap sends out.
 */
import { rowElement } from '../../../../test/rowElement';
import { OfficeAdvantageRow } from './OfficeAdvantageRow';
import { Image, Platform, ScrollView, StyleSheet, UIManager } from 'react-native';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { advantageArrangement, advantageCaptionWidth } from './advantageLayout';
import { isSvgUrl, SvgPicture } from './SvgPicture';

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost().install();
});
// Puts back the `UIManager` spy, so a host SVG view registered for one test is not seen by
// another.
afterEach(() => jest.restoreAllMocks());

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    media: { mediaUrl: `https://cdn/icon${i}.png` },
    mainTitle: `Perk ${i}`,
  }));
const strip = (n: number, isPad = false, screenWidth = 360) =>
  renderWithTheme(
    rowElement(
      OfficeAdvantageRow,
      { contents: items(n), action: { type: 'APP', appUri: 'store://perks' } },
      { screenWidth, isPad },
    ),
  );

test.each([
  [3, 360, 16, 61],
  [4, 360, 16, 22],
  [3, 1200, 24, 336],
  [6, 360, 16, 0],
])('%p equal cells on a %p-wide screen with margins %p: captions %p wide', (n, w, m, caption) => {
  expect(advantageCaptionWidth(n, w, m)).toBe(caption);
});

// Up to three items are never scrolled here, even while the fit is still unproven. Four start in a
// scroller and become cells once the flag turns true.
test.each([
  [1, false, 'single'],
  [2, false, 'cells'],
  [3, false, 'cells'],
  [4, false, 'scroller'],
  [4, true, 'cells'],
])('%p items (fit %p) are arranged as %p', (n, fits, arrangement) => {
  expect(advantageArrangement(n, fits)).toBe(arrangement);
});

test.each([
  ['https://cdn/a.svg', true],
  ['https://cdn/a.SVG', true],
  ['https://cdn/a.png', false],
  ['https://cdn/svg', false],
  ['', false],
])('%p is an SVG picture: %p', (url, svg) => expect(isSvgUrl(url)).toBe(svg));

describe('advantages strip', () => {
  test('three items on a phone: equal cells, captions exactly 61 wide, separators between', () => {
    strip(3);
    for (const i of [0, 1, 2]) {
      expect(screen.getByText(`Perk ${i}`)).toHaveStyle({ width: 61 });
    }
    // Separators stand between items only, so there is one fewer than the items.
    expect(screen.getAllByTestId('advantage-separator')).toHaveLength(2);
  });

  test('three items on a pad: no separators; the first caption fixed, the others capped', () => {
    // The test window is phone-shaped, so the page margin is 16: k = 389 − 24 = 365.
    strip(3, true, 1200);
    expect(screen.queryAllByTestId('advantage-separator')).toHaveLength(0);
    // The caption is 24 narrower than its cell: 365 − 24 = 341.
    expect(screen.getByText('Perk 0')).toHaveStyle({ width: 341 });
    expect(screen.getByText('Perk 2')).toHaveStyle({ maxWidth: 341 });
  });

  test('four items scroll until their row proves narrower than the screen', () => {
    strip(4);
    // The module takes both 16-wide margins off the reported width before comparing: 400 − 32 =
    // 368 is not below 360, so the scroller stays, while 300 − 32 = 268 is below it and switches
    // to cells.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 400, 30);
    expect(screen.UNSAFE_queryByType(ScrollView)).not.toBeNull();
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 300, 30);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('Perk 3')).toHaveStyle({ width: 22 });
    expect(screen.getAllByTestId('advantage-separator')).toHaveLength(3);
  });

  test('a tap on the strip hands its action to the host; no contents draws nothing', () => {
    strip(1);
    fireEvent.press(screen.getByHintText('Click to jump to Next Page'));
    // The host receives the whole action as one JSON string, in the record's own key order.
    expect(host.callsOf('actionFromRN')).toEqual([['{"type":"APP","appUri":"store://perks"}']]);
    screen.unmount();
    strip(0);
    // The module always renders its touchable, so an empty tree shows that the row stopped before
    // reaching it.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SVG picture', () => {
  const svgStrip = () =>
    renderWithTheme(
      rowElement(OfficeAdvantageRow, {
        contents: [{ media: { mediaUrl: 'https://cdn/a.svg' }, mainTitle: 'Free returns' }],
      }),
    );

  test('on a device without the host view: no blank picture, the caption alone', () => {
    svgStrip();
    // Android's image loader cannot decode SVG: an Image of the file would stay empty.
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    // The 6-wide margin is added only beside an icon; without one the caption keeps no gap for it.
    expect(screen.getByText('Free returns')).not.toHaveStyle({ marginLeft: 6 });
  });

  test('in a browser it is an ordinary tinted image of the file', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      renderWithTheme(<SvgPicture uri="https://cdn/a.svg" size={24} tintColor="#000000FF" />);
    } finally {
      // The platform is read during render, so the web value is needed only until then. Restoring
      // it in `finally` keeps later tests off the web branch even if rendering throws.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn/a.svg' });
    expect(StyleSheet.flatten(image.props.style)).toEqual({
      width: 24,
      height: 24,
      tintColor: '#000000FF',
    });
  });

  test('with the host view registered it is drawn by that view, beside its caption', () => {
    jest
      .spyOn(UIManager, 'hasViewManagerConfig')
      .mockImplementation(name => name === 'StoreHomeSvgView');
    svgStrip();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The host view is looked up by its registered name in the rendered tree, as there is no
    // component to import for it.
    expect(JSON.stringify(screen.toJSON())).toContain('StoreHomeSvgView');
    expect(screen.getByText('Free returns')).toHaveStyle({ marginLeft: 6 });
  });
});
