/*
 * Drives one HomeScreenModel per test with offsets, drag events and picture tones, then checks the
 * calls on mocked effects and the model's own fields. The inputs come from a plain state object
 * and the clock is fixed, so results depend on the order of events alone. The back-to-top state
 * and maxScrollY live in scrollValues, outside the model, so they outlast a test and are put back
 * before each one. Several cases depend on the model remembering the previous event, so the
 * offsets in a scroll call must be read as a sequence.
 */
import { HomeScreenModel, type ScreenEffects, type ScrollInputs } from './HomeScreenModel';
import { captureLogs } from '../../test/logCapture';
import { getMaxScrollY, setBackTopState, setMaxScrollY } from './scrollValues';

/**
 * Defaults to a logged-in user without a top banner; a test overrides just the inputs it is about.
 */
function setup(inputs: Partial<ScrollInputs> = {}, colorScheme = 'light') {
  const state: ScrollInputs = { isTopBanner: false, isLogin: true, ...inputs };
  const effects = {
    setBarStyle: jest.fn(),
    setIsBacktopShow: jest.fn(),
    reportScroll: jest.fn(),
    now: jest.fn(() => 5000),
  } satisfies ScreenEffects;
  const model = new HomeScreenModel(() => state, { width: 400, height: 800 }, effects);
  // Set after construction because the scheme is a plain field the screen keeps current, not a
  // constructor argument.
  model.colorScheme = colorScheme;
  // Scroll events as the list sends them: offsets only, content far taller than the viewport.
  const scroll = (...offsets: number[]) => offsets.forEach(y => model.onScroll(y, 10_000, 800));
  return { model, effects, state, scroll };
}

beforeEach(() => {
  captureLogs();
  setMaxScrollY(800); // maxScrollY 860
  // 'none' differs from both 'shown' and 'hidden', so the first logged-in event on either side of
  // the threshold calls the host.
  setBackTopState('none');
});

describe('status-bar zones', () => {
  // The zone starts at 0, so the first event at offset 0 enters zone 1 and sets the bar. In the
  // second batch 10 enters zone 2, 200 and 5 stay there, 0 goes back to zone 1, and the second 0
  // and -3 stay because every offset of 0 or less counts as the top. That makes three calls in
  // total.
  test('the first event sets the bar; later events in the same zone do not', () => {
    const { effects, scroll } = setup();
    scroll(0, 0, 0);
    expect(effects.setBarStyle.mock.calls).toEqual([['dark-content']]);
    scroll(10, 200, 5, 0, 0, -3);
    expect(effects.setBarStyle.mock.calls.flat()).toEqual([
      'dark-content',
      'dark-content',
      'dark-content',
    ]);
  });

  test('a dark top banner: light at the top, the scheme when scrolled, light again at the top', () => {
    const { model, effects, scroll } = setup({ isTopBanner: true }, 'light');
    // Accepted before any scroll because atTop starts as true. The first scroll event then sets
    // the same style again, since it moves the zone from 0 to 1 without comparing styles.
    model.onStatusBarStyle('1');
    scroll(0, 100, 0);
    expect(effects.setBarStyle.mock.calls.flat()).toEqual([
      'light-content', // the callback
      'light-content',
      'dark-content',
      'light-content',
    ]);
  });

  // Without a banner, every scheme other than 'light' gives light text, which is why 'unspecified'
  // behaves as 'dark'. With a banner the scheme is ignored at the top and darkHeader decides; it
  // is still false here.
  test.each([
    ['light', false, 'dark-content'],
    ['dark', false, 'light-content'],
    ['unspecified', false, 'light-content'],
    ['dark', true, 'dark-content'], // a top banner with a light picture
  ])('scheme %s, top banner %s: top zone is %s', (scheme, isTopBanner, style) => {
    const { effects, scroll } = setup({ isTopBanner }, scheme);
    scroll(0);
    expect(effects.setBarStyle).toHaveBeenCalledWith(style);
  });
});

describe('status-bar callback of the slideshow', () => {
  // The last column counts bar calls made by the callback alone. In the third row '1' sets
  // darkHeader, the number 2 clears it and '2' finds it already clear, giving 2. In the fourth the
  // first '1' sets it and the rest change nothing, as undefined counts as a dark picture.
  test.each([
    ['only with a top banner resting at the top', { isTopBanner: false }, [0], ['1'], 0],
    ['not while scrolled', { isTopBanner: true }, [0, 50], ['1'], 0],
    ['light picture "2" or 2 clears the flag once', { isTopBanner: true }, [0], ['1', 2, '2'], 2],
    ['a dark picture sets the flag once', { isTopBanner: true }, [0], ['1', '1', undefined], 1],
  ])('%s', (_name, inputs, offsets, styles, callbackCalls) => {
    const { model, effects, scroll } = setup(inputs);
    scroll(...offsets);
    // Drops the calls made by the scroll events above, which would otherwise be counted too.
    effects.setBarStyle.mockClear();
    styles.forEach(style => model.onStatusBarStyle(style));
    expect(effects.setBarStyle).toHaveBeenCalledTimes(callbackCalls);
  });
});

describe('back-to-top control', () => {
  test('follows the offset of the event before, calling the host only on a change', () => {
    const { effects, scroll } = setup();
    expect(getMaxScrollY()).toBe(860);
    scroll(100, 900, 1000, 1200, 500, 400, 300);
    // 0 → hidden; 900 (seen at the 1000 event) → shown; 500's predecessor 1200 keeps shown;
    // 400's predecessor 500 → hidden
    expect(effects.setIsBacktopShow.mock.calls.flat()).toEqual(['false', 'true', 'false']);
  });

  test('an offset equal to maxScrollY changes nothing', () => {
    const { effects, scroll } = setup();
    // The first event sees the initial offset 0 and hides the control; the second sees 2000 and
    // shows it. The last two see 860, which is neither above nor below the threshold, so the state
    // stays as it is.
    scroll(2000, 860, 860, 860);
    expect(effects.setIsBacktopShow.mock.calls.flat()).toEqual(['false', 'true']);
  });

  test('a logged-out user never gets the control', () => {
    const { effects, scroll } = setup({ isLogin: false });
    scroll(0, 2000, 3000, 100, 0);
    expect(effects.setIsBacktopShow).not.toHaveBeenCalled();
  });
});

describe('drag and fling', () => {
  test('drag end reports the last non-zero ratio and the drag start time', () => {
    const { model, effects } = setup();
    model.onDragBegin();
    expect(model.scrollStarted).toBe(true);
    expect(model.atTop).toBe(false);
    // 460 / (1000 - 540) gives the ratio 1 that is reported at the end.
    model.onScroll(460, 1000, 540);
    model.onScroll(0, 1000, 540); // ratio 0 is not kept
    model.onScroll(200, 800, 800); // no scrollable height: not a usable ratio
    model.onDragEnd();
    expect(effects.reportScroll).toHaveBeenCalledWith(1, 5000);
  });

  test('the fling end at the top rests the list at the top', () => {
    const { model, scroll } = setup();
    model.onDragBegin();
    // Dragging has cleared atTop, and this event at offset 0 already sets it again; the fling end
    // keeps it and clears scrollStarted.
    scroll(0);
    model.onMomentumEnd();
    expect(model.scrollStarted).toBe(false);
    expect(model.atTop).toBe(true);
    model.onDragBegin();
    scroll(30);
    model.onMomentumEnd();
    expect(model.atTop).toBe(false);
  });

  test('the ratio starts at 0.01', () => {
    const { model, effects } = setup();
    model.onDragBegin();
    model.onDragEnd();
    expect(effects.reportScroll).toHaveBeenCalledWith(0.01, 5000);
  });
});

// The model starts 400 wide. The limit is exclusive: 100 is ignored and leaves 400, while 101 is
// taken.
test.each([
  [80, 400],
  [100, 400],
  [101, 101],
  [1024, 1024],
])('a measured width of %s gives the screen width %s', (width, expected) => {
  const { model } = setup();
  model.onLayoutWidth(width);
  expect(model.screenWidth).toBe(expected);
});
