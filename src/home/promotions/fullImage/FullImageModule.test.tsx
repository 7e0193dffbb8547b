/*
 * Checks the full image row from its size arithmetic to the calls it makes on the host. The size
 * rules are called directly, while the other tests draw the row 360 wide against a fake host and
 * read the button's style, the picture's address and the recorded calls. Host answers arrive
 * asynchronously, so a test awaits `act` before it looks at their effect, or holds `isPad` to see
 * the state before it. A test that needs another host uninstalls the current one and stores its
 * own in the shared `host`, which the cleanup then removes.
 */
import { Image, StyleSheet } from 'react-native';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { act, fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { moduleFixtures } from '../../../../test/moduleFixtures';
import { rowElement } from '../../../../test/rowElement';
import { fullImageArea, mediaProportions } from './fullImageLayout';
import { FullImageRow } from './FullImageRow';

const record = moduleFixtures.FULL_IMAGE_MODULE!;

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost({ answers: { getStartSource: 'deeplink' } }).install();
  // The reports are compared as exact text including `exposure_time`, so the clock has to stand
  // still.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});
afterEach(() => {
  host.uninstall();
  jest.restoreAllMocks();
});

const draw = (data: unknown = record) =>
  renderWithTheme(rowElement(FullImageRow, data, { screenWidth: 360 }));
/**
 * `getByRole` throws unless exactly one button is drawn, so reading the size also checks that the
 * row is a single tappable area.
 */
const areaSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByRole('button').props.style);
  return [width, height];
};
/**
 * Gives `undefined` when no `Image` is drawn, and throws if there is more than one.
 */
const picture = () => screen.UNSAFE_queryByType(Image)?.props.source.uri;

describe('area', () => {
  test.each([
    ['a 720 × 360 picture', 720, 360, 180],
    ['numeric texts', '720', '360', 180],
    // no proportion to follow: the area falls back to the square it shows before the pad answer
    ['a width of 0', 0, 360, 360],
    ['a height of 0', 720, 0, 360],
    ['a negative size', -720, 360, 360],
    ['a size that is not a number', 'wide', 360, 360],
    ['no size at all', undefined, undefined, 360],
    ['NaN', NaN, 360, 360],
    ['an infinite height', 720, Infinity, 360],
  ])('%s in a list 360 wide', (_case, width, height, expected) => {
    // The height is the list width times picture height over picture width: 360 × 360 / 720 = 180.
    const { width: w, height: h } = mediaProportions(width, height);
    expect(fullImageArea(360, w, h)).toEqual({ width: 360, height: expected });
  });
});

describe('drawing', () => {
  test('square and without a picture until the pad answer, then the phone picture and its proportions', async () => {
    // Held before drawing, because the row asks for `isPad` as soon as it is up.
    host.hold(['isPad']);
    draw();
    expect(areaSize()).toEqual([360, 360]);
    expect(picture()).toBeUndefined();
    await act(async () => void host.release('isPad'));
    expect(areaSize()).toEqual([360, 180]);
    expect(picture()).toBe('https://img.example.test/full.png');
  });

  test('a pad gets the pad picture; without one a square area and no picture', async () => {
    host.uninstall();
    host = createFakeHost({ answers: { isPad: true } }).install();
    draw();
    await act(async () => {});
    // The pad picture has its own proportions: 140.625 high, compared unrounded, where the phone
    // picture would give 180.
    expect(areaSize()).toEqual([360, (360 * 800) / 2048]);
    expect(picture()).toBe('https://img.example.test/full-pad.png');
    screen.unmount();
    // The `undefined` overrides the fixture's pad picture. The record still has its phone picture,
    // which a pad does not fall back to.
    draw({ ...record, padMedia: undefined });
    await act(async () => {});
    expect(areaSize()).toEqual([360, 360]);
    expect(picture()).toBeUndefined();
  });

  test('a host that cannot tell pad or phone gets the phone picture', async () => {
    host.uninstall();
    host = createFakeHost({ remove: ['isPad'] }).install();
    draw();
    await act(async () => {});
    expect(picture()).toBe('https://img.example.test/full.png');
  });

  test('texts and the label box in the action font colour; white without one', async () => {
    draw();
    await act(async () => {});
    expect(screen.getByText('Made for creators')).toHaveStyle({ color: '#000000', fontSize: 24 });
    expect(screen.getByText('A colour-accurate screen')).toHaveStyle({
      color: '#000000',
      fontSize: 14,
    });
    expect(screen.getByText('Explore')).toHaveStyle({ color: '#000000', fontSize: 10 });
    screen.unmount();
    // An empty colour text counts as no colour; the rest of the action stays as it was.
    draw({ ...record, action: { ...(record.action as object), fontColor: '' } });
    await act(async () => {});
    expect(screen.getByText('Made for creators')).toHaveStyle({ color: '#ffffff' });
  });

  test('a picture without any text is still one tappable area', async () => {
    draw({
      ...record,
      mainTitle: '',
      subTitle: null,
      action: { type: 'WEB', uri: 'https://shop/b' },
    });
    await act(async () => {});
    // The pattern matches any text of at least one character, so an empty label box would be
    // caught only by what it writes.
    expect(screen.queryByText(/./)).toBeNull();
    const area = screen.getByRole('button');
    expect(area.props.accessibilityHint).toBe('Click to jump to Next Page');
    fireEvent.press(area);
    // One call with one argument: the action travels to the host as JSON text.
    expect(host.callsOf('actionFromRN')).toEqual([['{"type":"WEB","uri":"https://shop/b"}']]);
  });
});

describe('reports', () => {
  // The shared tail of both payloads, closing brace included. Comparing text rather than parsed
  // objects makes the order of the keys part of the check.
  const common =
    '"mod_name":"FULL_IMAGE_MODULE","mod_url":"store://product/book14",' +
    '"mod_res":"https://img.example.test/full.png","pre_page_url":"splash",' +
    '"start_source":"deeplink","exposure_time":1700000000000}';

  test('the exposure at creation and the click on a tap, after the start source', async () => {
    draw();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Made for creators' }));
    await act(async () => {});
    // The full list is compared, so a second exposure or a click reported ahead of it would fail.
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_11',
        `{"10":"10_11","exposure_type":"MOD","pre_mod_name":"bottom_button",${common}`,
      ],
      ['10', '10_12', `{"10":"10_12","page_id":"HOME",${common}`],
    ]);
  });

  test('an exposure whose start source comes before the pad answer names no picture', async () => {
    // Only the pad answer is held; the start source still arrives and lets the exposure go out
    // while the picture is undecided.
    host.hold(['isPad']);
    draw();
    await act(async () => {});
    const payload = JSON.parse(host.callsOf('rnObusReport')[0]![2] as string);
    expect(payload.mod_res).toBe('');
    // Answered, so the bridge's time-out for it does not outlive the test.
    await act(async () => void host.release('isPad'));
  });
});
