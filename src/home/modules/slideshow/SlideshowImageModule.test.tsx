/*
 * Drives the slideshow banner through its real list row, with a fake host in place of the native
 * side and fake timers in place of the clock. Tests move the carousel by firing scroll events, or
 * change the observable screen state, and then read the effects back from the calls the host
 * recorded. Most tests let the first display finish and clear those calls before the step they
 * check, as the first display makes reports of its own. The host, the screen state and the mocks
 * are set anew before each test.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RowVisibility, RowVisibilityContext } from '../../../common/components/rowVisibility';
import React from 'react';
import { StatusBar } from 'react-native';
import { act, fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { createFakeHost } from '../../../../test/fakeHost';
import { SETTLE_FALLBACK_MS } from '../../../common/components/Carousel';
import type { ModuleRecord, RowContext } from '../moduleTypes';
import { AUTOPLAY_DELAY_MS } from './SlideshowImageModule';
import { BannerRow } from './BannerRow';
import { testRowContext } from '../../../../test/testRowContext';

/**
 * Window width and so the width of one carousel page; the scroll offsets below are multiples of
 * it.
 */
const WIDTH = 360;

/**
 * Even slides get style '2' and odd ones '1', so neighbouring slides ask for different status
 * bars. `extra` comes last and can replace any field.
 */
function slide(n: number, extra: Record<string, unknown> = {}) {
  return {
    media: { mediaUrl: `https://img/${n}.png`, mediaWidth: 720, mediaHeight: 968 },
    style: n % 2 ? '1' : '2',
    title: `Phone ${n}`,
    slogan: `slogan ${n}`,
    action: { type: 'APP', appUri: `store://product/${n}`, uri: 'https://web' },
    ...extra,
  };
}

/**
 * Three slides unless `overrides` brings its own list, which replaces the default one whole.
 */
function banner(overrides: Record<string, unknown> = {}): ModuleRecord {
  return {
    moduleId: 'SLIDESHOW_IMAGE_MODULE_NEW',
    slideShowMedias: [slide(0), slide(1), slide(2)],
    ...overrides,
  };
}

let host: ReturnType<typeof createFakeHost>;
/**
 * Observable, and replaced before each test; the row context reads it through getters, so a change
 * made during a test reaches the banner.
 */
let screenState: { atTop: boolean; scrollStarted: boolean };
const onStatus = jest.fn();
const rowRenders = jest.fn();

// The row as the list draws it; reading `isLogin` counts the row's own draws.
function rowContext(index: number): RowContext {
  // The getters below are written after the spreads, since a spread copies only the value at that
  // moment and would freeze the state.
  const base = testRowContext({}, { screenWidth: WIDTH }, index);
  return {
    ...base,
    vm: {
      ...base.vm,
      // `BannerRow` reads this flag once per draw, so the number of calls equals the number of
      // draws.
      get isLogin() {
        rowRenders();
        return true;
      },
    },
    screen: {
      ...base.screen,
      get atTop() {
        return screenState.atTop;
      },
      get scrollStarted() {
        return screenState.scrollStarted;
      },
    },
    onStatusBarStyle: onStatus,
  };
}

/**
 * The context is kept for as long as the index stays the same, as `BannerRow` memoises its screen
 * readers on it.
 */
const Row = observer(function Row({ record, index }: { record: ModuleRecord; index: number }) {
  const ctx = React.useMemo(() => rowContext(index), [index]);
  return <BannerRow record={record} ctx={ctx} />;
});

function drawBanner(record = banner(), index = 0) {
  return renderWithTheme(<Row record={record} index={index} />);
}

type Report = { eventId: unknown; [key: string]: unknown };
/**
 * The event id is the second argument of a report call and the payload is JSON text; both are
 * merged into one flat object for matching.
 */
function reports(): Report[] {
  return host.callsOf('rnObusReport').map(([, eventId, payload]) => ({
    eventId,
    ...JSON.parse(payload as string),
  }));
}
/**
 * Slide positions of the banner exposures, in the order reported; clicks and swipe reports are
 * left out.
 */
const bannerViews = () =>
  reports()
    .filter(r => r.eventId === '10_11' && r.exposure_type === 'MOD')
    .map(r => r.mod_pos);
/**
 * Swipe directions in order; only swipe reports carry an `action_type`.
 */
const slides = () =>
  reports()
    .filter(r => r.action_type !== undefined)
    .map(r => r.action_type);

const scroller = () => screen.getByTestId('slideshow-carousel').children[0] as never;
/**
 * `page` counts pages of the strip, not slides. With three slides, page 0 is a copy of the last
 * slide, pages 1 to 3 are slides 0 to 2, and page 4 is a copy of the first. Page 2 is thus offset
 * 720 and shows slide 1.
 */
const restOn = (page: number) =>
  fireEvent(scroller(), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
// The finger lifts between two pages; the strip then comes to rest on `page`.
function lift(page: number) {
  // Half a page on, so that the lift itself falls on no page: for page 2 the offset is 2.5 × 360 =
  // 900.
  const between = { nativeEvent: { contentOffset: { x: (page + 0.5) * WIDTH, y: 0 } } };
  fireEvent(scroller(), 'scrollBeginDrag', between);
  fireEvent(scroller(), 'scrollEndDrag', between);
}
/**
 * A full swipe by hand. `restOn` alone changes the slide without a drag before it, so no direction
 * is reported.
 */
function swipeTo(page: number) {
  lift(page);
  restOn(page);
}
/**
 * Lets pending promises, and the state updates that follow from them, finish before the test goes
 * on.
 */
const flush = () => act(async () => {});

// Fake timers come first, so that any timer the banner starts is under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  host = createFakeHost().install();
  screenState = observable({ atTop: true, scrollStarted: false });
  onStatus.mockReset();
  rowRenders.mockReset();
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Two handlers run at first display, `initEvent` and `backChangeBack`. Both report slide 0 and set
// the status bar, hence the pairs, but only the second updates the refresh header, hence the
// single call.
test('first display reports slide 0 twice and sets the top banner duties from it', async () => {
  drawBanner();
  await flush();
  expect(bannerViews()).toEqual([0, 0]);
  expect(reports()[0]).toMatchObject({
    mod_name: 'SLIDESHOW_IMAGE_MODULE_NEW',
    mod_cate: true,
    mod_url: 'https://img/0.png',
    mod_cont: 'Phone 0',
  });
  // The status bar gets the style as the record has it, the text '2', while the refresh header
  // gets the number 2.
  expect(onStatus.mock.calls).toEqual([['2'], ['2']]);
  expect(host.callsOf('updateRefreshHeader')).toEqual([['https://img/0.png', 2]]);
  expect(StatusBar.setBarStyle).toHaveBeenCalledWith('dark-content');
  expect(screen.getByTestId('slideshow-dots', { includeHiddenElements: true })).toBeTruthy();
});

test('a second banner down the list reports but leaves header, status bar and refresh header alone', async () => {
  drawBanner(banner(), 2);
  await flush();
  restOn(2);
  // Page 2 is slide 1, so the change itself is reported even though the top-banner duties are
  // skipped for an index other than 0.
  expect(bannerViews()).toEqual([0, 0, 1]);
  expect(onStatus).not.toHaveBeenCalled();
  expect(host.callsOf('updateRefreshHeader')).toEqual([]);
  expect(StatusBar.setBarStyle).not.toHaveBeenCalled();
});

test('scrolled away from the top, a slide change does not touch the refresh header', async () => {
  drawBanner();
  await flush();
  // Changed only after the first display, which still ran at the top; `clearCalls` then drops the
  // header update made there.
  runInAction(() => (screenState.atTop = false));
  host.clearCalls();
  restOn(2);
  expect(host.callsOf('updateRefreshHeader')).toEqual([]);
  expect(bannerViews()).toEqual([1]);
});

test('one slide: no dots; no slides: nothing drawn and nothing reported', async () => {
  const view = drawBanner(banner({ slideShowMedias: [slide(0)] }));
  expect(screen.queryByTestId('slideshow-dots', { includeHiddenElements: true })).toBeNull();
  // Unmounted before the calls are cleared, so the first banner cannot add reports to the check of
  // the empty one.
  view.unmount();
  host.clearCalls();
  const empty = drawBanner(banner({ slideShowMedias: [] }));
  await flush();
  expect(empty.toJSON()).toBeNull();
  expect(reports()).toEqual([]);
});

test('a swipe reports its direction; autoplay changes and late ones do not', async () => {
  drawBanner(banner({ automaticSideType: true, automaticDuration: 4 }));
  await flush();
  swipeTo(0); // back from slide 0 onto the last: indices compare, so "left"
  swipeTo(4); // forward from the last onto slide 0: "right"
  // The finger lifts but the strip does not come to rest for 2000 ms. By then the swipe no longer
  // counts, so slide 1 is reported as shown without a third direction.
  lift(2);
  act(() => jest.advanceTimersByTime(2000)); // half of the 4000 ms interval
  restOn(2);
  expect(slides()).toEqual(['left', 'right']);
  expect(bannerViews()).toEqual([0, 0, 2, 0, 1]);

  // autoplay: 3000 ms after it was switched on, then every 4000 ms
  host.clearCalls();
  // Covers the start delay, one interval and the carousel's settle fallback, which is needed
  // because no scroll-end event is fired for an automatic move.
  act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS + 4000 + SETTLE_FALLBACK_MS));
  expect(bannerViews().length).toBeGreaterThan(0);
  expect(slides()).toEqual([]);
});

// Without an `automaticDuration` the interval is 3000 ms, and a switch of 1 works like true.
test('autoplay pauses while the list scrolls and resumes when it rests', async () => {
  drawBanner(banner({ automaticSideType: 1 }));
  await flush();
  host.clearCalls();
  act(() => runInAction(() => (screenState.scrollStarted = true)));
  // Long enough for several moves, so an empty list means that autoplay stands still and is not
  // merely late.
  act(() => jest.advanceTimersByTime(20000));
  expect(bannerViews()).toEqual([]);
  act(() => runInAction(() => (screenState.scrollStarted = false)));
  // After the pause the start delay runs anew; the wait leaves room for a single move, from slide
  // 0 to slide 1.
  act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS + 3000 + SETTLE_FALLBACK_MS));
  expect(bannerViews()).toEqual([1]);
});

test('a banner created while the list scrolls starts paused', async () => {
  // Set before the draw, so the banner has to read the state when it is created; there is no later
  // change to tell it to pause.
  screenState.scrollStarted = true;
  drawBanner(banner({ automaticSideType: 1 }));
  await flush();
  host.clearCalls();
  act(() => jest.advanceTimersByTime(20000));
  expect(bannerViews()).toEqual([]);
  act(() => runInAction(() => (screenState.scrollStarted = false)));
  act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS + 3000 + SETTLE_FALLBACK_MS));
  expect(bannerViews()).toEqual([1]);
});

test('off screen the slides stand still; back on screen autoplay starts again', async () => {
  // The row starts visible; the test flips the same object that the context provides, without
  // drawing the tree again.
  const visibility = new RowVisibility(true);
  renderWithTheme(
    <RowVisibilityContext.Provider value={visibility}>
      <Row record={banner({ automaticSideType: 1 })} index={0} />
    </RowVisibilityContext.Provider>,
  );
  await flush();
  host.clearCalls();
  act(() => visibility.set(false));
  act(() => jest.advanceTimersByTime(20000));
  expect(bannerViews()).toEqual([]);
  act(() => visibility.set(true));
  act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS + 3000 + SETTLE_FALLBACK_MS));
  expect(bannerViews()).toEqual([1]);
});

test('with a screen reader on, autoplay stops at first display and never comes back', async () => {
  // The answer has to be in place before the draw, because the banner asks the host during its
  // first display, and only once.
  host.answer('getIsAccessibilityEnabled', true);
  drawBanner(banner({ automaticSideType: true }));
  await flush();
  expect(host.callsOf('getIsAccessibilityEnabled')).toHaveLength(1);
  host.clearCalls();
  // Starting and ending a scroll is what brings autoplay back in the tests above; here it must
  // not.
  for (const scrolling of [true, false]) {
    act(() => runInAction(() => (screenState.scrollStarted = scrolling)));
  }
  act(() => jest.advanceTimersByTime(30000));
  expect(bannerViews()).toEqual([]);
});

test('slide changes and autoplay redraw the dots, not the row', async () => {
  drawBanner(banner({ automaticSideType: true }));
  await flush();
  act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS + 3000 + SETTLE_FALLBACK_MS));
  // Autoplay has reached slide 1 by now; page 3 moves on to slide 2, so the dots change twice
  // while the row keeps its single draw.
  restOn(3);
  await flush();
  expect(rowRenders).toHaveBeenCalledTimes(1);
  const dots = screen.getByTestId('slideshow-dots', { includeHiddenElements: true })
    .children as Array<{
    props: { testID?: string };
  }>;
  // Only the active dot carries a `testID`, so its place among the children is the current slide;
  // with no active dot the result would be -1.
  expect(dots.findIndex(dot => dot.props.testID)).toBe(2);
});

describe('taps', () => {
  // The press-in comes first because the slide measures the move from the point stored there. `dx`
  // is how far the finger travels to the right.
  const press = (target: ReturnType<typeof screen.getByText>, dx: number) => {
    fireEvent(target, 'pressIn', { nativeEvent: { pageX: 100, pageY: 100 } });
    fireEvent.press(target, { nativeEvent: { pageX: 100 + dx, pageY: 100 } });
  };

  test('a slide tap opens its action and reports it; a moved press is a swipe', async () => {
    drawBanner(banner({ slideShowMedias: [slide(0)] }));
    await flush();
    host.clearCalls();
    // Just past the limit and then just on it: 11 is a swipe, 10 still a tap. The single report
    // expected below also shows that the swipe reported nothing.
    press(screen.getByText('Phone 0'), 11);
    expect(host.callsOf('actionFromRN')).toEqual([]);
    press(screen.getByText('Phone 0'), 10);
    expect(host.callsOf('actionFromRN')).toHaveLength(1);
    expect(reports()).toEqual([
      expect.objectContaining({
        eventId: '10_12',
        mod_pos: 0,
        mod_url: 'store://product/0',
        mod_cont: 'Phone 0',
        button_name: 'https://img/0.png',
      }),
    ]);
  });

  // None of these actions holds a link that can be opened, yet the tap is still counted and the
  // banner does not fail on the odd shapes.
  test.each([
    ['a text', 'store://product/0'],
    ['a list', ['store://product/0']],
    ['empty', {}],
  ])(
    'a slide whose action is %s opens nothing and still reports the tap',
    async (_label, action) => {
      drawBanner(banner({ slideShowMedias: [slide(0, { action })] }));
      await flush();
      host.clearCalls();
      press(screen.getByText('Phone 0'), 0);
      expect(host.callsOf('actionFromRN')).toEqual([]);
      expect(reports()).toEqual([expect.objectContaining({ eventId: '10_12', mod_pos: 0 })]);
    },
  );

  test('the button takes its own tap and reports its label', async () => {
    const buttonAction = {
      type: 'WEB',
      uri: 'https://buy',
      text: 'Buy now',
      buttonColor: '#FF0000',
    };
    // With an empty title the report falls back to the slogan, which is why 'slogan 0' is expected
    // as the content.
    drawBanner(banner({ slideShowMedias: [slide(0, { buttonAction, title: '' })] }));
    await flush();
    host.clearCalls();
    // No press-in is needed, since the button does not check for a swipe. One action and one
    // report show that the slide below did not take the tap as well.
    fireEvent.press(screen.getByText('Buy now'));
    expect(host.callsOf('actionFromRN')).toEqual([[JSON.stringify(buttonAction)]]);
    expect(reports()).toEqual([
      expect.objectContaining({
        mod_url: 'https://buy',
        mod_cont: 'slogan 0',
        button_name: 'Buy now',
      }),
    ]);
  });
});
