/** Browser tests of the home page in the web preview. */
import type { TestContext } from './harness';
import { assert, eventually, visible } from './harness';

/**
 * The preview is not open yet when `run` starts, so each case calls `ctx.open()` itself. That
 * leaves room to set a backend fault first when the very first request has to meet it.
 */
export interface BrowserTest {
  name: string;
  run(ctx: TestContext): Promise<void>;
}

/**
 * Both paths serve twice: as the key a fault is set on and as the value compared with `endpoint`
 * in the request log. They have to match the logged text exactly, or the filters find nothing.
 */
const MODULE_FETCH = '/mallapp/store/module/fetch';
const CATEGORY_FETCH = '/mallapp/store/category/fetch';

/** Texts of records of the first page that the module draws. */
const FIRST_PAGE = ['Best sellers', 'Nova 13 is coming', 'Phones'];
/** A text of a record of the second page. */
const SECOND_PAGE = 'Trade in, trade up';

/**
 * The texts are awaited one after another and `timeout` applies to each, so a value of 6000 can
 * take up to 18 s before the last one fails.
 */
async function firstModulesDrawn(ctx: TestContext, timeout = 15000): Promise<void> {
  for (const text of FIRST_PAGE) {
    await visible(
      ctx.phone.getByText(text, { exact: true }),
      `the first-page text "${text}"`,
      timeout,
    );
  }
}

/**
 * A wheel event goes to whatever lies under the pointer, so the mouse is first moved over the
 * frame, centred and 60% down. A frame at y 50 that is 800 high gets the pointer at 50 + 480 =
 * 530. The box is read on every call, so a moved or resized frame is still hit.
 */
async function scrollPhone(ctx: TestContext, dy: number): Promise<void> {
  const box = await ctx.page.locator('#phone').boundingBox();
  assert(box, 'the phone frame has no box');
  await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await ctx.page.mouse.wheel(0, dy);
}

/**
 * Callers pass an id from `lastRequestId` as `after`, to judge only what was asked since a step.
 * The default 0 is for cases that look at the whole log.
 */
const moduleRequests = async (ctx: TestContext, after = 0) =>
  (await ctx.backend.requests(after)).filter(r => r.endpoint === MODULE_FETCH);

/**
 * Takes the highest id over all endpoints, so the log's order does not matter. An empty log gives
 * 0, the same as the default of `after`. Read it before the action under test, or that action's
 * own requests may be left out.
 */
const lastRequestId = async (ctx: TestContext) =>
  (await ctx.backend.requests()).reduce((max, r) => Math.max(max, r.id), 0);

/**
 * Some cases end with a fault still set, such as the delay on '*'. They rely on the `backend`
 * fixture calling `reset()` before the next test.
 */
export const tests: BrowserTest[] = [
  {
    name: 'the page loads without console errors',
    async run(ctx) {
      await ctx.open();
      await firstModulesDrawn(ctx);
      // Let the first reports, pictures and timers run.
      await ctx.page.waitForTimeout(1500);
      // Taken before the assertion, so a run that fails on console errors still leaves a picture.
      await ctx.shot('loaded');
      assert(ctx.consoleErrors.length === 0, `console errors:\n${ctx.consoleErrors.join('\n')}`);
    },
  },
  {
    name: 'the first modules draw, with the top notice in the header',
    async run(ctx) {
      await ctx.open();
      await firstModulesDrawn(ctx);
      await visible(ctx.phone.getByText(/Free express delivery/), 'the top notice in the header');
      const first = (await moduleRequests(ctx)).find(r => r.params.currentPage === 1);
      assert(first, 'no request for page 1');
      assert(first.status === 200, `page 1 answered ${first.status}`);
      await ctx.shot('first-modules');
    },
  },
  {
    name: 'scrolling to the end loads the next page',
    async run(ctx) {
      await ctx.open();
      await firstModulesDrawn(ctx);
      // The scroll is part of the poll: the list may grow while it is being read, so each round
      // pushes further down before looking at the log. The `catch` handler only rethrows with more
      // detail, so `second` is always a found request below.
      const second = await eventually(
        async () => {
          await scrollPhone(ctx, 1500);
          return (await moduleRequests(ctx)).find(r => r.params.currentPage === 2);
        },
        'a request for page 2',
        20000,
      ).catch(async (error: Error) => {
        // Say how the pages were asked for: a first page of the wrong size ends paging early.
        const asked = (await moduleRequests(ctx)).map(
          r =>
            `page ${String(r.params.currentPage)} (categoryId "${String(r.params.categoryId)}", pageSize ${String(r.params.pageSize)})`,
        );
        throw new Error(
          `${error.message}; the module list was asked for: ${asked.join(', ') || 'never'}`,
        );
      });
      assert(
        second.params.categoryId === 'home-us',
        `page 2 asked for category "${String(second.params.categoryId)}"`,
      );
      assert(
        second.params.pageSize === 8,
        `page 2 asked for page size ${String(second.params.pageSize)}`,
      );
      await visible(
        ctx.phone.getByText(SECOND_PAGE, { exact: true }),
        `the second-page text "${SECOND_PAGE}"`,
      );
      await ctx.shot('second-page');
    },
  },
  {
    name: 'a reload with a slow backend shows the cached first page before the network answers',
    async run(ctx) {
      await ctx.open();
      await firstModulesDrawn(ctx);
      await ctx.page.waitForTimeout(500);
      // Set only after a normal first load, which has to succeed for there to be a cached page to
      // show. The '*' slows the other endpoints as well as the module list.
      await ctx.backend.setFault('*', { latencyMs: 8000 });
      const before = await lastRequestId(ctx);
      await ctx.page.getByTestId('reload').click();
      // Each text gets 6 s, less than the 8 s delay, so the first one cannot have waited for a
      // delayed answer.
      await firstModulesDrawn(ctx, 6000);
      // Status 0 counts as not answered yet, so a pending reload request is allowed here. The log
      // is read straight after the draw, because anything slow in between would give the network
      // time to answer.
      const answered = (await moduleRequests(ctx, before)).filter(r => r.status !== 0);
      assert(
        answered.length === 0,
        'the module list had already been answered: the page did not come from the cache',
      );
      await ctx.shot('from-cache');
    },
  },
  {
    name: 'a failing first page without cache shows the load-failure view, and its button reloads',
    async run(ctx) {
      // Set before `open()`, since page 1 is asked for during the start. `open()` throws when the
      // phone reports "error", so this case also needs the module to reach "ready" with a failing
      // list.
      await ctx.backend.setFault(MODULE_FETCH, { status: 500 });
      await ctx.open();
      await visible(
        ctx.phone.getByText('Failed to load', { exact: true }),
        'the load-failure view',
      );
      await ctx.shot('failure-view');
      await ctx.backend.setFault(MODULE_FETCH, null);
      // Read after the failure view shows and before the tap, so the failed request for page 1
      // cannot be mistaken for the reload.
      const before = await lastRequestId(ctx);
      await ctx.phone.getByText('Refresh', { exact: true }).click();
      await firstModulesDrawn(ctx);
      const reloaded = (await moduleRequests(ctx, before)).find(
        r => r.params.currentPage === 1 && r.status === 200,
      );
      assert(reloaded, 'the button did not reload page 1');
      await ctx.shot('after-refresh');
    },
  },
  {
    name: 'login and logout from the panel reload the list and the counts',
    async run(ctx) {
      await ctx.open();
      await firstModulesDrawn(ctx);
      let before = await lastRequestId(ctx);
      await ctx.page.getByTestId('login-member').click();
      const asMember = await eventually(async () => {
        const fresh = (await ctx.backend.requests(before)).filter(r =>
          r.user.startsWith('member#'),
        );
        const endpoints = new Set(fresh.map(r => r.endpoint));
        const reloaded = fresh.some(r => r.endpoint === MODULE_FETCH && r.params.currentPage === 1);
        // The chain gives `fresh` only when all three requests are in the log; otherwise it is
        // false and the poll goes on. Every round reads again from `before`, so the requests may
        // arrive in any order and in different rounds.
        return (
          reloaded &&
          endpoints.has('/mallapp/cart/item/num') &&
          endpoints.has('/mallapp/account/message/new/count/fetch') &&
          fresh
        );
      }, 'page 1, the cart count and the message count asked for as the member');
      assert(asMember.length > 0, 'no member requests');
      await visible(ctx.phone.getByText('3', { exact: true }), 'the cart badge of the member (3)');
      await ctx.shot('logged-in');

      // Taken again because page 1 was already asked for as a guest at the start; with the older
      // id the login's requests would be searched too.
      before = await lastRequestId(ctx);
      await ctx.page.getByTestId('logout').click();
      await eventually(
        async () =>
          (await moduleRequests(ctx, before)).find(
            r => r.params.currentPage === 1 && r.user === 'guest',
          ),
        'page 1 asked for as a guest after logout',
      );
      // Counts every element in the phone page whose whole text is "3", not just the badge, so the
      // wait ends only when none is left.
      await eventually(
        async () => (await ctx.phone.getByText('3', { exact: true }).count()) === 0,
        'the cart badge to clear',
      );
      await ctx.shot('logged-out');
    },
  },
  {
    name: 'analytics reports appear in the host record, each payload as sent',
    async run(ctx) {
      await ctx.open();
      await firstModulesDrawn(ctx);
      const record = ctx.page.getByTestId('host-record');
      const pageDisplay = record
        .locator('[data-testid="record-entry"][data-kind="business"]')
        .filter({ hasText: '"RN_PAGE_DISPLAY"' });
      await visible(pageDisplay, 'the page-display report on the business channel');
      const text = await pageDisplay.first().innerText();
      // The inner quotes carry no backslashes: the record has to show the payload string itself,
      // not a second JSON encoding of it.
      assert(
        text.includes('"app_platform_rn"') && text.includes('"{"pageName":"home"}"'),
        `page display recorded as ${text}`,
      );
      await visible(
        record.locator('[data-testid="record-entry"][data-kind="named"]'),
        'a report on the named-event channel',
      );

      // A tap on a module reports its click and asks the host to navigate.
      await ctx.phone.getByText('View all', { exact: true }).first().click();
      await visible(
        record.locator('[data-testid="record-entry"][data-op="actionFromRN"]'),
        'the navigation request of the tap',
      );
      await visible(ctx.page.getByTestId('host-screen'), 'the host screen the tap opened');
      await ctx.page.waitForTimeout(300); // the screen slides in
      await ctx.shot('host-record');
      await ctx.page.getByTestId('host-screen-back').click();
    },
  },
  {
    name: 'a page that could not load says so at the list foot, and Retry loads it',
    async run(ctx) {
      await ctx.open();
      await firstModulesDrawn(ctx);
      await ctx.page.waitForTimeout(1200); // the wait after page 1
      // Set after page 1 has drawn, so the failure falls on a later page and shows at the list
      // foot instead of as the full failure view.
      await ctx.backend.setFault(MODULE_FETCH, { status: 500 });
      const before = await lastRequestId(ctx);
      const foot = ctx.phone.getByText("More of the page couldn't load.", { exact: true });
      await eventually(
        async () => {
          await scrollPhone(ctx, 3000);
          return (await foot.count()) > 0;
        },
        'the list foot saying the page could not load',
        20000,
      );
      // A finger kept at the end asks again at most once a second.
      const started = Date.now();
      for (let i = 0; i < 10; i++) {
        await scrollPhone(ctx, 400);
        await ctx.page.waitForTimeout(150);
      }
      const asked = (await moduleRequests(ctx, before)).filter(r => r.params.currentPage === 2);
      const seconds = (Date.now() - started) / 1000;
      // The bound follows the time measured, so a slow machine gets a higher one: 2.3 s allows 3 +
      // 2 = 5 requests.
      assert(
        asked.length <= Math.ceil(seconds) + 2,
        `page 2 asked ${asked.length} times in ${seconds.toFixed(1)} s`,
      );
      assert(
        asked.every(r => r.params.currentPage === 2),
        'a page other than the failed one was asked',
      );
      await ctx.shot('page-foot-retry');
      await ctx.backend.setFault(MODULE_FETCH, null);
      await ctx.phone.getByText('Retry', { exact: true }).click();
      await visible(
        ctx.phone.getByText(SECOND_PAGE, { exact: true }),
        `the second-page text "${SECOND_PAGE}" after Retry`,
      );
    },
  },
  {
    name: 'a start whose category call fails shows the failure view; its button loads page 1 of the category',
    async run(ctx) {
      await ctx.backend.setFault(CATEGORY_FETCH, { drop: true });
      await ctx.open();
      await visible(
        ctx.phone.getByText('Failed to load', { exact: true }),
        'the load-failure view',
      );
      // Also what lets the check after Refresh read the whole log without an `after` id: nothing
      // was asked before the tap.
      assert((await moduleRequests(ctx)).length === 0, 'page 1 went out without its category');
      await ctx.shot('failure-view-no-category');
      await ctx.backend.setFault(CATEGORY_FETCH, null);
      await ctx.phone.getByText('Refresh', { exact: true }).click();
      await firstModulesDrawn(ctx);
      const asked = (await moduleRequests(ctx)).map(r => r.params.categoryId);
      assert(
        asked.length > 0 && asked.every(id => id === 'home-us'),
        `page 1 asked with categories ${asked.join(', ')}`,
      );
    },
  },
  {
    name: 'records with hostile values still draw the page, and paging goes on',
    async run(ctx) {
      // Stays set for the whole case, so page 2 is fetched under the same fault as page 1.
      await ctx.backend.setFault(MODULE_FETCH, { body: 'hostile' });
      await ctx.open();
      await firstModulesDrawn(ctx);
      await eventually(
        async () => {
          await scrollPhone(ctx, 1500);
          return (await moduleRequests(ctx)).find(r => r.params.currentPage === 2);
        },
        'a request for page 2',
        20000,
      );
      await visible(
        ctx.phone.getByText(SECOND_PAGE, { exact: true }),
        `the second-page text "${SECOND_PAGE}"`,
      );
      await ctx.shot('hostile-records');
      // Only these two kinds of message count as a failed draw; other console errors are let
      // through here, unlike in the first case.
      const crashes = ctx.consoleErrors.filter(text =>
        /primitive value|is not a function/.test(text),
      );
      assert(crashes.length === 0, `drawing failed:\n${crashes.join('\n')}`);
    },
  },
];
