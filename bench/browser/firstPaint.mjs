/**
 * Time to the first module row in Chromium, with the first page in the host cache against an
 * empty cache: the preview's production build and its demo backend answering every call after
 * 200 ms, the phone page opened on its own. The first row of the demo page is its slideshow;
 * the time is the page's own clock (from navigation start) when that row enters the document.
 */
/* global window, document, localStorage, performance, MutationObserver */
import { importTs } from '../../preview/tsrun.mjs';

const BACKEND_MS = 200;
const CACHE_PREFIX = 'storeHomePreview.cache.';
const FIRST_PAGE_KEY = `${CACHE_PREFIX}tamsa_store_home_modulelist_us`;
const FIRST_ROW = '[data-testid="slideshow-carousel"]';

/** Watches, from the first script of the page, for the first row to enter the document. */
function watchFirstRow(selector) {
  window.__firstRowMs = undefined;
  window.__screenMs = undefined;
  const seen = () => {
    if (window.__screenMs === undefined && document.querySelector('[data-testid="home-screen"]')) {
      window.__screenMs = performance.now();
    }
    if (window.__firstRowMs === undefined && document.querySelector(selector)) {
      window.__firstRowMs = performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => seen() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
}

export async function browserFirstPaint({ root, repeats, tiny }) {
  const { startPreview } = await importTs('preview/launcher.ts', 'launcher');
  const { findChromium, launchChromium, presetProfile } = await importTs(
    'e2e/browser.ts',
    'browser',
  );
  const { backendControl } = await importTs('preview/web/shell/backendControl.ts', 'control');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(
      'browser first paint: no chromium found (install it or set CHROMIUM_PATH); skipped',
    );
    return [];
  }
  const running = await startPreview({
    repoRoot: root,
    mode: 'build',
    previewPort: 0,
    quiet: true,
    backend: {
      port: 0,
      log: false,
      switches: { popups: { coupon: false, routine: false, deviceBind: false, newbie: false } },
    },
  });
  const browser = await launchChromium(executablePath);
  try {
    await backendControl(running.backendUrl).setLatency(tiny ? 20 : BACKEND_MS);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(`window.__watchFirstRow = ${watchFirstRow.toString()};`);
    await presetProfile(page, {
      device: 'phone',
      storeViewCode: 'us',
      splashPrivacyConfirmed: true,
    });
    await page.addInitScript(selector => window.__watchFirstRow?.(selector), FIRST_ROW);
    const phoneUrl = new URL('phone.html', running.url).href;

    const timeToFirstRow = async cached => {
      if (!cached) {
        await page.evaluate(prefix => {
          for (const key of Object.keys(localStorage)) {
            if (key.startsWith(prefix)) {
              localStorage.removeItem(key);
            }
          }
        }, CACHE_PREFIX);
      }
      await page.goto(phoneUrl);
      await page.waitForFunction(() => window.__firstRowMs !== undefined, null, { timeout: 30000 });
      const [ms, screenMs] = await page.evaluate(() => [window.__firstRowMs, window.__screenMs]);
      (cached ? cachedScreenMs : emptyScreenMs).push(screenMs);
      // The page caches page 1 once it has it: the next cached start finds it.
      await page.waitForFunction(k => localStorage.getItem(k), FIRST_PAGE_KEY, { timeout: 30000 });
      return ms;
    };

    await page.goto(phoneUrl); // warms the browser's caches and fills the host cache
    await page.waitForFunction(k => localStorage.getItem(k), FIRST_PAGE_KEY, { timeout: 30000 });
    // when the home screen itself entered the document: the page's boot, common to both
    const cachedScreenMs = [];
    const emptyScreenMs = [];
    const cachedMs = [];
    const emptyMs = [];
    const ratios = [];
    for (let i = 0; i < repeats; i++) {
      const withCache = await timeToFirstRow(true);
      const empty = await timeToFirstRow(false);
      cachedMs.push(withCache);
      emptyMs.push(empty);
      ratios.push(withCache / empty);
    }
    return [
      {
        name: 'time to first module row, cached page ÷ empty cache (Chromium)',
        ratios,
        goal: 0.1,
        detail: { cachedMs, emptyMs, cachedScreenMs, emptyScreenMs },
      },
    ];
  } finally {
    await browser.close();
    await running.close();
  }
}
