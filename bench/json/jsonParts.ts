/**
 * Where the big-integer parser's time goes, part by part, each against the engine's own
 * JSON.parse of the same text: the copy to bytes, the scan for long digit runs, the marking,
 * the check for NUL escapes (made only when the scan saw a `\\u` escape with digits), the parse
 * of the marked text, the restore walk (with the `bigint`s). The parser's steps come in through `JSON_PARTS`, exposed by the bench's build.
 */
import '../../src/common/services/json';

declare const BENCH_INPUTS: { repeats: number; inputs: { [name: string]: string[] } };
declare const print: ((line: string) => void) | undefined;
type Marked = { text: string; count: number };
declare const JSON_PARTS: {
  toBytes(text: string): number;
  longDigitRuns(size: number): number[];
  markUnsafe(text: string, size: number, runs: number[]): Marked | string | null;
  holdsNulEscape(text: string): boolean;
  restoreMarks(root: object, marked: Marked): void;
  parseJsonBig(text: string): unknown;
  /** Whether the last scan saw digits in a `\\u` escape (only then is the NUL check made). */
  sawEscape(): boolean;
};

function timeOnce(step: () => unknown, rounds: number): number {
  const start = Date.now();
  for (let r = 0; r < rounds; r++) {
    step();
  }
  return (Date.now() - start) / rounds;
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const { repeats, inputs } = BENCH_INPUTS;
const out: { [name: string]: { [part: string]: number } } = {};
for (const name of Object.keys(inputs)) {
  const text = inputs[name][0];
  const P = JSON_PARTS;
  const size = P.toBytes(text);
  const runs = P.longDigitRuns(size);
  const nulCheck = runs.length > 0 && P.sawEscape();
  const marked = runs.length > 0 ? P.markUnsafe(text, size, runs) : null;
  const markedText = marked !== null && typeof marked === 'object' ? marked.text : text;
  const steps: { [part: string]: () => unknown } = {
    'JSON.parse': () => JSON.parse(text),
    whole: () => P.parseJsonBig(text),
    'copy to bytes': () => P.toBytes(text),
    'scan for long digit runs': () => P.longDigitRuns(size),
    marking: () => (runs.length > 0 ? P.markUnsafe(text, size, runs) : null),
    'NUL escape check': () => (nulCheck ? P.holdsNulEscape(text) : 0),
    'JSON.parse of the marked text': () => (runs.length > 0 ? JSON.parse(markedText) : 0),
    'restore walk and bigints (with a parse)': () => {
      if (marked !== null && typeof marked === 'object') {
        P.restoreMarks(JSON.parse(markedText) as object, marked);
      }
    },
  };
  const warm = Math.max(0.01, timeOnce(steps['JSON.parse'], 3));
  const rounds = repeats > 1 ? Math.max(1, Math.ceil(30 / warm)) : 1;
  const times: { [part: string]: number[] } = {};
  for (const part of Object.keys(steps)) {
    times[part] = [];
  }
  for (let i = 0; i < repeats; i++) {
    for (const part of Object.keys(steps)) {
      times[part].push(timeOnce(steps[part], rounds));
    }
  }
  const native = Math.max(median(times['JSON.parse']), 1e-3);
  const parts: { [part: string]: number } = {};
  for (const part of Object.keys(steps)) {
    parts[part] = median(times[part]) / native;
  }
  // The walk was timed with its parse; what it adds alone:
  parts['restore walk and bigints (with a parse)'] -= parts['JSON.parse of the marked text'];
  // What the parts timed alone do not show: the garbage they leave for each other's collections.
  let alone = runs.length > 0 ? 0 : parts['JSON.parse'];
  for (const part of Object.keys(parts)) {
    if (part !== 'JSON.parse' && part !== 'whole') {
      alone += parts[part];
    }
  }
  parts['rest (allocation, collections)'] = parts.whole - alone;
  out[name] = parts;
}
const line = JSON.stringify(out);
if (typeof print === 'function') {
  print(line);
} else {
  console.log(line);
}
