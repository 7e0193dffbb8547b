/*
 * Feeds HTML strings to the component and checks what a reader would see: which text appears,
 * which is left out and which style each piece carries. The `draw` helper renders with one fixed
 * body style, so the expected sizes further down are multiples of its 14. Queries go through
 * `screen`, which follows the latest render, so a test may draw twice. The cases move from dropped
 * tags and dead links through depth and length limits to whitespace, entities, lists and inline
 * styles.
 */
import { Image, Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlText } from './HtmlText';
import { MAX_HTML_DEPTH } from './htmlSafety';

const draw = (html: string) =>
  render(
    <HtmlText html={html} contentWidth={360} textStyle={{ color: '#333333', fontSize: 14 }} />,
  );

beforeEach(() => {
  // Keeps `console.error` quiet, so a React warning neither shows in the output nor fails a test
  // here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('text and inline tags show in the body style', () => {
  draw('<p>One coupon per account. <span>Not with other codes.</span> <b>Bold</b></p>');
  expect(screen.getByText(/One coupon per account\./)).toBeTruthy();
  // `toHaveStyle` reads the matched element's own style, not one inherited from an outer `Text`.
  // It passes because the component writes the full body style on every inline element.
  expect(screen.getByText('Not with other codes.')).toHaveStyle({ color: '#333333', fontSize: 14 });
});

test('scripts, frames, pictures, forms and styles are left out with their content', () => {
  draw(
    '<p>Kept</p><script>alert(1)</script><iframe src="https://x.test">frame text</iframe>' +
      '<img src="https://x.test/p.png"><object>obj</object><style>p{color:red}</style>' +
      '<form action="https://x.test"><input value="in"><button>Send</button></form>' +
      '<svg><text>drawn</text></svg><SCRIPT>shout()</SCRIPT><noscript>ns</noscript>',
  );
  expect(screen.getByText('Kept')).toBeTruthy();
  // Patterns rather than whole strings, so a leaked fragment inside a longer text is also caught.
  // The upper-case `SCRIPT` checks that tag case does not matter.
  for (const text of [/alert/, /frame text/, /obj/, /color:red/, /Send/, /drawn/, /shout/, /ns/]) {
    expect(screen.queryByText(text)).toBeNull();
  }
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

test('a link shows its text and a press on it opens nothing', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  draw('<p>See <a href="https://evil.test" onclick="steal()" target="_blank">the terms</a></p>');
  fireEvent.press(screen.getByText('the terms'));
  expect(open).not.toHaveBeenCalled();
});

test('nesting past the drawn depth leaves the deep part out and draws the rest', () => {
  const depth = 3000;
  // Depth counts open ancestors, not elements seen so far: `after` follows 3000 closed divs yet
  // sits at depth 1 again, so it must still draw.
  const html = `<p>top</p>${'<div>'.repeat(depth)}deep${'</div>'.repeat(depth)}<p>after</p>`;
  draw(html);
  expect(screen.getByText('top')).toBeTruthy();
  expect(screen.getByText('after')).toBeTruthy();
  expect(screen.queryByText('deep')).toBeNull();
  // just inside the limit still shows
  const inside = MAX_HTML_DEPTH - 2;
  // The innermost div sits at depth `MAX_HTML_DEPTH - 2`, and text adds no level of its own.
  draw(`${'<div>'.repeat(inside)}shallow${'</div>'.repeat(inside)}`);
  expect(screen.getByText('shallow')).toBeTruthy();
});

test('200 KB of text draws its beginning in reasonable time', () => {
  // The sentence is 28 characters, so 7300 copies give 204,400 before the tags.
  const html = `<p>${'Lorem ipsum dolor sit amet. '.repeat(7300)}</p><p>tail</p>`;
  expect(html.length).toBeGreaterThan(200000);
  const started = Date.now();
  draw(html);
  expect(Date.now() - started).toBeLessThan(5000);
  expect(screen.getByText(/^Lorem ipsum/)).toBeTruthy();
  // The second paragraph lies past the part that is drawn, so its absence shows the input was cut.
  expect(screen.queryByText('tail')).toBeNull();
});

describe('the fragment reads as a browser shows it', () => {
  test.each([
    [
      'spaces and line breaks collapse',
      '<p>  Valid\n\n   on  <b>phones</b>\t only </p>',
      'Valid on phones only',
    ],
    ['space between inline tags stays once', '<p><b>Save</b> <i>more</i> </p>', 'Save more'],
    [
      'named and numeric references decode',
      '<p>5&nbsp;&euro; &amp; more &#8482; &#x1F381; &copy</p>',
      '5\u00a0€ & more ™ 🎁 ©',
    ],
    [
      'unknown, prototype and broken references stay',
      '<p>&bogus; &constructor; &#0; &#xD800;</p>',
      '&bogus; &constructor; \ufffd \ufffd',
    ],
    [
      'br breaks the line without stray spaces',
      '<p>Line one <br> line two</p>',
      'Line one\nline two',
    ],
    [
      'comments and doctypes are left out',
      '<!DOCTYPE html><p>a<!-- secret <b>x</b> -->b</p>',
      'ab',
    ],
    ['unknown tags show their text', '<p><mark>Hot</mark> <x-tag>deal</x-tag></p>', 'Hot deal'],
    [
      'a block inside inline markup starts its own line',
      '<span>before<div>inside</div>after</span>',
      'before\ninside\nafter',
    ],
  ])('%s', (_name, html, shown) => {
    draw(html);
    expect(screen.getByText(shown, { normalizer: text => text })).toBeTruthy();
  });

  test('lists show bullets or numbers, headings are bold and larger', () => {
    draw(
      '<h2>Rules</h2><ul><li>One per order</li><li>Not for gift cards</li></ul><ol><li>Pick</li><li>Pay</li></ol>',
    );
    // 14 × 1.3 is about 18.2. Leaving it as a product repeats the component's own multiplication,
    // so the floating-point results match exactly.
    expect(screen.getByText('Rules')).toHaveStyle({
      fontWeight: 'bold',
      fontSize: 14 * 1.3,
      color: '#333333',
    });
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(screen.getByText('Not for gift cards')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Pay')).toHaveStyle({ color: '#333333', fontSize: 14 });
  });

  test('inline tags keep the outer size and add their own weight, slant and line', () => {
    draw('<p><small>fine <b>print</b></small> <u>under</u> <em>slanted</em></p>');
    // `print` takes its size from the surrounding `small` (14 × 0.85, about 11.9) and adds bold on
    // top, which shows that nested styles merge.
    expect(screen.getByText('print')).toHaveStyle({
      fontWeight: 'bold',
      fontSize: 14 * 0.85,
      color: '#333333',
    });
    expect(screen.getByText('under')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('slanted')).toHaveStyle({ fontStyle: 'italic' });
  });
});
