/*
 * Draws the header bar through `getHeaderView` against a fake host, so the adapter's handlers and
 * the view are tested together. Each test presses parts of the bar or redraws it, then reads the
 * recorded host calls and the decoded reports. Mounting the bar already sends one view report, so
 * tests either take the last report, clear the calls first or count that report in.
 */
import { act, fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { createFakeHost } from '../../../../test/fakeHost';
import { HomeImages } from '../../../assets';
import { getLastSearchWord } from '../../nps/lastSearchWord';
import { getHeaderView, type HeaderViewModel } from './getHeaderView';

function vm(overrides: Partial<HeaderViewModel> = {}): HeaderViewModel {
  return { cartNumber: 0, messageCount: 0, isLogin: true, searchWords: [], ...overrides };
}

/** Business payloads sent, decoded, with their event id. */
function reports(host: ReturnType<typeof createFakeHost>) {
  // The first argument of the call is skipped; the payload is JSON text, and its fields are spread
  // beside the event id so one matcher can check both.
  return host.callsOf('rnObusReport').map(([, eventId, payload]) => ({
    eventId,
    ...JSON.parse(payload as string),
  }));
}

/**
 * The top banner is on by default here, while the direct `getHeaderView` calls with five arguments
 * leave it off.
 */
function drawBar(
  model: HeaderViewModel,
  { atTop = true, darkHeader = false, search = true, topBanner = true } = {},
  scheme: 'light' | 'dark' = 'light',
) {
  return renderWithTheme(
    getHeaderView(0, atTop, model, darkHeader, 360, false, false, search, topBanner),
    { scheme },
  );
}

/**
 * Replaced before each test, so recorded calls do not carry over.
 */
let host: ReturnType<typeof createFakeHost>;
beforeEach(() => {
  host = createFakeHost().install();
});

/**
 * Returns the image source itself, so tests can compare it by identity with the entries of
 * `HomeImages`.
 */
const iconSource = (testID: string) => screen.getByTestId(testID).props.source;

test('reports its view once, with the status of its first draw', () => {
  const view = drawBar(vm());
  // These counts would give a status of true, yet the bar keeps the first `initEvent`, so the
  // single report still says false.
  view.rerender(getHeaderView(0, true, vm({ cartNumber: 3 }), false, 360));
  expect(reports(host)).toEqual([
    expect.objectContaining({ eventId: '10_11', mod_name: 'search,cart,news', mod_cate: false }),
  ]);
});

test('the bell opens messages and reports "news" when logged in, else the login without a report', () => {
  const view = drawBar(vm({ messageCount: 2 }));
  fireEvent.press(screen.getByTestId('header-bell'));
  expect(host.callsOf('startMessageActivity')).toHaveLength(1);
  expect(reports(host).at(-1)).toMatchObject({
    eventId: '10_12',
    mod_name: 'news',
    mod_cate: true,
  });

  // Drops the view report and the bell report, so the empty list below speaks for the guest's tap
  // alone.
  host.clearCalls();
  view.rerender(getHeaderView(0, true, vm({ isLogin: false }), false, 360));
  fireEvent.press(screen.getByTestId('header-bell'));
  expect(host.callsOf('startLogin')).toEqual([['home']]);
  expect(host.callsOf('startMessageActivity')).toEqual([]);
  expect(reports(host)).toEqual([]);
});

test('the cart opens the host cart and reports; badge and dot follow the counts', () => {
  drawBar(vm({ cartNumber: 120, messageCount: 1 }));
  expect(screen.getByText('99+')).toBeTruthy();
  expect(screen.getByTestId('header-message-dot')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-cart'));
  expect(host.callsOf('startShoppingCar')).toHaveLength(1);
  expect(reports(host).at(-1)).toMatchObject({ mod_name: 'cart', mod_cate: true });
});

test('no badge for an empty cart and no dot without messages; missing host screens are skipped', () => {
  // The handlers call the host before they report, so the later "cart" and "search" reports prove
  // that a missing host method did not throw.
  host.remove('startShoppingCar', 'startSearchActivity');
  drawBar(vm());
  expect(screen.queryByText('0')).toBeNull();
  expect(screen.queryByTestId('header-message-dot')).toBeNull();
  fireEvent.press(screen.getByTestId('header-cart'));
  fireEvent.press(screen.getByTestId('header-search'));
  expect(reports(host).map(r => r.mod_name)).toEqual(['search,cart,news', 'cart', 'search']);
});

test('a search tap opens search with the word on show and keeps it', () => {
  jest.useFakeTimers();
  drawBar(vm({ searchWords: ['phones', 'tablets'] }));
  // Before the first roll the marquee counter maps to index 0, hence "phones".
  fireEvent.press(screen.getByTestId('header-search'));
  // the first roll: start delay 1000, then the word waits 3000 and rolls for 500
  act(() => jest.advanceTimersByTime(4500));
  // After one roll the counter must be 3 to give "tablets", because 3 less 2 is index 1.
  fireEvent.press(screen.getByTestId('header-search'));
  expect(host.callsOf('startSearchActivity')).toEqual([['phones'], ['tablets']]);
  expect(getLastSearchWord()).toBe('tablets');
  jest.useRealTimers();
});

test('with search off the logo takes the left and there is nothing to tap there', () => {
  drawBar(vm(), { search: false });
  expect(screen.queryByTestId('header-search')).toBeNull();
  expect(iconSource('header-logo')).toBe(HomeImages.logo);
});

// The first two rows differ only in `atTop`: scrolling away from a dark slide turns the light
// scheme's bar white with dark icons. The third has no banner, so the dark scheme keeps light
// icons even at the top.
test.each([
  ['light', { atTop: true, darkHeader: true }, 'transparent', HomeImages.cart_light],
  ['light', { atTop: false, darkHeader: true }, '#FFFFFF', HomeImages.cart_dark],
  ['dark', { atTop: true, topBanner: false }, 'transparent', HomeImages.cart_light],
] as const)('%s scheme with %j: %s bar, icon', (scheme, flags, background, cart) => {
  drawBar(vm(), flags, scheme);
  expect(iconSource('header-cart-icon')).toBe(cart);
  expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: background });
});

test('a top notice shows its title and a tap hands its action to the host', () => {
  const action = { type: 'APP', appUri: 'store://notice' };
  drawBar(vm({ topNotice: { mainTitle: 'Free shipping', action } }));
  fireEvent.press(screen.getByText('Free shipping'));
  expect(host.callsOf('actionFromRN')).toEqual([[JSON.stringify(action)]]);
  // This one is the view report from the mount; the notice tap adds none.
  expect(reports(host)).toHaveLength(1);
});
