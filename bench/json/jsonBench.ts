/**
 * Times the big-integer parser against the engine's own JSON.parse on the same texts, taking
 * turns so both see the same machine state. Runs under Node and under the Hermes VM; the
 * inputs come in `BENCH_INPUTS` (placed before this script) and the result goes out as one
 * line of JSON.
 */
import { parseJsonBig, stringifyJson } from '../../src/common/services/json';

declare const BENCH_INPUTS: { repeats: number; inputs: { [name: string]: string[] } };
declare const print: ((line: string) => void) | undefined;

function timeOnce(parseText: (text: string) => unknown, texts: string[], rounds: number): number {
  const start = Date.now();
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < texts.length; i++) {
      parseText(texts[i]);
    }
  }
  return (Date.now() - start) / rounds;
}

const nativeParse = (text: string): unknown => JSON.parse(text);
const out: {
  [name: string]: { bytes: number; ours: number[]; native: number[]; exact: boolean };
} = {};
const { repeats, inputs } = BENCH_INPUTS;
for (const name of Object.keys(inputs)) {
  const texts = inputs[name];
  let bytes = 0;
  for (const text of texts) {
    bytes += text.length;
  }
  // Enough rounds that one sample lasts about 100 ms: Date.now() ticks in whole milliseconds,
  // so a sample of 20 ms swung the medians by 5 % from run to run.
  const warm = Math.max(0.01, timeOnce(nativeParse, texts, 3));
  const rounds = repeats > 1 ? Math.max(1, Math.ceil(100 / warm)) : 1;
  timeOnce(parseJsonBig, texts, rounds);
  const ours: number[] = [];
  const native: number[] = [];
  for (let i = 0; i < repeats; i++) {
    ours.push(timeOnce(parseJsonBig, texts, rounds));
    native.push(timeOnce(nativeParse, texts, rounds));
  }
  // Every input was written from exact values: read back and written again it must not change.
  const exact = texts.every(text => stringifyJson(parseJsonBig(text)) === text);
  out[name] = { bytes, ours, native, exact };
}
const line = JSON.stringify(out);
if (typeof print === 'function') {
  print(line);
} else {
  console.log(line);
}
