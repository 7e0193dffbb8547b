/*
 * Runs checkHostColorScheme against a fake host and compares the verdict. Each test installs its
 * own host first, with the version in the default parameters and the store families as yes-or-no
 * answers. The verdict depends on these answers alone, although an "able" result leaves
 * ableSetColorScheme set for later cases.
 */
import { createFakeHost } from '../../../test/fakeHost';
import { checkHostColorScheme } from './colorSchemeGate';

/**
 * A zero timer fires after the promise steps already queued, so the check has reached its next
 * question by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('host version check for the dark scheme', () => {
  // A version equal to the minimum passes: 154 < 154 is false, while 153 < 154 forces light.
  test.each<[string, Record<string, boolean>, unknown, string]>([
    ['India 153', { isIndia: true }, 153, 'forceLight'],
    ['India 154', { isIndia: true }, 154, 'able'],
    ['Asia-Pacific 91', { isAp: true }, 91, 'forceLight'],
    ['Asia-Pacific 92', { isAp: true }, 92, 'able'],
    ['SaaS 9', { isSaas: true }, 9, 'forceLight'],
    ['SaaS 10', { isSaas: true }, 10, 'able'],
    ['another store at 5', {}, 5, 'able'],
    ['India 154 that also answers Asia-Pacific', { isIndia: true, isAp: true }, 154, 'able'],
    ['a version given as text', { isIndia: true }, '153', 'forceLight'],
    ['no version', { isIndia: true }, undefined, 'unknown'],
    ['version 0', { isIndia: true }, 0, 'unknown'],
  ])('%s', async (_name, family, version, verdict) => {
    createFakeHost({ answers: family, defaultParams: { version } }).install();
    await expect(checkHostColorScheme()).resolves.toBe(verdict);
  });

  test('default parameters that are not JSON end the check', async () => {
    createFakeHost({ answers: { getDefaultParams: '{version:' } }).install();
    await expect(checkHostColorScheme()).resolves.toBe('unknown');
  });

  test('a host without a family query ends the check', async () => {
    createFakeHost({ remove: ['isAp'] }).install();
    await expect(checkHostColorScheme()).resolves.toBe('unknown');
  });

  test('the families are asked one after another', async () => {
    const host = createFakeHost({ hold: true }).install();
    const verdict = checkHostColorScheme();
    const asked: string[][] = [];
    for (let step = 0; step < 4; step++) {
      await flush();
      // Read before the release: a family asked too early would show up here beside the one still
      // waiting.
      asked.push(host.pending());
      host.release();
    }
    expect(asked).toEqual([['getDefaultParams'], ['isIndia'], ['isAp'], ['isSaas']]);
    await expect(verdict).resolves.toBe('able');
  });
});
