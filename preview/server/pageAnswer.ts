/**
 * A module-fetch answer given by an operator (pasted, dropped, or put through the control API):
 * either the JSON the backend sends for page 1 (`{"data": [...], "page": {...}}`) or a bare
 * list of records. Read with the module's own exact-integer parser, so ids beyond 2^53 survive.
 * Pure: the control panel checks a paste with it before sending, the backend checks again.
 */
import { parse as strictParse } from 'lossless-json';
import { parseJsonBig } from '../../src/common/services/json';

/** The pages of a loaded answer, each its records in order. */
export interface PageAnswer {
  pages: Record<string, unknown>[][];
  /** what the text held: one page answer, a bare list of records, or a list of page answers */
  shape: 'answer' | 'list' | 'pages';
}

/** Why a text is no page answer, and where. */
export interface PageAnswerError {
  /** one sentence for the operator */
  message: string;
  /** 1-based, for a text that is not JSON */
  line?: number;
  column?: number;
  /** for JSON of the wrong shape: the value at fault, as `data[3]` */
  path?: string;
}

export type PageAnswerResult = ({ ok: true } & PageAnswer) | ({ ok: false } & PageAnswerError);

function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'a list';
  }
  if (typeof value === 'object') {
    return 'an object';
  }
  if (typeof value === 'string') {
    return 'a text';
  }
  if (typeof value === 'bigint') {
    return 'a number';
  }
  return `a ${typeof value}`;
}

/** Line and column (1-based) of a character offset. */
export function lineColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let start = 0;
  const end = Math.min(Math.max(0, offset), text.length);
  for (let i = 0; i < end; i++) {
    if (text[i] === '\n') {
      line++;
      start = i + 1;
    }
  }
  return { line, column: end - start + 1 };
}

function syntaxError(text: string): PageAnswerError {
  try {
    strictParse(text);
  } catch (error) {
    const raw = error instanceof Error ? error.message : String(error);
    const position = /at position (\d+)/.exec(raw);
    if (position) {
      const at = lineColumn(text, Number(position[1]));
      const what = raw.replace(/\s*at position \d+$/, '');
      return {
        message: `Not valid JSON at line ${at.line}, column ${at.column}: ${what}.`,
        ...at,
      };
    }
    return { message: `Not valid JSON: ${raw}.` };
  }
  return { message: 'Not valid JSON.' };
}

function recordsAt(list: unknown[], prefix: string): PageAnswerResult {
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      const path = `${prefix}[${i}]`;
      return {
        ok: false,
        path,
        message: `${path} is ${kindOf(entry)}, not a module record (an object with a moduleId).`,
      };
    }
  }
  return { ok: true, pages: [list as Record<string, unknown>[]], shape: 'list' };
}

const isPageAnswer = (value: unknown): boolean =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.prototype.hasOwnProperty.call(value, 'data') &&
  !Object.prototype.hasOwnProperty.call(value, 'moduleId');

function answerRecords(value: unknown, prefix: string): PageAnswerResult {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return {
      ok: false,
      path: prefix || '(top level)',
      message: `${prefix || 'The top level'} is ${kindOf(value)}: give the answer object with "data" or a list of records.`,
    };
  }
  const answer = value as Record<string, unknown>;
  const at = prefix ? `${prefix}.data` : 'data';
  if (!Object.prototype.hasOwnProperty.call(answer, 'data')) {
    const hint = 'moduleId' in answer ? ' It looks like one record: put it in a list, [ … ].' : '';
    return { ok: false, path: at, message: `The answer has no "data" list of records.${hint}` };
  }
  if (!Array.isArray(answer.data)) {
    return {
      ok: false,
      path: at,
      message: `${at} is ${kindOf(answer.data)}, not a list of module records.`,
    };
  }
  const read = recordsAt(answer.data, at);
  return read.ok ? { ...read, shape: 'answer' } : read;
}

/**
 * Reads an operator's text as a page answer, or says what is wrong with it and where. A list
 * whose entries are all answers (objects with "data") is several pages, page 1 first.
 */
export function readPageAnswer(text: string): PageAnswerResult {
  if (typeof text !== 'string' || text.trim() === '') {
    return { ok: false, message: 'Nothing to load: the text is empty.' };
  }
  let value: unknown;
  try {
    value = parseJsonBig(text);
  } catch {
    return { ok: false, ...syntaxError(text) };
  }
  if (!Array.isArray(value)) {
    return answerRecords(value, '');
  }
  if (value.length === 0 || !value.every(isPageAnswer)) {
    return recordsAt(value, '');
  }
  const pages: Record<string, unknown>[][] = [];
  for (let i = 0; i < value.length; i++) {
    const read = answerRecords(value[i], `[${i}]`);
    if (!read.ok) {
      return read;
    }
    pages.push(read.pages[0]);
  }
  return { ok: true, pages, shape: 'pages' };
}

/**
 * A loaded record with its root-relative picture paths ("/pictures/…") pointed at the demo
 * backend, so that a sample answer can use the backend's pictures on any port. Everything
 * else is kept as given.
 */
export function withDemoPictures<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/pictures/') ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) {
    return value.map(item => withDemoPictures(item, origin)) as T;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // A "__proto__" member of the JSON stays a member.
      Object.defineProperty(out, key, {
        value: withDemoPictures(item, origin),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out as T;
  }
  return value;
}
