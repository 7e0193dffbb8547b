/**
 * What the jest benchmarks share: their size (tiny under npm test, full under npm run bench)
 * and where a figure goes. A figure is a list of ratios, one per repeat.
 */
import { appendFileSync } from 'node:fs';

export const FULL = Boolean(process.env.BENCH_OUT);
export const REPEATS = Number(process.env.BENCH_REPEATS ?? 1);

export function recordFigure(
  name: string,
  ratios: number[],
  goal?: number,
  detail: Record<string, unknown> = {},
): void {
  if (process.env.BENCH_OUT) {
    appendFileSync(process.env.BENCH_OUT, `${JSON.stringify({ name, ratios, goal, ...detail })}\n`);
  }
}
