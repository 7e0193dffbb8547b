/** Values the home module reports compute from what their callers hand them. */
import { toText } from '../records';
import type { ActionObject } from '../services/hostContract';

/** Scroll depth as sent: the ratio in whole percent, truncated toward zero (0.456 → "45%"). */
export function scrollDepthText(ratio: number): string {
  // Snap away binary noise first: 0.29 * 100 is 28.999999999999996, which is 29 percent.
  const percent = Math.round(ratio * 100 * 1e9) / 1e9;
  return `${Math.trunc(percent)}%`;
}

/** Milliseconds since `startTime` (a `Date.now()` value), as a whole number. */
export function elapsedSince(startTime: number, now: number = Date.now()): number {
  return Math.trunc(now - startTime);
}

/**
 * The link reports carry for an action: `appUri` inside the app, else `uri`. The action comes
 * from a record, so the link is sent as text whatever the record holds; an absent one stays
 * absent.
 */
export function actionLink(action: ActionObject | null | undefined): string | undefined {
  if (typeof action !== 'object' || action === null) {
    return undefined;
  }
  const link: unknown = toText(action.type) === 'APP' ? action.appUri : action.uri;
  return link === undefined || link === null ? undefined : toText(link);
}

/** A lantern group as the backend sends it; only what the reports read. */
export interface LanternGroupLike {
  lanterns?: ReadonlyArray<{ title?: unknown } | null | undefined> | null;
}

/**
 * The lantern exposure's lists: every entry of every group in order, its title ("" when it
 * has none) and its 1-based place in that sequence.
 */
export function lanternReportLists(groups: ReadonlyArray<LanternGroupLike | null | undefined>): {
  titles: string[];
  positions: number[];
} {
  const titles: string[] = [];
  const positions: number[] = [];
  for (const group of groups ?? []) {
    for (const entry of group?.lanterns ?? []) {
      const title = entry?.title;
      titles.push(typeof title === 'string' ? title : '');
      positions.push(titles.length);
    }
  }
  return { titles, positions };
}
