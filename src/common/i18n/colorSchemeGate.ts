/**
 * Whether the host can draw the dark scheme. Hosts older than their store family's minimum
 * version are drawn light whatever the system says.
 */
import { toBool, toNumber } from '../records';
import { HostBridge } from '../services/hostBridge';

/** Minimum host version for the dark scheme, by store family, in the order they are asked. */
export const DARK_SCHEME_MIN_VERSION = [
  { family: 'in', ask: () => HostBridge.isIndia(), minVersion: 154 },
  { family: 'ap', ask: () => HostBridge.isAp(), minVersion: 92 },
  { family: 'saas', ask: () => HostBridge.isSaas(), minVersion: 10 },
] as const;

/** Set once the host is known to be new enough; never set back. */
export let ableSetColorScheme = false;

/**
 * What the host allows: "able" (follow the system), "forceLight" (too old for dark), or
 * "unknown" (no version, or the check could not finish): the scheme stays as it was read.
 */
export type HostSchemeVerdict = 'able' | 'forceLight' | 'unknown';

export async function checkHostColorScheme(): Promise<HostSchemeVerdict> {
  try {
    const params: unknown = JSON.parse(String(await HostBridge.getDefaultParams()));
    const version =
      params !== null && typeof params === 'object'
        ? toNumber((params as Record<string, unknown>).version)
        : undefined;
    if (!version) {
      return 'unknown';
    }
    // One after another: each family is asked only once the previous answer is in.
    for (const { ask, minVersion } of DARK_SCHEME_MIN_VERSION) {
      if (toBool(await ask()) && version < minVersion) {
        return 'forceLight';
      }
    }
    ableSetColorScheme = true;
    return 'able';
  } catch {
    return 'unknown';
  }
}
