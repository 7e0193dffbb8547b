/** The host record: what the module asked the host, newest first, filtered by kind. */
import React, { useMemo, useState } from 'react';
import { KIND_LABELS, parsedJson, type HostCallRecord, type RecordKind } from '../../host/record';

/**
 * Built from the keys of KIND_LABELS, so a kind added there is shown by default; only queries
 * start hidden. The set lives at module level and serves as the initial state, so it must not be
 * changed in place.
 */
const SHOWN_AT_FIRST = new Set<RecordKind>(
  Object.keys(KIND_LABELS).filter(k => k !== 'query') as RecordKind[],
);
/**
 * Most rows drawn at once, counted after filtering. With 1000 matching records the newest 400 are
 * drawn, while the chips still count them all.
 */
const LIMIT = 400;

/**
 * Local time with milliseconds. toTimeString starts with HH:MM:SS, hence the first 8 characters; 7
 * ms is padded to ".007".
 */
function time(ms: number): string {
  const d = new Date(ms);
  return `${d.toTimeString().slice(0, 8)}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * Characters shown before a long text is folded: a text of 1000 shows 700 and a button for "300
 * more characters".
 */
const FOLD_AT = 700;

/**
 * One argument or query answer. Layout and folding are separate states, so a laid-out text can
 * still be folded.
 */
function Arg({ value }: { value: unknown }): React.JSX.Element {
  const [pretty, setPretty] = useState(false);
  const [whole, setWhole] = useState(false);
  // undefined is taken to mean there is no JSON to lay out, and it switches off the click, the
  // title and the json class together. A parsed null still counts as JSON.
  const json = parsedJson(value);
  // Payloads are shown exactly as sent (texts in quotes); JSON texts can be laid out.
  const raw = typeof value === 'string' ? `"${value}"` : (JSON.stringify(value) ?? 'undefined');
  // Folding measures the text in its current form, so a payload that fits on one line can pass the
  // limit once indentation is added. After the button sets whole, the text stays unfolded for as
  // long as the entry is mounted.
  const text = pretty ? JSON.stringify(json, null, 2) : raw;
  const folded = !whole && text.length > FOLD_AT;
  return (
    <code
      className={json !== undefined ? 'arg json' : 'arg'}
      onClick={json !== undefined ? () => setPretty(!pretty) : undefined}
      title={json !== undefined ? 'Click to lay out' : undefined}
    >
      {folded ? text.slice(0, FOLD_AT) : text}
      {folded ? (
        <button
          type="button"
          className="link"
          onClick={event => {
            // The button sits inside the clickable code element; without this, unfolding would
            // also toggle the layout.
            event.stopPropagation();
            setWhole(true);
          }}
        >
          … {text.length - FOLD_AT} more characters
        </button>
      ) : null}
    </code>
  );
}

function Entry({ record }: { record: HostCallRecord }): React.JSX.Element {
  // Markers are dividers between calls: they show only their text and time, and carry no
  // data-testid as an entry.
  if (record.marker) {
    return (
      <li className="marker">
        — {record.op} · {time(record.time)} —
      </li>
    );
  }
  return (
    <li
      className={`entry kind-${record.kind}`}
      data-testid="record-entry"
      data-op={record.op}
      data-kind={record.kind}
    >
      <div className="entry-head">
        <span className="entry-time">{time(record.time)}</span>
        <span className="entry-op">{record.op}</span>
        <span className="entry-kind">{KIND_LABELS[record.kind]}</span>
      </div>
      <div className="entry-args">
        {record.args.length ? (
          record.args.map((arg, i) => <Arg key={i} value={arg} />)
        ) : (
          <span className="muted">no arguments</span>
        )}
        {record.kind === 'query' ? (
          <span className="answer">
            → <Arg value={record.answer} />
          </span>
        ) : null}
      </div>
    </li>
  );
}

/**
 * Expects records oldest first; the newest-first view depends on that order.
 */
export function RecordPanel({
  records,
  onClear,
}: {
  records: HostCallRecord[];
  onClear(): void;
}): React.JSX.Element {
  const [shown, setShown] = useState<Set<RecordKind>>(SHOWN_AT_FIRST);
  const [search, setSearch] = useState('');
  // Counts ignore the chips and the search, so a hidden kind still shows how much it holds. Kinds
  // without records have no key here, which is why the chips fall back to 0.
  const counts = useMemo(() => {
    const c = {} as Record<RecordKind, number>;
    for (const r of records) {
      if (!r.marker) {
        c[r.kind] = (c[r.kind] ?? 0) + 1;
      }
    }
    return c;
  }, [records]);
  const visible = useMemo(() => {
    const needle = search.toLowerCase();
    // Markers pass every filter, so the divisions stay visible. For calls, the search covers the
    // operation and the arguments as JSON text, not the answer; an empty search matches all.
    const list = records.filter(
      r =>
        r.marker ||
        (shown.has(r.kind) &&
          (!needle ||
            r.op.toLowerCase().includes(needle) ||
            JSON.stringify(r.args).toLowerCase().includes(needle))),
    );
    // Cut before reversing: the newest records are at the end, and the other order would keep the
    // oldest 400.
    return list.slice(-LIMIT).reverse();
  }, [records, shown, search]);

  const toggle = (kind: RecordKind) => {
    // A copy is needed because React compares state by reference, and because the first set is the
    // shared SHOWN_AT_FIRST.
    const next = new Set(shown);
    if (next.has(kind)) {
      next.delete(kind);
    } else {
      next.add(kind);
    }
    setShown(next);
  };

  return (
    <div className="record" data-testid="host-record">
      <div className="chips">
        {(Object.keys(KIND_LABELS) as RecordKind[]).map(kind => (
          <button
            key={kind}
            type="button"
            className={`chip kind-${kind} ${shown.has(kind) ? 'on' : ''}`}
            data-testid={`chip-${kind}`}
            onClick={() => toggle(kind)}
          >
            {KIND_LABELS[kind]} <b>{counts[kind] ?? 0}</b>
          </button>
        ))}
      </div>
      <div className="record-tools">
        <input
          className="filter"
          placeholder="Search operation or payload"
          value={search}
          onChange={e => setSearch(e.target.value)}
        />
        <button
          type="button"
          className="btn plain"
          onClick={() => setShown(new Set(Object.keys(KIND_LABELS) as RecordKind[]))}
        >
          All
        </button>
        <button type="button" className="btn plain" onClick={onClear} data-testid="record-clear">
          Clear
        </button>
      </div>
      <ol className="entries">
        {visible.map(r => (
          <Entry key={r.seq} record={r} />
        ))}
        {visible.length === 0 ? <li className="muted empty">Nothing recorded yet.</li> : null}
      </ol>
    </div>
  );
}
