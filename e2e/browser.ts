/**
 * Finds Debian's chromium, and the flags it needs on this machine: playwright.config.ts hands
 * them to the test runner, `launchChromium` launches it for scripts (the benchmarks).
 * `presetProfile` starts the preview in a page as a given simulated host.
 */
/* global localStorage */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { PROFILE_KEY } from '../preview/host/profile';

const NAMES = ['chromium', 'chromium-browser'];

/** CHROMIUM_PATH, else the first chromium on PATH; undefined when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) {
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export function launchFlags(isRoot: boolean): string[] {
  return [
    ...(isRoot ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
}

/** Playwright gives every launch a fresh temporary profile (its own --user-data-dir). */
export function launchChromium(executablePath: string): Promise<Browser> {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({ executablePath, headless: true, args: launchFlags(isRoot) });
}

/**
 * Before every document of `page` loads (the phone frame too): the simulated host's saved
 * profile with `overrides` on top, so the preview starts as that host.
 */
export async function presetProfile(page: Page, overrides: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([key, values]) => {
      const saved = JSON.parse(localStorage.getItem(key) || '{}');
      localStorage.setItem(key, JSON.stringify({ ...saved, ...values }));
    },
    [PROFILE_KEY, overrides] as const,
  );
}
