/**
 * The demo backend's settings from the environment:
 *
 * - BACKEND_PORT           port (default 5174; 0 picks a free one)
 * - BACKEND_LATENCY        ms added to every API answer
 * - BACKEND_FAULTS         per-endpoint faults, e.g. "store/module/fetch=status:500;search/page/detail=garbage"
 *                          (faults: latency:<ms>, status:<code>, garbage, null-data, drop, hang; "*" = every endpoint)
 * - BACKEND_POPUPS         configured pop-ups: "all" (default), "none", or a list of coupon,routine,deviceBind,newbie
 * - BACKEND_PRIVACY_NOTICE "1" publishes a privacy notice update
 * - BACKEND_UPGRADE        off (default), optional or forced
 * - BACKEND_PAGE_SIZE      newStorePageSize of the remote configuration (default 8)
 */
import { endpointPaths } from './endpoints';
import { parseFaultTable } from './faults';
import { POPUP_KINDS, type PopupKind, type UpgradeOffer } from './fixtures/popups';
import type { BackendOptions } from './backend';
import type { Switches } from './state';

type Env = Record<string, string | undefined>;

function intOf(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} wants a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

export function backendOptionsFromEnv(env: Env): BackendOptions {
  const switches: Partial<Switches> = {};
  const popups = (env.BACKEND_POPUPS ?? 'all').trim();
  if (popups !== 'all' && popups !== '') {
    const chosen = popups === 'none' ? [] : popups.split(',').map(p => p.trim());
    for (const kind of chosen) {
      if (!POPUP_KINDS.includes(kind as PopupKind)) {
        throw new Error(`BACKEND_POPUPS: unknown pop-up "${kind}" (${POPUP_KINDS.join(', ')})`);
      }
    }
    switches.popups = Object.fromEntries(
      POPUP_KINDS.map(kind => [kind, chosen.includes(kind)]),
    ) as Switches['popups'];
  }
  if (env.BACKEND_PRIVACY_NOTICE === '1') {
    switches.privacyNotice = true;
  }
  const upgrade = env.BACKEND_UPGRADE;
  if (upgrade) {
    if (upgrade !== 'off' && upgrade !== 'optional' && upgrade !== 'forced') {
      throw new Error(`BACKEND_UPGRADE wants off, optional or forced, got "${upgrade}"`);
    }
    switches.upgradeOffer = upgrade as UpgradeOffer;
  }
  if (env.BACKEND_PAGE_SIZE) {
    switches.pageSize = intOf(env, 'BACKEND_PAGE_SIZE', 8, 1, 200);
  }
  return {
    port: intOf(env, 'BACKEND_PORT', 5174, 0, 65535),
    latencyMs: intOf(env, 'BACKEND_LATENCY', 0, 0, 60000),
    faults: parseFaultTable(env.BACKEND_FAULTS ?? '', endpointPaths()),
    switches,
  };
}
