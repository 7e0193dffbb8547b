/**
 * The preview as a newcomer meets it: `npm start` as the README says, its printed address, a
 * clean stop that frees both ports and removes the build, a taken port named with the variable
 * that moves it, and a page that fits a 1024-wide window with any of its device frames.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import type { Frame, FrameLocator } from '@playwright/test';
import { expect, repoRoot, test } from './fixtures';
import { scrollToText } from './previewKit.js';

const BUILDS = path.join(repoRoot, 'preview/.build');

/**
 * `preview` is the whole printed address, path included, while `backend` is cut to its origin.
 * `output` is a function because the text keeps growing after the start: a failure message then
 * shows what was printed up to that moment.
 */
interface Started {
  npm: ChildProcess;
  preview: string;
  backend: string;
  output(): string;
}

/** `npm start` on free ports; resolves once it has printed both addresses. */
function npmStart(env: Record<string, string> = {}): Promise<Started> {
  // `env` is spread last, so a caller can replace either port as well as add variables such as
  // `PREVIEW_MODE`.
  const npm = spawn('npm', ['start'], {
    cwd: repoRoot,
    env: { ...process.env, PREVIEW_PORT: '0', BACKEND_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`npm start printed no address:\n${output}`)),
      90000,
    );
    // Both patterns run over everything read so far, not over the newest chunk, since the two
    // addresses may arrive in different chunks or on different streams.
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const preview = /Preview:\s+(\S+)/.exec(output)?.[1];
      const backend = /Backend:\s+(http:\/\/[^/\s]+)/.exec(output)?.[1];
      if (preview && backend) {
        clearTimeout(timer);
        resolve({ npm, preview, backend, output: () => output });
      }
    };
    npm.stdout!.on('data', read);
    npm.stderr!.on('data', read);
    // This listener stays on after the addresses are found. When a test later stops npm it rejects
    // a promise that is already resolved, which has no effect; it only matters for an npm that
    // ends early.
    npm.once('exit', code => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
}

/** Process ids below `pid`, from /proc. */
function descendants(pid: number): number[] {
  // Each process records only its parent, so one pass over /proc turns that round into parent to
  // children, and the walk below goes down from there.
  const parents = new Map<number, number[]>();
  for (const name of readdirSync('/proc').filter(n => /^\d+$/.test(n))) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The second field, the command name, stands in brackets and may itself hold spaces or
      // brackets, so the split starts after the last one. `12 (my (x) app) S 7 ...` leaves `S 7
      // ...`, whose item 1 is the parent, 7.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(ppid, [...(parents.get(ppid) ?? []), Number(name)]);
    } catch {
      // gone meanwhile
    }
  }
  const out: number[] = [];
  const walk = (p: number) =>
    (parents.get(p) ?? []).forEach(child => {
      out.push(child);
      walk(child);
    });
  walk(pid);
  return out;
}

/**
 * The kernel separates the arguments with NUL characters. A process that ended since /proc was
 * listed gives an empty list, so `previewProcess` passes over it instead of throwing.
 */
const argv = (pid: number) => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
  } catch {
    return [];
  }
};

/** The `node preview/start.mjs` that npm started (not npm's `sh -c` around it). */
const previewProcess = (npm: ChildProcess) =>
  descendants(npm.pid!).find(pid => {
    // The script is compared word for word, so this must change together with the way the start
    // script spells that path. The `sh -c` wrapper drops out because its program is not node.
    const [program, script] = argv(pid);
    return /(^|\/)node$/.test(program ?? '') && script === 'preview/start.mjs';
  });

const portOf = (url: string) => Number(new URL(url).port);

/** Whether a port can be listened on again. */
const portFree = (port: number) =>
  new Promise<boolean>(resolve => {
    // A taken port is reported through the `error` event, which would be thrown if nobody listened
    // for it. Success is reported only after the probe has closed, so that the probe itself
    // doesn't hold the port at the next poll.
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

const webBuilds = () => new Set(readdirSync(BUILDS).filter(name => name.startsWith('web-')));

async function expectStopped(started: Started, buildsBefore?: Set<string>) {
  for (const url of [started.preview, started.backend]) {
    await expect
      .poll(() => portFree(portOf(url)), {
        timeout: 15000,
        message: `${url} still listens; the preview printed:\n${started.output()}`,
      })
      .toBe(true);
  }
  await expect.poll(() => previewProcess(started.npm) ?? 'gone', { timeout: 15000 }).toBe('gone');
  if (buildsBefore) {
    // Folders are compared by name with those from before the start, so builds that were already
    // there don't count as left behind.
    const left = [...webBuilds()].filter(name => !buildsBefore.has(name));
    expect(left, 'build folders left behind').toEqual([]);
  }
}

test.describe('npm start', () => {
  test('prints the address the README names, where the home module draws; stopping npm frees both ports', async ({
    page,
  }) => {
    const readme = readFileSync(path.join(repoRoot, 'README.md'), 'utf8');
    // Only the part before the port is captured, because the test runs on a free port and not on
    // the documented 5173.
    const documented = /\(?(http:\/\/127\.0\.0\.1:)5173\/ by default/.exec(readme);
    expect(documented, 'the README names the default address').not.toBeNull();
    const started = await npmStart();
    try {
      expect(started.preview).toMatch(new RegExp(`^${documented![1].replace(/\./g, '\\.')}\\d+/$`));
      expect(started.output()).toContain(`${started.backend}/__control`);
      await page.goto(started.preview);
      await expect(page.getByTestId('phone-status')).toHaveText('ready', { timeout: 60000 });
      await expect(
        page.frameLocator('#phone').getByText('Best sellers', { exact: true }).first(),
      ).toBeVisible();
    } finally {
      started.npm.kill('SIGTERM');
    }
    await expectStopped(started);
  });

  // The first two ways signal the preview itself, looked up at that moment, so it must still be
  // running. The last two signal npm alone; SIGKILL can't be caught, so npm has no chance to pass
  // anything on.
  const ways: [string, (started: Started) => void][] = [
    ['Ctrl-C (SIGINT to the preview)', s => process.kill(previewProcess(s.npm)!, 'SIGINT')],
    ['SIGTERM to the preview', s => process.kill(previewProcess(s.npm)!, 'SIGTERM')],
    ['SIGTERM to npm', s => s.npm.kill('SIGTERM')],
    ['npm killed outright', s => s.npm.kill('SIGKILL')],
  ];
  for (const [way, stop] of ways) {
    test(`in build mode, ${way} stops both servers and removes the build`, async () => {
      // Taken before the start, as the new build's folder must be missing from it. The count below
      // expects exactly one more, which holds only while no other run adds or removes a `web-`
      // folder.
      const before = webBuilds();
      const started = await npmStart({ PREVIEW_MODE: 'build' });
      try {
        expect(webBuilds().size, 'a build of its own while it runs').toBe(before.size + 1);
        stop(started);
        await expectStopped(started, before);
      } finally {
        // A failed stop must not leave a preview behind: npm's end takes it down.
        started.npm.kill('SIGKILL');
      }
    });
  }

  for (const [server, variable] of [
    ['web preview', 'PREVIEW_PORT'],
    ['demo backend', 'BACKEND_PORT'],
  ] as const) {
    test(`a taken ${variable} is named in a clear message`, async () => {
      const holder = net.createServer();
      await new Promise<void>(resolve => holder.listen(0, '127.0.0.1', resolve));
      const port = (holder.address() as net.AddressInfo).port;
      try {
        // Started with node directly, without npm between, so the exit code is the script's own.
        // The computed key comes after the two zeros and replaces one of them: only the port under
        // test is the taken one.
        const child = spawn(process.execPath, ['preview/start.mjs'], {
          cwd: repoRoot,
          env: { ...process.env, PREVIEW_PORT: '0', BACKEND_PORT: '0', [variable]: String(port) },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let stderr = '';
        child.stderr!.on('data', chunk => (stderr += chunk.toString()));
        const code = await new Promise<number | null>(resolve => child.once('exit', resolve));
        expect(code).toBe(1);
        expect(stderr).toContain(`port ${port} is in use, so the ${server} cannot listen on it`);
        expect(stderr).toContain(`${variable}=0 npm start`);
      } finally {
        holder.close();
      }
    });
  }
});

test.describe('the preview page in a 1024 × 768 window', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  for (const device of ['phone', 'phoneLandscape', 'pad', 'padLandscape', 'split']) {
    test(`fits with the ${device} frame`, async ({ openHome }) => {
      const { page } = await openHome({ profile: { device } });
      await expect(page.getByTestId('phone-status')).toHaveText('ready', { timeout: 30000 });
      const overflow = await page.evaluate(() => ({
        wide: document.documentElement.scrollWidth,
        high: document.documentElement.scrollHeight,
      }));
      // A document's scroll size is never smaller than its window, so equality here means that
      // nothing overflows in either direction.
      expect(overflow).toEqual({ wide: 1024, high: 768 });
      // Checked apart from the scroll size, since a box cut off by a clipping parent passes the
      // right edge without making the document wider.
      for (const id of ['phone-frame', 'host-record']) {
        const box = (await page.getByTestId(id).boundingBox())!;
        expect(box.x + box.width, `${id} right edge`).toBeLessThanOrEqual(1024);
      }
    });
  }

  test('the landscape phone frame is a pad-shaped window: the module takes the pad margin', async ({
    openHome,
  }) => {
    // The values are read inside the phone's frame, so the window size is the device's and not the
    // 1024 × 768 of the page around it.
    const margin = async ({ phone, frame }: { phone: FrameLocator; frame: Frame }) => {
      // The grid's title lies below the first screen: the list draws it once scrolled towards.
      const title = await scrollToText(phone, frame, 'Best sellers');
      return title.evaluate((element: Element) => [
        element.getBoundingClientRect().x,
        window.innerWidth,
        window.innerHeight,
      ]);
    };
    const landscape = await openHome({ profile: { device: 'phoneLandscape' } });
    // Left edge, width, height: the title starts at 24 in a window of 844 × 390, against 16 in the
    // upright phone below.
    expect(await margin(landscape)).toEqual([24, 844, 390]);
    await expect(landscape.page.getByTestId('profile-summary')).toContainText(
      'Phone landscape 844×390',
    );
    const portrait = await openHome({ profile: { device: 'phone' } });
    expect(await margin(portrait)).toEqual([16, 390, 844]);
  });
});

test.describe("the host profile's colour scheme", () => {
  /** The colour behind the lantern entry "Phones": the page's own background there. */
  const backgroundBehind = (frame: Frame, text: string) =>
    frame.evaluate(label => {
      // The wrappers around a label have the same text content, so only a div without child
      // elements counts as the label itself.
      let node = Array.from(document.querySelectorAll('div')).find(
        div => div.children.length === 0 && div.textContent === label,
      ) as HTMLElement | null | undefined;
      // An element without a background of its own computes to this transparent value, so the
      // climb goes on to the first ancestor that paints one. With no such ancestor, or no label at
      // all, the result is `none`.
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      return node ? getComputedStyle(node).backgroundColor : 'none';
    }, text);

  for (const [scheme, colour] of [
    ['light', 'rgb(248, 249, 250)'],
    ['dark', 'rgb(34, 34, 34)'],
  ]) {
    test(`a ${scheme} profile draws the ${scheme} palette`, async ({ openHome }) => {
      const { phone, frame } = await openHome({ profile: { scheme } });
      // `backgroundBehind` reads once without retrying, so the label has to be drawn before it
      // runs.
      await phone.getByText('Phones', { exact: true }).first().waitFor({ timeout: 20000 });
      expect(await backgroundBehind(frame, 'Phones')).toBe(colour);
    });
  }
});
