/**
 * Reading a record the way a module's step reads it, with notes: each decision step is run over
 * a read-only traced copy of the record, so the fields it read before it gave nothing are known,
 * and the one to name is the one that, given a drawing record's value, lets the step give
 * something.
 */
import type { AnyRecord } from '../../common/records/records';
import { moduleIdOf } from './moduleRenderers';
import type { DrawReason, RowEnv } from './rowReasonTypes';

export type Reads = string[];

export const OWN = Object.prototype.hasOwnProperty;

/** A read-only view of `value` that notes each field read into `reads`, by path. */
function traced(
  value: unknown,
  reads: Reads,
  path: string,
  seen: WeakMap<object, unknown>,
): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const known = seen.get(value);
  if (known) {
    return known;
  }
  const isList = Array.isArray(value);
  const proxy = new Proxy(value, {
    get(target, key, receiver) {
      const item: unknown = Reflect.get(target, key, receiver);
      if (typeof key !== 'string') {
        return item;
      }
      if (isList) {
        // Methods and length are the reader's business; entries are fields.
        if (!/^\d+$/.test(key)) {
          return item;
        }
        const at = `${path}[${key}]`;
        reads.push(at);
        return traced(item, reads, at, seen);
      }
      if (!OWN.call(target, key) && key in Object.prototype) {
        return item;
      }
      const at = path ? `${path}.${key}` : key;
      reads.push(at);
      return traced(item, reads, at, seen);
    },
    ownKeys(target) {
      reads.push(path ? `${path}.*` : '*');
      return Reflect.ownKeys(target);
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
  seen.set(value, proxy);
  return proxy;
}

/** Runs `step` over a traced record; the fields it read, top-level first, without repeats. */
export function runTraced<T>(
  record: AnyRecord,
  step: (record: AnyRecord) => T,
): { value: T; reads: Reads } {
  const reads: Reads = [];
  const value = step(traced(record, reads, '', new WeakMap()) as AnyRecord);
  return { value, reads: [...new Set(reads)] };
}

/** Nothing to draw: null, false, '', an empty list. */
export const isNothing = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  value === false ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

export function describe(value: unknown): string {
  if (value === undefined) {
    return 'missing';
  }
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return value.length === 0 ? 'an empty list' : `a list of ${value.length}`;
  }
  if (typeof value === 'object') {
    let text = '';
    try {
      text = JSON.stringify(value, (_key, item: unknown) =>
        typeof item === 'bigint' ? item.toString() : item,
      );
    } catch {
      // a record built to fail: only its kind is said
    }
    return text && text !== '{}'
      ? text.length > 60
        ? `${text.slice(0, 60)}…`
        : text
      : 'an empty object';
  }
  if (typeof value === 'string') {
    return value.trim() === ''
      ? 'an empty text'
      : `"${value.length > 40 ? `${value.slice(0, 40)}…` : value}"`;
  }
  return String(value);
}

export function valueAt(record: AnyRecord, path: string): unknown {
  let value: unknown = record;
  for (const part of path.replace(/\[(\d+)\]/g, '.$1').split('.')) {
    if (value === null || typeof value !== 'object' || !OWN.call(value, part)) {
      return undefined;
    }
    value = (value as AnyRecord)[part];
  }
  return value;
}

/** A read as the field an operator sets: list entries fold into their list. */
const fieldOf = (read: string): string => read.split('[')[0];
const leafOf = (field: string): string => field.slice(field.lastIndexOf('.') + 1);

/**
 * The missing-or-unusable reason of a step that gave nothing. The fields named are those the
 * step read which, each given the value of a record that draws (the module's fixture), make the
 * same step give something; failing that, the last field it read (with an alternative read just
 * before it, as media.mediaUrl then padMedia.mediaUrl).
 */
export function missingField(
  record: AnyRecord,
  reads: Reads,
  drawsWith?: (candidate: AnyRecord) => boolean,
  examples: RowEnv['examples'] = {},
): DrawReason {
  const fields: string[] = [];
  for (const read of reads) {
    const field = fieldOf(read);
    if (!field.endsWith('*') && field !== 'moduleId') {
      const seen = fields.indexOf(field);
      if (seen >= 0) {
        fields.splice(seen, 1);
      }
      fields.push(field);
    }
  }
  if (fields.length === 0) {
    return { kind: 'missingField', fields: [], text: 'The record holds no fields it reads.' };
  }
  let named = drawsWith ? fixingFields(record, fields, drawsWith, examples) : [];
  if (named.length === 0) {
    const last = fields[fields.length - 1];
    const before = fields[fields.length - 2];
    named = before !== undefined && leafOf(before) === leafOf(last) ? [before, last] : [last];
  }
  const what = named.map(field => `${field} (${describe(valueAt(record, field))})`).join(' or ');
  return {
    kind: 'missingField',
    fields: named,
    text: `A field it needs is missing or unusable: ${what}.`,
  };
}

/** The top-level fields among `fields` that, taken from the type's fixture, let the record draw. */
function fixingFields(
  record: AnyRecord,
  fields: string[],
  drawsWith: (candidate: AnyRecord) => boolean,
  examples: NonNullable<RowEnv['examples']>,
): string[] {
  const good = examples[moduleIdOf(record) ?? ''];
  if (!good) {
    return [];
  }
  const tops = [...new Set(fields.map(field => field.split('.')[0]))];
  const fixing = tops.filter(top => {
    if (!OWN.call(good, top) || good[top] === record[top]) {
      return false;
    }
    try {
      return drawsWith({ ...record, [top]: good[top] });
    } catch {
      return false;
    }
  });
  // Inside a field, the one member read is the one to name (media.mediaUrl).
  return fixing.map(top => {
    const inner = fields.filter(field => field.startsWith(`${top}.`));
    return inner.length === 1 ? inner[0] : top;
  });
}
