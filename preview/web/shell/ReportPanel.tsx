/** The row report beside the page: each record of the answer, whether it draws, why not, and what it reports. */
import React from 'react';
import { parsedJson } from '../../host/record';
import type { ReportedCall, ReportRow } from '../report/reportTypes';
import { Button } from './controls';
import type { ShellState } from './useShell';

/**
 * Keyed by plain string, so a new reason kind compiles without a label here; Row then shows the
 * raw kind instead.
 */
const REASON_LABELS: Record<string, string> = {
  unknownType: 'unknown module type',
  noRow: 'takes no row',
  missingField: 'field missing or unusable',
  timeOver: 'time over',
  notForShopper: 'nothing for this shopper',
  recordCap: 'record cap',
  failed: 'failed',
};

/**
 * Rebuilds the call as source text, with arguments that hold JSON printed as JSON: the string
 * {"a":1} appears as an object, not as a quoted and escaped string. When parsedJson gives null or
 * undefined, the argument itself is printed.
 */
function callText(call: ReportedCall): string {
  return `${call.op}(${call.args.map(arg => JSON.stringify(parsedJson(arg) ?? arg)).join(', ')})`;
}

/** A call in a few words: an exposure with its module name, a named event with its name. */
function callSummary(call: ReportedCall): string {
  // A named event carries its name as the first argument; the other kinds are told apart by their
  // payload below.
  if (call.kind === 'named') {
    return `event ${String(call.args[0] ?? '')}`;
  }
  // The payload is looked for in the last argument. The cast checks nothing and the result may be
  // undefined, hence the optional chaining on each read below.
  const payload = parsedJson(call.args[call.args.length - 1]) as
    Record<string, unknown> | undefined;
  // The presence of exposure_type decides, not its value: null or an empty string still counts as
  // an exposure. A call without a payload counts as business.
  const kind = payload?.exposure_type === undefined ? 'business' : 'exposure';
  // Falls through only on null or undefined, so an empty mod_name is kept and hides event_name. A
  // payload with just event_name "tap" gives "business tap".
  const name = payload?.mod_name ?? payload?.event_name ?? call.args[1];
  return `${kind} ${String(name ?? '')}`;
}

/**
 * A reason takes precedence over a note, so a row with both shows only the reason. The remark that
 * nothing is sent needs a row that draws and has a list index of 0 or more; a negative index also
 * hides the row number. Here n is the position in the table, from 1.
 */
function Row({ row, n }: { row: ReportRow; n: number }): React.JSX.Element {
  return (
    <tr data-testid="report-row" data-module={row.moduleId ?? ''} data-draws={String(row.draws)}>
      <td>{n}</td>
      <td>
        {row.page}·{row.indexInPage}
        {row.listIndex >= 0 ? <div className="muted">row {row.listIndex}</div> : null}
      </td>
      <td>
        <code>{row.moduleId ?? '(none)'}</code>
      </td>
      <td className={row.draws ? 'draws-yes' : 'draws-no'}>{row.draws ? 'draws' : 'nothing'}</td>
      <td>
        <div data-testid="report-why">
          {row.reason ? (
            <>
              <b>{REASON_LABELS[row.reason.kind] ?? row.reason.kind}</b>: {row.reason.text}
            </>
          ) : (
            (row.note ?? '')
          )}
        </div>
        {row.analytics.length ? (
          <ul className="calls" aria-label="Analytics sent">
            {row.analytics.map((call, i) => (
              <li key={i}>
                <details>
                  <summary>
                    {callSummary(call)}
                    {call.afterRemoval ? (
                      <span className="warn"> (after the row was removed)</span>
                    ) : null}
                  </summary>
                  <code>{callText(call)}</code>
                </details>
              </li>
            ))}
          </ul>
        ) : row.draws && row.listIndex >= 0 ? (
          <div className="muted">sends no analytics when drawn</div>
        ) : null}
      </td>
    </tr>
  );
}

/**
 * Only the done state carries a report, so the early return also narrows the type for the code
 * below it. Idle and running share the waiting text, and the progress count appears once a total
 * above 0 has arrived.
 */
export function ReportPanel({ shell }: { shell: ShellState }): React.JSX.Element {
  const { report } = shell;
  if (report.status !== 'done') {
    return (
      <div className="section" data-testid="report-status">
        {report.status === 'error' ? (
          <p className="error">The row report failed: {report.message}</p>
        ) : (
          <p className="hint">
            Making the row report: every record is asked of its module and drawn on its own
            {report.status === 'running' && report.total
              ? ` (${report.done ?? 0} of ${report.total} records)`
              : ''}
            …
          </p>
        )}
      </div>
    );
  }
  const { rows } = report.report;
  // Both figures of the summary come from this count: 10 rows of which 7 draw read "7 draw, 3 draw
  // nothing".
  const drawn = rows.filter(row => row.draws).length;
  return (
    <div className="section">
      <header>
        <span data-testid="report-summary">
          {rows.length} records from the {report.report.source} ({report.report.pages} page
          {report.report.pages === 1 ? '' : 's'}), {drawn} draw, {rows.length - drawn} draw nothing
          · {report.report.shopper}, {report.report.storeViewCode}, {report.report.device}
        </span>
        <Button testId="report-rerun" onClick={shell.rerunReport}>
          Run again
        </Button>
      </header>
      <table className="report-table" data-testid="report-table">
        <colgroup>
          <col style={{ width: 28 }} />
          <col style={{ width: 56 }} />
          <col style={{ width: '26%' }} />
          <col style={{ width: 66 }} />
          <col />
        </colgroup>
        <thead>
          <tr>
            <th>#</th>
            <th>Page·index</th>
            <th>moduleId</th>
            <th>Draws</th>
            <th>Why, and the analytics it sends when drawn</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            <Row key={i} row={row} n={i + 1} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
