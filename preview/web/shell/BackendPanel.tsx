/** The demo backend's switches and faults, through its control endpoint. */
import React, { useState } from 'react';
import { Button, NumberField, Row, Section, Select, Toggle, fieldsOf } from './controls';
import { describeFault, type Fault, type Switches } from './backendControl';
import { PageAnswerSection } from './PageAnswerSection';
import { PopupControls } from './PopupControls';
import type { ShellState } from './useShell';

/** The faults on offer, by choice; a slow answer takes its latency from the field below. */
const FAULTS = {
  latency: ['Slow answer (latency below)', {}],
  status500: ['HTTP 500', { status: 500 }],
  status503: ['HTTP 503', { status: 503 }],
  status404: ['HTTP 404', { status: 404 }],
  garbage: ['Body that is not JSON', { body: 'garbage' }],
  null: ['Success with data null', { body: 'null-data' }],
  hostile: ['Hostile values in the records', { body: 'hostile' }],
  drop: ['Connection dropped', { drop: true }],
  hang: ['No answer (client time-out)', { hang: true }],
} satisfies Record<string, [string, Fault]>;

/**
 * Taken from the keys of `FAULTS`, which `satisfies` keeps as literals; a plain `Record<string,
 * …>` annotation would widen this to `string`. A fault added to the table is therefore a valid
 * choice and a menu entry at once.
 */
type FaultChoice = keyof typeof FAULTS;

/**
 * `Object.entries` types its keys as `string`, hence the cast. The menu follows the order of the
 * table, and the fault itself is left out here because `faultOf` looks it up again when it is
 * applied.
 */
const FAULT_OPTIONS = Object.entries(FAULTS).map(
  ([choice, [label]]) => [choice as FaultChoice, label] as const,
);

/**
 * Turns the menu choice into the fault that is sent. The table's `latency` entry holds an empty
 * fault, so that choice has to be built from the field: ('latency', 3000) gives { latencyMs: 3000
 * }, while ('status503', 3000) gives { status: 503 } and ignores the number.
 */
function faultOf(choice: FaultChoice, latencyMs: number): Fault {
  return choice === 'latency' ? { latencyMs } : FAULTS[choice][1];
}

/**
 * The toggles are drawn in this order, and each key also ends the toggle's test id, as in
 * `popup-coupon`. The type rejects an unknown key but does not ask for every one, so a new pop-up
 * switch shows up only once it has an entry here.
 */
const POPUP_LABELS: [keyof Switches['popups'], string][] = [
  ['coupon', 'Coupon pop-up'],
  ['routine', 'Routine pop-up (3 times)'],
  ['deviceBind', 'Device-binding rewards'],
  ['newbie', 'New-user gifts'],
];

/**
 * What the backend is doing is read from `shell.control`, and changes go out through
 * `changeBackend`, which hands the callback the object to call. Local state holds only the drafts
 * of the fault and latency forms: picking an endpoint or a fault changes nothing until Apply is
 * pressed.
 */
export function BackendPanel({ shell }: { shell: ShellState }): React.JSX.Element {
  const { control, changeBackend } = shell;
  // A plain string, since besides the listed paths it can be '*', the entry for every endpoint.
  const [endpoint, setEndpoint] = useState('/mallapp/store/module/fetch');
  const [choice, setChoice] = useState<FaultChoice>('status500');
  // Kept here rather than in the field, which is drawn only for the `latency` choice, so a typed
  // value survives a switch to another fault and back.
  const [latency, setLatency] = useState(3000);
  // A draft that starts at 0 and is not filled from the backend; the value in force is the "now …
  // ms" text beside the button.
  const [allLatency, setAllLatency] = useState(0);

  // This return must stay below the hooks, which React needs in the same order on every render.
  // Past it `control` is known to be set. The page answer section is not drawn in this state
  // either, so its pasted text is lost if `control` goes away, while the drafts above are kept.
  if (!control) {
    return (
      <Section title="Demo backend">
        <p className="error">{shell.controlError || 'Asking the demo backend…'}</p>
        <Button onClick={shell.refreshControl}>Try again</Button>
      </Section>
    );
  }
  const switches = control.switches;
  // Takes only the switches that change. `popups` is nested, so its toggles pass the whole object
  // with one key replaced; passing the single key would not satisfy the type. A new privacy notice
  // sends its flag and its id in one call, so the two change together.
  const setSwitches = (next: Partial<Switches>) => changeBackend(c => c.setSwitches(next));
  // Binds a control to one switch by name. Controls that spread it work on the switch itself and
  // need no Apply button, unlike the fault form.
  const field = fieldsOf(switches, setSwitches);
  // Keyed by endpoint path, so a path has at most one fault, and '*' can be among them. The list's
  // remove link sends null for its path. An empty list brings up the hint and disables the clear
  // button.
  const faults = Object.entries(control.faults);

  // Buttons that publish something new work out the value when clicked: with `popupVersion` at 3
  // the pop-up button sends 4, and a notice id is the clock in base 36. A `controlError` that
  // arrives while `control` is set appears at the very end, leaving the panel usable.
  return (
    <>
      <PageAnswerSection shell={shell} />
      <Section title="Faults">
        <Row label="Endpoint">
          <Select
            value={endpoint}
            testId="fault-endpoint"
            options={[
              ['*', '* every endpoint'],
              ...control.endpoints.map(e => [e.path, `${e.path} · ${e.title}`] as const),
            ]}
            onChange={setEndpoint}
          />
        </Row>
        <Row label="Fault">
          <Select<FaultChoice>
            value={choice}
            options={FAULT_OPTIONS}
            onChange={setChoice}
            testId="fault-kind"
          />
        </Row>
        <Row label={choice === 'latency' ? 'Latency (ms)' : ''}>
          {choice === 'latency' ? (
            <NumberField
              value={latency}
              min={0}
              max={120000}
              step={500}
              onChange={setLatency}
              testId="fault-latency"
            />
          ) : null}
          <Button
            kind="primary"
            testId="fault-apply"
            onClick={() => changeBackend(c => c.setFault(endpoint, faultOf(choice, latency)))}
          >
            Apply
          </Button>
        </Row>
        {faults.length ? (
          <ul className="fault-list" data-testid="fault-list">
            {faults.map(([path, fault]) => (
              <li key={path}>
                <code>{path}</code> {describeFault(fault)}
                <button
                  type="button"
                  className="link"
                  onClick={() => changeBackend(c => c.setFault(path, null))}
                >
                  remove
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <p className="hint">No faults: every endpoint answers normally.</p>
        )}
        <Row label="Latency of every answer (ms)">
          <NumberField value={allLatency} min={0} max={60000} step={100} onChange={setAllLatency} />
          <Button onClick={() => changeBackend(c => c.setLatency(allLatency))}>Set</Button>
          <span className="muted">now {control.latencyMs} ms</span>
        </Row>
        <div className="buttons">
          <Button
            testId="faults-clear"
            onClick={() => changeBackend(c => c.clearFaults())}
            disabled={!faults.length}
          >
            Clear all faults
          </Button>
        </div>
      </Section>

      <Section title="Pop-ups and notices">
        <div className="toggles">
          {POPUP_LABELS.map(([key, label]) => (
            <Toggle
              key={key}
              value={switches.popups[key]}
              label={label}
              testId={`popup-${key}`}
              onChange={on => setSwitches({ popups: { ...switches.popups, [key]: on } })}
            />
          ))}
        </div>
        <div className="buttons">
          <Button
            title="A new versionId of the pop-up list makes every pop-up eligible again"
            onClick={() => setSwitches({ popupVersion: switches.popupVersion + 1 })}
          >
            New pop-up list (reset frequency) · now POPV-{switches.popupVersion}
          </Button>
        </div>
        <PopupControls shell={shell} switches={switches} />
        <Toggle
          {...field('privacyNotice')}
          label={`Privacy notice update published (${switches.privacyNoticeId})`}
          testId="privacy-notice"
        />
        <div className="buttons">
          <Button
            onClick={() =>
              setSwitches({ privacyNotice: true, privacyNoticeId: `PN-${Date.now().toString(36)}` })
            }
          >
            Publish a new notice
          </Button>
        </div>
        <Row label="Version offer">
          <Select
            {...field('upgradeOffer')}
            testId="upgrade-offer"
            options={
              [
                ['off', 'None'],
                ['optional', 'Optional update'],
                ['forced', 'Forced update'],
              ] as const
            }
          />
          <span className="muted">version code</span>
          <NumberField {...field('offeredVersionCode')} min={1} max={9999} width={70} />
        </Row>
        <p className="hint">
          An offer shows when its version code is above the host's ({shell.profile.hostVersion}). An
          optional one shows once per version.
        </p>
      </Section>

      <Section title="Store content">
        <Row label="New-user activity">
          <Select
            {...field('newbieActivity')}
            options={
              [
                ['onGoing', 'Ongoing'],
                ['notStart', 'Not started'],
                ['finished', 'Finished'],
              ] as const
            }
          />
        </Row>
        <Row
          label="Configured page size"
          hint="newStorePageSize of the remote configuration; used when the host gives none"
        >
          <NumberField {...field('pageSize')} min={1} max={200} />
        </Row>
        <p className="hint">
          Changes reach the page at its next load: reload, pull to refresh or log in.
        </p>
      </Section>

      <Section title="Demo backend" aside={<span className="muted">{shell.backend?.url}</span>}>
        <p className="hint">
          {control.users} accounts seen since the start (claims, sign-ups, bound devices and survey
          times are kept per token).
        </p>
        <div className="buttons">
          <Button
            kind="danger"
            testId="backend-reset"
            onClick={() => changeBackend(c => c.reset())}
          >
            Reset accounts, switches and faults
          </Button>
        </div>
        {shell.controlError ? <p className="error">{shell.controlError}</p> : null}
      </Section>
    </>
  );
}
