/** The operations the simulated host offers; removing one shows the module's fallback. */
import React, { useMemo, useState } from 'react';
import { hostOperations, type Fallback } from '../../../src/common/services/hostOperations';
import { allHostOperations } from '../../host/simulatedHost';
import { Button, Section } from './controls';
import type { ShellState } from './useShell';

/**
 * Produces the text of the right-hand column for an operation without an entry in SPECIAL. An
 * undefined fallback means that hostOperations has no entry for the operation, or one without a
 * fallback, and it lands in the default case.
 */
function describe(fallback: Fallback | undefined): string {
  switch (fallback?.kind) {
    case 'value':
      // JSON.stringify returns undefined, not text, for an undefined value, and that becomes
      // "answers nothing". Other empty values stay distinguishable: null reads "answers null" and
      // an empty string reads as a pair of quotes.
      return `answers ${JSON.stringify(fallback.value) ?? 'nothing'}`;
    case 'skip':
      return 'skipped';
    case 'fail':
      return 'fails';
    case 'never':
      return 'never completes';
    default:
      return 'called without a check';
  }
}

// Operations the bridge handles with logic of its own rather than by its table.
const SPECIAL: Record<string, string> = {
  actionFromRN: '"doAction error" in the debug log; the caller goes on',
  getCacheData: "the survey's cache reads as the empty text",
  isRealSpitWindow: 'the window is compared with the screen, allowing for the system bars',
  showToast: "Android's own short toast (none in a browser)",
  startProductListActivity: 'skipped',
};

export function OperationsPanel({ shell }: { shell: ShellState }): React.JSX.Element {
  const { profile, update } = shell;
  const [filter, setFilter] = useState('');
  // Built once per mount: the sources are imported tables, and neither the profile nor the filter
  // affects the result.
  const operations = useMemo(() => {
    const fallbacks = new Map<string, Fallback>();
    for (const entry of Object.values(hostOperations)) {
      // Several entries may name the same host operation; the first one in the table's order
      // decides the text shown.
      if (!fallbacks.has(entry.host)) {
        fallbacks.set(entry.host, entry.fallback);
      }
    }
    // SPECIAL is consulted first, so its wording wins even where the table has a fallback for the
    // same operation.
    return allHostOperations().map(entry => ({
      ...entry,
      fallback: SPECIAL[entry.op] ?? describe(fallbacks.get(entry.op)),
    }));
  }, []);
  // The profile's array is the stored state; this set is rebuilt on each render for quick lookups
  // by the rows and for the count in the title.
  const removed = new Set(profile.removed);
  // Matches any part of the name regardless of case, and an empty filter matches everything. Only
  // the rows are narrowed; the title still counts all operations.
  const shown = operations.filter(o => o.op.toLowerCase().includes(filter.toLowerCase()));

  // The flag is the reverse of the checkbox: ticked means offered, so unticking passes true here.
  const setRemoved = (op: string, missing: boolean) => {
    // Works on a copy, leaving the set of the current render unchanged.
    const next = new Set(removed);
    if (missing) {
      next.add(op);
    } else {
      next.delete(op);
    }
    // Sorting makes the stored list independent of the order of clicks: removing showToast and
    // then getCacheData stores getCacheData first.
    update({ removed: [...next].sort() });
  };

  return (
    <Section
      title={`Host operations (${operations.length - removed.size} of ${operations.length} offered)`}
      aside={
        <span className="buttons">
          <Button onClick={() => update({ removed: [] })} testId="offer-all">
            Offer all
          </Button>
          <Button onClick={shell.reloadPhone}>Reload the page</Button>
        </span>
      }
    >
      <p className="hint">
        Unticked operations are missing, as in an older host. The column on the right is what the
        module does then. Most operations are looked up at the moment of the call; reload the page
        to see a start without them.
      </p>
      <input
        className="filter"
        placeholder="Filter operations"
        value={filter}
        onChange={e => setFilter(e.target.value)}
      />
      <div className="ops">
        {shown.map(o => (
          <label key={o.module + o.op} className={removed.has(o.op) ? 'op missing' : 'op'}>
            <input
              type="checkbox"
              checked={!removed.has(o.op)}
              data-testid={`op-${o.op}`}
              onChange={e => setRemoved(o.op, !e.target.checked)}
            />
            <code>{o.op}</code>
            <span className="op-kind">
              {o.module === 'HomeNativeModule'
                ? 'HomeNativeModule'
                : o.isQuery
                  ? 'query'
                  : 'command'}
            </span>
            <span className="op-fallback">{o.fallback}</span>
          </label>
        ))}
      </div>
    </Section>
  );
}
