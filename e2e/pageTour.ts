/**
 * A tour of everything the home page draws, for the screenshot gallery (`npm run gallery`) and
 * the axe sweep: the phone page opened on its own in a window of the device's size, the list
 * walked from top to bottom screen by screen, and each pop-up, the sign-up form and the coupon
 * sheet opened as a shopper opens them.
 */
/* global document, Element, getComputedStyle */
import type { Browser, Page } from 'playwright-core';
import type { BackendControl, Switches } from '../preview/web/shell/backendControl';
import { presetProfile } from './browser';

export const DEVICES = {
  phone: { width: 390, height: 844 },
  pad: { width: 820, height: 1180 },
} as const;
export type DeviceName = keyof typeof DEVICES;
export type Scheme = 'light' | 'dark';
export type Persona = 'guest' | 'member' | 'newUser';

export const SCHEMES: Scheme[] = ['light', 'dark'];
export const DEVICE_NAMES = Object.keys(DEVICES) as DeviceName[];

export interface PhoneOptions {
  device: DeviceName;
  scheme: Scheme;
  persona?: Persona;
  /** more of the saved host profile */
  profile?: Record<string, unknown>;
  /** run before the page navigates: routes that slow or fail requests */
  prepare?: (page: Page) => Promise<unknown> | unknown;
}

const LIST = '[data-testid="home-module-list"]';
const END_LINE = "———— You've reached the bottom ————";
const PAGE_FAILED = "More of the page couldn't load.";

/** The phone page alone in a fresh context (empty caches and pop-up records) at the device's size. */
export async function openPhonePage(
  browser: Browser,
  previewUrl: string,
  { device, scheme, persona = 'guest', profile = {}, prepare }: PhoneOptions,
): Promise<Page> {
  // The system scheme of the browser too, not only the host profile's: the phone page's own
  // stand-in for the colour-scheme query can load after react-native-web has read the real one.
  const context = await browser.newContext({ viewport: DEVICES[device], colorScheme: scheme });
  const page = await context.newPage();
  await presetProfile(page, {
    device,
    scheme,
    persona,
    screenReader: false,
    openHostScreens: false,
    splashPrivacyConfirmed: true,
    ...profile,
  });
  await prepare?.(page);
  await page.goto(new URL('phone.html', previewUrl).href);
  return page;
}

/** Closes the page and its context. */
export async function closePhonePage(page: Page): Promise<void> {
  await page.context().close();
}

/** Waits until the list has drawn its first rows. */
export async function waitForRows(page: Page, timeout = 30000): Promise<void> {
  await page
    .locator(`${LIST} >> text="Best sellers"`)
    .first()
    .waitFor({ timeout })
    .catch(() => {
      throw new Error(`the list never drew its first rows ("Best sellers") in ${timeout} ms`);
    });
}

interface ScrollState {
  top: number;
  height: number;
  client: number;
}

const scrollList = (page: Page, top?: number): Promise<ScrollState> =>
  page.evaluate(
    ([selector, to]) => {
      const list = document.querySelector(selector as string) as HTMLElement;
      if (typeof to === 'number') {
        // the element's own scroll, not the one react-native-web puts on its views
        (Element.prototype.scroll as (options: ScrollToOptions) => void).call(list, {
          top: to,
          behavior: 'instant',
        });
      }
      return { top: list.scrollTop, height: list.scrollHeight, client: list.clientHeight };
    },
    [LIST, top] as const,
  );

/**
 * Walks the list from the top to its end line, a screen (less an overlap) at a time, calling
 * `visit` at each stop once the rows there have drawn; more pages load on the way. Fails when
 * the end line never comes within `maxStops`.
 */
export async function walkList(
  page: Page,
  visit: (stop: number, state: ScrollState) => Promise<void>,
  maxStops = 60,
): Promise<number> {
  let state = await scrollList(page, 0);
  for (let stop = 0; stop < maxStops; stop++) {
    await page.waitForTimeout(stop === 0 ? 800 : 450);
    await visit(stop, state);
    const atEnd = state.top + state.client >= state.height - 2;
    if (atEnd && (await page.getByText(PAGE_FAILED, { exact: true }).isVisible())) {
      throw new Error(`a page of the list failed to load at screen ${stop}: "${PAGE_FAILED}"`);
    }
    if (atEnd) {
      // The end line shows as soon as the last page is asked for, while it still loads: the
      // end is the end once the line shows, nothing loads and the list has stopped growing.
      if (await page.getByText(END_LINE, { exact: true }).isVisible()) {
        await page.waitForTimeout(800);
        const settled = await scrollList(page);
        const loading = await page.locator(`${LIST} [role="progressbar"]`).count();
        if (loading === 0 && settled.height === state.height) {
          return stop + 1;
        }
        state = settled;
        continue;
      }
      await page.waitForTimeout(1200);
    }
    const before = state;
    state = await scrollList(page, before.top + Math.round(before.client * 0.8));
    if (state.top === before.top && atEnd) {
      // Nothing more came: wait once more for a page before giving up at the end.
      await page.waitForTimeout(1500);
      state = await scrollList(page, before.top + Math.round(before.client * 0.8));
    }
  }
  throw new Error(`the end line "${END_LINE}" never came within ${maxStops} screens`);
}

/** One way to open a pop-up or a sheet: what to switch on, as whom, and what shows it. */
export interface PopupTour {
  name: string;
  persona: Persona;
  switches?: Partial<Switches>;
  profile?: Record<string, unknown>;
  /** what opens it once the page is there; pop-ups of the start open by themselves */
  open?: (page: Page) => Promise<void>;
  /** the dialog's test id, waited for */
  testId: string;
}

const NO_POPUPS = { coupon: false, routine: false, deviceBind: false, newbie: false };
const ONLY_START = { privacyNotice: false, upgradeOffer: 'off' as const, popups: NO_POPUPS };

/** Scrolls the list until `text` is drawn, then brings it into view. */
export async function scrollToText(page: Page, text: string, timeout = 30000): Promise<void> {
  const target = page.getByText(text, { exact: true }).first();
  const end = Date.now() + timeout;
  while ((await target.count()) === 0) {
    if (Date.now() > end) {
      throw new Error(`"${text}" was never drawn in the list within ${timeout} ms`);
    }
    const state = await scrollList(page);
    await scrollList(page, state.top + state.client * 0.8);
    await page.waitForTimeout(300);
  }
  await target.evaluate(el => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
}

export const POPUP_TOURS: PopupTour[] = [
  {
    name: 'coupon-popup',
    persona: 'member',
    switches: { ...ONLY_START, popups: { ...NO_POPUPS, coupon: true } },
    testId: 'coupon-popup',
  },
  {
    name: 'routine-popup',
    persona: 'guest',
    switches: { ...ONLY_START, popups: { ...NO_POPUPS, routine: true } },
    testId: 'routine-popup',
  },
  {
    name: 'device-bind-popup',
    persona: 'member',
    switches: { ...ONLY_START, popups: { ...NO_POPUPS, deviceBind: true } },
    testId: 'device-bind-popup',
  },
  {
    name: 'newbie-popup',
    persona: 'newUser',
    switches: { ...ONLY_START, popups: { ...NO_POPUPS, newbie: true } },
    testId: 'newbie-popup',
  },
  {
    name: 'privacy-dialog',
    persona: 'guest',
    switches: { ...ONLY_START, privacyNotice: true },
    profile: { splashPrivacyConfirmed: false },
    testId: 'privacy-dialog',
  },
  {
    name: 'upgrade-optional',
    persona: 'guest',
    switches: { ...ONLY_START, upgradeOffer: 'optional', offeredVersionCode: 999 },
    testId: 'upgrade-dialog',
  },
  {
    name: 'upgrade-forced',
    persona: 'guest',
    switches: { ...ONLY_START, upgradeOffer: 'forced', offeredVersionCode: 999 },
    testId: 'upgrade-dialog',
  },
  {
    name: 'sign-up-form',
    persona: 'guest',
    open: async page => {
      await scrollToText(page, 'Notify me');
      await page.getByText('Notify me', { exact: true }).first().click();
    },
    testId: 'sign-up-form',
  },
  {
    name: 'coupon-sheet',
    persona: 'member',
    open: async page => {
      await scrollToText(page, '$10 off orders over $99');
      await page.getByRole('link', { name: 'Details' }).first().click();
    },
    testId: 'coupon-sheet-backdrop',
  },
];

/**
 * Sets the backend's switches for `tour` (they are the backend's: one tour at a time), on a
 * pop-up list never seen before, so that the frequency records let it show.
 */
export async function switchOnTour(backend: BackendControl, tour: PopupTour): Promise<void> {
  const state = await backend.state();
  await backend.setSwitches({
    ...ONLY_START,
    ...tour.switches,
    popupVersion: state.switches.popupVersion + 1,
  });
}

/**
 * Opens `tour` on a fresh phone page once its switches are on: the page, then what opens it;
 * resolves once it has faded in.
 */
export async function openTourPage(
  browser: Browser,
  previewUrl: string,
  tour: PopupTour,
  device: DeviceName,
  scheme: Scheme,
): Promise<Page> {
  const page = await openPhonePage(browser, previewUrl, {
    device,
    scheme,
    persona: tour.persona,
    profile: tour.profile,
  });
  if (tour.open) {
    await waitForRows(page);
    await tour.open(page);
  }
  await page
    .getByTestId(tour.testId)
    .first()
    .waitFor({ timeout: 30000 })
    .catch(() => {
      throw new Error(`${tour.name} (#${tour.testId}) never showed on a ${device}, ${scheme}`);
    });
  // the fade-in, and pictures of the dialog
  await page.waitForTimeout(900);
  return page;
}

/** The dialog's own column (the white card, not the dimmed screen), for width checks. */
export async function dialogCardWidth(page: Page, testId: string): Promise<number> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate(screen => {
      // the widest box inside the screen that is narrower than it: the dialog's column
      const full = screen.getBoundingClientRect().width;
      let widest = 0;
      for (const el of Array.from(screen.querySelectorAll('div'))) {
        const { width } = el.getBoundingClientRect();
        const bg = getComputedStyle(el).backgroundColor;
        if (width < full - 1 && width > widest && bg !== 'rgba(0, 0, 0, 0)') {
          widest = width;
        }
      }
      return widest;
    });
}
