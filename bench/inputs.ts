/**
 * Bench inputs built from the demo backend's own records: the three demo pages as the backend
 * answers them, and long pages made of the same records with fresh ids.
 */
import { homeModules } from '../preview/server/fixtures/homeModules';
import { stringifyJson } from '../src/common/services/json';

const CTX = { origin: 'http://127.0.0.1:4000', store: 'uk', now: Date.UTC(2026, 0, 5, 9) };
const PAGE_SIZE = 8;

type Record = { [field: string]: unknown };

function envelope(data: unknown[], currentPage: number, totalPage: number): string {
  return stringifyJson({
    success: true,
    data,
    page: { currentPage, pageSize: data.length, totalPage, totalCount: data.length },
  });
}

/** The demo backend's pages, page size 8. */
export function demoPages(): string[] {
  const all = homeModules(CTX) as Record[];
  const pages: string[] = [];
  const total = Math.ceil(all.length / PAGE_SIZE);
  for (let page = 0; page < total; page++) {
    pages.push(envelope(all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), page + 1, total));
  }
  return pages;
}

/**
 * One page of about `bytes` characters: the demo records over and over, each with its own
 * `moduleUid`, beyond 2^53 when `unsafeIds` (as the real backend's ids are), else small.
 */
export function longPage(bytes: number, unsafeIds: boolean): string {
  const all = homeModules(CTX) as Record[];
  const records: Record[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const record = { ...all[i % all.length] };
    record.moduleUid = unsafeIds ? 9007199254740993n + BigInt(i) * 7919n : i + 1;
    records.push(record);
    size += stringifyJson(record).length + 1;
  }
  return envelope(records, 1, 1);
}

function asciiOnly(text: string): string {
  return text.replace(/[^\t\n\r\x20-\x7e]/g, '?');
}

/** Every parse input of the bench, by name. */
export function parseInputs(tiny: boolean): { [name: string]: string[] } {
  return tiny
    ? { 'demo pages': demoPages().slice(0, 1), 'long page, unsafe ids': [longPage(4000, true)] }
    : {
        'demo pages': demoPages(),
        'long page, unsafe ids': [longPage(240_000, true)],
        'long page, safe ids': [longPage(240_000, false)],
        // The same pages without their few characters beyond ASCII (the engine then keeps the
        // text one byte a character, and copying it to bytes is nearly free).
        'long page, unsafe ids, ASCII only': [asciiOnly(longPage(240_000, true))],
        'long page, safe ids, ASCII only': [asciiOnly(longPage(240_000, false))],
      };
}
