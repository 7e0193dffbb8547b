/** What the demo backend received, newest first: endpoint, account, store and the request's own fields. */
import React, { useEffect, useRef, useState } from 'react';
import { DEFAULT_PARAM_FIELDS } from '../../host/simulatedHost';
import { describeFault, type BackendControl, type RequestRecord } from './backendControl';

// Fields every request carries from the host's default parameters; hidden to show what the call adds.
const DEFAULT_FIELDS = new Set(DEFAULT_PARAM_FIELDS);

/**
 * Collects requests only while active and a control client exists. The list is its own state, so
 * it survives a pause as long as the parent keeps the component mounted.
 */
export function RequestsPanel({
  control,
  active,
}: {
  control: BackendControl | undefined;
  active: boolean;
}): React.JSX.Element {
  const [requests, setRequests] = useState<RequestRecord[]>([]);
  const [error, setError] = useState('');
  // Id of the newest request received. As a ref it is current in each poll without restarting the
  // effect. Clear leaves it alone, so cleared requests are not fetched again.
  const last = useRef(0);

  useEffect(() => {
    if (!control || !active) {
      return;
    }
    // Set by the cleanup so that a late answer is dropped. The id does not advance then, and the
    // next run asks for the same requests again.
    let stopped = false;
    const poll = async () => {
      try {
        const fresh = await control.requests(last.current);
        if (!stopped && fresh.length) {
          // The answer is oldest first, so its last element has the id to continue from: after 5,
          // 6 and 7 the next poll asks for those after 7.
          last.current = fresh[fresh.length - 1].id;
          // The updater form appends to the current list, not to the one this closure saw. At most
          // 500 are kept: 498 plus 5 new ones drops the 3 oldest.
          setRequests(list => [...list, ...fresh].slice(-500));
        }
        // An empty answer also clears the error, since it shows that the backend replies again.
        setError('');
      } catch (e) {
        // The interval keeps running after a failure, so the panel recovers without a reload.
        setError((e as Error).message);
      }
    };
    // Polls at once; the interval alone would leave the first second empty.
    poll();
    const timer = setInterval(poll, 1000);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [control, active]);

  return (
    <div className="requests" data-testid="backend-requests">
      <div className="record-tools">
        <span className="muted">
          Polled every second from the backend's control endpoint; default parameters left out.
        </span>
        <button type="button" className="btn plain" onClick={() => setRequests([])}>
          Clear
        </button>
      </div>
      {error ? <p className="error">{error}</p> : null}
      <ol className="entries">
        {[...requests].reverse().map(r => {
          // Filters by field name only, whatever the value. A status of 0 below is shown as "no
          // answer" and styled as failed, like 400 and above.
          const own = Object.fromEntries(
            Object.entries(r.params).filter(([key]) => !DEFAULT_FIELDS.has(key)),
          );
          return (
            <li
              key={r.id}
              className={`entry ${r.status >= 400 || r.status === 0 ? 'failed' : ''}`}
              data-testid="request-entry"
              data-endpoint={r.endpoint}
            >
              <div className="entry-head">
                <span className="entry-time">{new Date(r.time).toTimeString().slice(0, 8)}</span>
                <span className="entry-op">{r.endpoint}</span>
                <span className="entry-kind">
                  {r.status || 'no answer'} · {r.ms} ms · {r.user} · {r.store}
                </span>
              </div>
              <div className="entry-args">
                <code className="arg">{JSON.stringify(own)}</code>
                {r.fault ? (
                  <span className="fault-tag">fault: {describeFault(r.fault)}</span>
                ) : null}
              </div>
            </li>
          );
        })}
        {requests.length === 0 ? <li className="muted empty">No requests yet.</li> : null}
      </ol>
    </div>
  );
}
