// `npm run gallery`: screenshots of everything the home page draws, on a phone and a pad, light
// and dark, into artifacts/gallery/ with an index page (index.html) to review them in one place:
// the whole list screen by screen (guest and member), the start-up states (skeleton, failure,
// saved page, failed pictures), every pop-up, the sign-up form and the coupon sheet.
// It starts its own preview (a production build) on free ports and Debian's chromium.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { importTs, repoRoot } from '../preview/tsrun.mjs';

const OUT = path.join(repoRoot, 'artifacts', 'gallery');
/**
 * The one backend path that faults are set on. Slowing it gives the skeleton, and failing it gives
 * the failure view or the saved page.
 */
const MODULES = 'store/module/fetch';

const { startPreview } = await importTs('preview/launcher.ts', 'launcher');
const { findChromium, launchChromium } = await importTs('e2e/browser.ts', 'browser');
const { backendControl } = await importTs('preview/web/shell/backendControl.ts', 'control');
const tour = await importTs('e2e/pageTour.ts', 'pageTour');

/**
 * Looked up before anything is started or deleted, so a machine without a browser keeps its
 * previous gallery and no preview is left running.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error('gallery: no chromium found (apt-get install -y chromium, or set CHROMIUM_PATH)');
  process.exit(1);
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

/**
 * One entry per device and scheme pair. The key names the files and groups them in the index, and
 * the order here is also the order of the table columns.
 */
const combos = tour.DEVICE_NAMES.flatMap(device =>
  tour.SCHEMES.map(scheme => ({ device, scheme, key: `${device}-${scheme}` })),
);
/** section → item → combo key → files (relative to OUT) */
const sections = new Map();
const failures = [];
/**
 * Creates the section and item on first use. Maps keep insertion order, so the index lists them in
 * the order their first picture was taken. A key holds an array because a walk down the list takes
 * several pictures for one window.
 */
function record(section, item, key, file) {
  if (!sections.has(section)) {
    sections.set(section, new Map());
  }
  const items = sections.get(section);
  if (!items.has(item)) {
    items.set(item, {});
  }
  (items.get(item)[key] ??= []).push(file);
}
/**
 * Records the file only after the screenshot has succeeded, so the index does not link to a
 * picture that was not taken. The path is built with a forward slash because the index also uses
 * it as a URL.
 */
async function shot(page, section, item, key, name, options = {}) {
  const file = `${section}/${name}.png`;
  mkdirSync(path.join(OUT, section), { recursive: true });
  await page.screenshot({ path: path.join(OUT, file), ...options });
  record(section, item, key, file);
}
/**
 * Notes an error instead of rethrowing it. Promise.all rejects at the first rejection, so without
 * this one broken window would lead to the browser being closed while the others were still taking
 * pictures.
 */
async function attempt(what, run) {
  try {
    await run();
  } catch (error) {
    failures.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    console.error(`  ✗ ${what}: ${error instanceof Error ? error.message : error}`);
  }
}

/**
 * Port 0 lets the system choose a free port. The pop-up switches start off so that no dialog
 * covers the list; the pop-up part turns them on later.
 */
const running = await startPreview({
  repoRoot,
  mode: 'build',
  previewPort: 0,
  quiet: true,
  backend: {
    port: 0,
    log: false,
    switches: { popups: { coupon: false, routine: false, deviceBind: false, newbie: false } },
  },
});
const backend = backendControl(running.backendUrl);
const browser = await launchChromium(executablePath);
const open = options => tour.openPhonePage(browser, running.url, options);

try {
  // The whole list, screen by screen, for a guest and a member (their coupon, new-user and
  // trade-in rows differ); the four windows at once, as nothing here changes the backend.
  for (const persona of ['guest', 'member']) {
    console.log(`gallery: the list as a ${persona}`);
    await Promise.all(
      combos.map(({ device, scheme, key }) =>
        attempt(`list ${persona} ${key}`, async () => {
          const page = await open({ device, scheme, persona });
          await tour.waitForRows(page);
          // The stop number is padded to two digits so that names sort in walking order: stop 3
          // ends in 03 and comes before 10.
          await tour.walkList(page, stop =>
            shot(
              page,
              `list-${persona}`,
              'screens',
              key,
              `${key}-${String(stop).padStart(2, '0')}`,
            ),
          );
          await tour.closePhonePage(page);
        }),
      ),
    );
  }

  console.log('gallery: pictures that fail');
  await Promise.all(
    combos.map(({ device, scheme, key }) =>
      attempt(`failed pictures ${key}`, async () => {
        const page = await open({
          device,
          scheme,
          // Aborts picture requests inside this browser page. The backend stays untouched, which
          // is why the windows can still run at once.
          prepare: p => p.route('**/pictures/**', route => route.abort()),
        });
        await tour.waitForRows(page);
        await tour.walkList(page, stop =>
          shot(page, 'failed-pictures', 'screens', key, `${key}-${String(stop).padStart(2, '0')}`),
        );
        await tour.closePhonePage(page);
      }),
    ),
  );

  // Start-up states need faults of the backend: one window at a time.
  console.log('gallery: start-up states');
  for (const { device, scheme, key } of combos) {
    await attempt(`skeleton ${key}`, async () => {
      // Holds the answer back for 4 seconds, leaving time to find the skeleton, wait 300 ms and
      // take the picture before rows replace it.
      await backend.setFault(MODULES, { latencyMs: 4000 });
      const page = await open({ device, scheme });
      await page.getByTestId('home-skeleton').waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      await shot(page, 'states', 'skeleton', key, `skeleton-${key}`);
      await backend.clearFaults();
      await tour.waitForRows(page);
      // page 1 is cached now: the next start cannot reach the backend
      await backend.setFault(MODULES, { status: 503 });
      // Reloads the same page instead of opening another, so the copy cached by the first load is
      // there to be shown with the stale notice.
      await page.reload();
      await page.getByTestId('stale-notice').waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      await shot(page, 'states', 'saved page, backend down', key, `saved-page-${key}`);
      await backend.clearFaults();
      await tour.closePhonePage(page);
    });
    await attempt(`failure ${key}`, async () => {
      await backend.setFault(MODULES, { status: 500 });
      // A newly opened page has no saved copy to fall back on, so the failing request leads to the
      // failure view and not to the stale notice.
      const page = await open({ device, scheme });
      await page.getByTestId('load-failure').waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await shot(page, 'states', 'failure view', key, `failure-${key}`);
      await backend.clearFaults();
      await tour.closePhonePage(page);
    });
  }
  // An attempt that threw before its own clearFaults() leaves its fault set, which would spoil the
  // pop-up pages below.
  await backend.clearFaults();

  // Pop-ups: each kind's switches, then the four windows at once.
  for (const popup of tour.POPUP_TOURS) {
    console.log(`gallery: ${popup.name}`);
    // The switches belong to the backend that all windows share, so they are set before any page
    // opens and the kinds run one after another.
    await tour.switchOnTour(backend, popup);
    await Promise.all(
      combos.map(({ device, scheme, key }) =>
        attempt(`${popup.name} ${key}`, async () => {
          const page = await tour.openTourPage(browser, running.url, popup, device, scheme);
          await shot(page, 'pop-ups', popup.name, key, `${popup.name}-${key}`);
          await tour.closePhonePage(page);
        }),
      ),
    );
  }
} finally {
  // A failed reset is ignored so that the browser and the preview are still closed.
  await backend.reset().catch(() => {});
  await browser.close();
  await running.close();
}

writeFileSync(path.join(OUT, 'index.html'), indexPage());
/**
 * Adds up the files over section, item and key: one section with 2 items, each with 4 keys of 3
 * files, counts 24.
 */
const count = [...sections.values()].reduce(
  (n, items) =>
    n + [...items.values()].reduce((m, byKey) => m + Object.values(byKey).flat().length, 0),
  0,
);
console.log(`gallery: ${count} screenshots in ${path.relative(repoRoot, OUT)}/ (index.html)`);
// Checked after the index is written, so a partly failed run can still be looked through while the
// exit code reports it.
if (failures.length > 0) {
  console.error(`gallery: ${failures.length} could not be taken:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}

function indexPage() {
  // Replaces the characters with numeric references, so & becomes the reference for code 38.
  // Double quotes are included because values also go into double-quoted attributes.
  const esc = s => String(s).replace(/[&<>"]/g, c => `&#${c.charCodeAt(0)};`);
  const head = combos.map(c => `<th>${esc(c.device)}, ${esc(c.scheme)}</th>`).join('');
  const body = [...sections]
    .map(([section, items]) => {
      // Goes through combos, not the recorded keys, so a window without pictures gets an empty
      // cell and the columns stay under their headings.
      const rows = [...items]
        .map(
          ([item, byKey]) =>
            `<tr><th class="item">${esc(item)}</th>${combos
              .map(
                c =>
                  `<td>${(byKey[c.key] ?? [])
                    .map(
                      f =>
                        `<a href="${esc(f)}"><img loading="lazy" src="${esc(f)}" alt="${esc(`${section} ${item} ${c.key}`)}"></a>`,
                    )
                    .join('')}</td>`,
              )
              .join('')}</tr>`,
        )
        .join('\n');
      return `<h2 id="${esc(section)}">${esc(section)}</h2>\n<table><tr><th></th>${head}</tr>\n${rows}</table>`;
    })
    .join('\n');
  const nav = [...sections.keys()].map(s => `<a href="#${esc(s)}">${esc(s)}</a>`).join(' · ');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Store home gallery</title>
<link rel="icon" href="data:,">
<style>
body { font: 14px system-ui, sans-serif; margin: 16px; background: #f4f4f4; }
table { border-collapse: collapse; }
th, td { vertical-align: top; padding: 6px; }
th.item { text-align: left; width: 120px; }
td img { display: block; width: 240px; margin-bottom: 6px; border: 1px solid #ccc; }
</style></head><body>
<h1>Store home gallery</h1>
<p>Made by <code>npm run gallery</code> on ${esc(new Date().toISOString())}. ${nav}</p>
${body}
</body></html>
`;
}
