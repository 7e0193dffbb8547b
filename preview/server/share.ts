/**
 * "Save frames and report": the four side-by-side frames are drawn again in Debian's chromium,
 * each as the module page at its device size and scheme with the operator's host profile and
 * list offset, and saved as PNG files with the row report as JSON in a new folder under
 * artifacts/preview/. The folder and file names are the backend's own, never the caller's.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { findChromium, launchChromium } from '../../e2e/browser';
import { DEVICES, PROFILE_KEY, type DeviceKind } from '../host/profile';
import { HttpError } from './http';

export interface ShareFrame {
  name: string;
  device: DeviceKind;
  scheme: 'light' | 'dark';
  /** the list's offset to draw it at */
  scrollY: number;
}

export interface ShareRequest {
  report: unknown;
  /** the host profile the frames run as */
  profile: Record<string, unknown>;
  frames: ShareFrame[];
}

export interface ShareAnswer {
  /** relative to the repository */
  folder: string;
  files: string[];
}

/** The request, checked: it ends up in a browser and on disk. */
export function checkShare(body: Record<string, unknown>): ShareRequest {
  const frames = body.frames;
  if (!Array.isArray(frames) || frames.length === 0 || frames.length > 4) {
    throw new HttpError(400, 'frames wants one to four frames');
  }
  const checked = frames.map((frame: Record<string, unknown> | null): ShareFrame => {
    const name = String(frame?.name ?? '');
    const device = String(frame?.device ?? '');
    const scheme = frame?.scheme;
    const scrollY = Number(frame?.scrollY ?? 0);
    if (!/^[a-z0-9-]{1,32}$/.test(name)) {
      throw new HttpError(400, 'a frame name is lower-case letters, digits and dashes');
    }
    if (!Object.prototype.hasOwnProperty.call(DEVICES, device)) {
      throw new HttpError(400, `no device "${device}"`);
    }
    if (scheme !== 'light' && scheme !== 'dark') {
      throw new HttpError(400, 'scheme wants light or dark');
    }
    if (!Number.isFinite(scrollY) || scrollY < 0 || scrollY > 1e6) {
      throw new HttpError(400, 'scrollY wants 0 to 1000000');
    }
    return { name, device: device as DeviceKind, scheme, scrollY };
  });
  if (new Set(checked.map(frame => frame.name)).size !== checked.length) {
    throw new HttpError(400, 'frame names must differ');
  }
  const profile = body.profile;
  if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) {
    throw new HttpError(400, 'profile wants the host profile object');
  }
  if (body.report === null || typeof body.report !== 'object') {
    throw new HttpError(400, 'report wants the row report');
  }
  return { report: body.report, profile: profile as Record<string, unknown>, frames: checked };
}

const stamp = (now: Date) => now.toISOString().replace(/[:.]/g, '-').replace(/Z$/, '');

/** Scrolls the tallest vertical scroller of the page (the module list) to `y`. */
function scrollList(y: number): void {
  let best: HTMLElement | undefined;
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
    const style = getComputedStyle(element);
    if (
      (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight + 5 &&
      (!best || element.clientHeight > best.clientHeight)
    ) {
      best = element;
    }
  }
  if (best) {
    best.scrollTop = y;
  }
}

export async function saveShare(
  request: ShareRequest,
  where: { previewUrl: string; repoRoot: string },
): Promise<ShareAnswer> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new HttpError(503, 'no chromium to draw the frames with (set CHROMIUM_PATH)');
  }
  if (!where.previewUrl) {
    throw new HttpError(503, 'the backend does not know the preview address');
  }
  const relative = path.join('artifacts', 'preview', `share-${stamp(new Date())}`);
  const folder = path.join(where.repoRoot, relative);
  mkdirSync(folder, { recursive: true });
  const files: string[] = [];
  const browser = await launchChromium(executablePath);
  try {
    for (const frame of request.frames) {
      const device = DEVICES[frame.device];
      const page = await browser.newPage({
        viewport: { width: device.width, height: device.height },
      });
      await page.addInitScript(
        ([key, profile]) => localStorage.setItem(key, JSON.stringify(profile)),
        [PROFILE_KEY, request.profile] as const,
      );
      const url = new URL('phone.html', where.previewUrl);
      url.searchParams.set('frame', `share-${frame.name}`);
      url.searchParams.set('device', frame.device);
      url.searchParams.set('scheme', frame.scheme);
      await page.goto(url.href, { waitUntil: 'networkidle', timeout: 30000 });
      await page.waitForTimeout(800);
      if (frame.scrollY > 0) {
        await page.evaluate(scrollList, frame.scrollY);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(600);
      }
      const file = `${frame.name}.png`;
      await page.screenshot({ path: path.join(folder, file) });
      files.push(file);
      await page.close();
    }
  } finally {
    await browser.close();
  }
  writeFileSync(path.join(folder, 'rows.json'), `${JSON.stringify(request.report, null, 2)}\n`);
  files.push('rows.json');
  return { folder: relative, files };
}
