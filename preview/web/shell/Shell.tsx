/** The preview page: the phone on the left, the control panel and the record beside it. */
import React, { useEffect, useState } from 'react';
import { DEVICES, STORE_PRESETS } from '../../host/profile';
import { AccountPanel } from './AccountPanel';
import { BackendPanel } from './BackendPanel';
import { OperationsPanel } from './OperationsPanel';
import { PhoneFrame } from './PhoneFrame';
import { ProfilePanel } from './ProfilePanel';
import { RecordPanel } from './RecordPanel';
import { ReportPanel } from './ReportPanel';
import { RequestsPanel } from './RequestsPanel';
import { SideBySide } from './SideBySide';
import { useShell } from './useShell';

type PanelTab = 'account' | 'profile' | 'backend' | 'operations';
type RecordTab = 'host' | 'requests' | 'report';

/**
 * The order here is the order of the tabs on screen. Each key also forms the button's test id,
 * such as tab-backend, and must match one of the panel conditions in the markup, or its tab opens
 * an empty panel.
 */
const PANEL_TABS: [PanelTab, string][] = [
  ['account', 'Account & events'],
  ['profile', 'Host profile'],
  ['backend', 'Backend'],
  ['operations', 'Operations'],
];

/**
 * Calls useShell once and hands the same object to the panels, so a change made in one is seen by
 * the others. Only the choice of open tabs is kept here.
 */
export function Shell(): React.JSX.Element {
  const shell = useShell();
  const [panel, setPanel] = useState<PanelTab>('account');
  const [recordTab, setRecordTab] = useState<RecordTab>('host');
  const { profile } = shell;
  // Looks up the preset by store view code alone, so the first preset with that code gives the
  // label. A code without a preset is shown as it is.
  const store =
    STORE_PRESETS.find(p => p.storeViewCode === profile.storeViewCode)?.label ??
    profile.storeViewCode;
  // One fault is held per endpoint key, so this counts endpoints with a fault. Before the control
  // state has arrived it is 0 and no warning shows.
  const faults = shell.control ? Object.keys(shell.control.faults).length : 0;
  // Markers are notes the panel itself puts in the record, such as "page reloaded"; they are
  // listed there but not counted as host calls.
  const hostCalls = shell.records.filter(r => !r.marker).length;
  const sideBySide = shell.viewMode === 'sideBySide';
  const { setReportWanted } = shell;
  // The hidden report frame exists only while its result is needed: on the report tab, or side by
  // side, where saving waits for a finished report. When neither holds, the frame is unmounted and
  // useShell sets the report back to idle, so coming back later starts a new run.
  useEffect(() => {
    setReportWanted(recordTab === 'report' || sideBySide);
  }, [recordTab, sideBySide, setReportWanted]);
  // The report is made for the shopper and store of the profile, on the device of the page on show.
  const reportDevice = sideBySide ? 'phone' : profile.device;
  // Side by side, the report uses the phone in light, the same pair as the first of the four
  // frames, whatever the profile says. With one device it follows the profile. The scheme goes
  // into the frame's address only, while the device is part of its key too.
  const reportScheme = sideBySide ? 'light' : profile.scheme;

  // RequestsPanel stays mounted and is merely hidden, with the active flag telling it whether it
  // is on show; the other panels unmount when their tab is left and lose any local state. The
  // report frame at the end has a key made of the report key, device, persona and store. A change
  // in any of them mounts a new frame, so a login runs the report again although it does not
  // restart the phone. The frame gets the device's own width and height although it is hidden.
  return (
    <div className="shell">
      <header className="topbar">
        <h1>
          Store home <span>web preview</span>
        </h1>
        <div className="summary" data-testid="profile-summary">
          <span>{store}</span>
          <span>
            {profile.persona === 'guest'
              ? 'guest'
              : profile.persona === 'member'
                ? 'member'
                : 'new user'}
          </span>
          <span>{DEVICES[profile.device].label}</span>
          <span>{profile.scheme}</span>
          <span>host {profile.hostVersion}</span>
          {profile.removed.length ? (
            <span className="warn">{profile.removed.length} operations missing</span>
          ) : null}
          {faults ? <span className="warn">{faults} backend faults</span> : null}
          {profile.networkDown ? <span className="warn">network down</span> : null}
        </div>
        <div className="topbar-actions">
          <span
            className={`dot ${shell.control ? 'ok' : 'bad'}`}
            title={shell.controlError || shell.backend?.url}
          />
          <span className="phone-status" data-testid="phone-status">
            {shell.phoneStatus}
          </span>
          <div className="view-switch" role="group" aria-label="View">
            <button
              type="button"
              className={sideBySide ? 'tab' : 'tab on'}
              data-testid="view-single"
              aria-pressed={!sideBySide}
              onClick={() => shell.setViewMode('single')}
            >
              One device
            </button>
            <button
              type="button"
              className={sideBySide ? 'tab on' : 'tab'}
              data-testid="view-side-by-side"
              aria-pressed={sideBySide}
              onClick={() => {
                shell.setViewMode('sideBySide');
                // Side by side opens the report tab as well. Going back to one device leaves this
                // tab selected, so the report stays wanted until another tab is chosen.
                setRecordTab('report');
              }}
            >
              Side by side
            </button>
          </div>
          <button
            type="button"
            className="btn plain"
            data-testid="reload"
            onClick={shell.reloadPhone}
          >
            Reload page
          </button>
        </div>
      </header>
      {sideBySide ? <SideBySide shell={shell} /> : null}
      <main className="columns">
        {sideBySide ? null : (
          <div className="column phone-column">
            <PhoneFrame shell={shell} />
          </div>
        )}
        <div className="column panel-column">
          <nav className="tabs">
            {PANEL_TABS.map(([key, label]) => (
              <button
                key={key}
                type="button"
                className={panel === key ? 'tab on' : 'tab'}
                data-testid={`tab-${key}`}
                onClick={() => setPanel(key)}
              >
                {label}
              </button>
            ))}
          </nav>
          <div className="panel-body">
            {panel === 'account' ? <AccountPanel shell={shell} /> : null}
            {panel === 'profile' ? <ProfilePanel shell={shell} /> : null}
            {panel === 'backend' ? <BackendPanel shell={shell} /> : null}
            {panel === 'operations' ? <OperationsPanel shell={shell} /> : null}
          </div>
        </div>
        <div className="column record-column">
          <nav className="tabs">
            <button
              type="button"
              className={recordTab === 'host' ? 'tab on' : 'tab'}
              data-testid="tab-host-record"
              onClick={() => setRecordTab('host')}
            >
              Host record <b>{hostCalls}</b>
            </button>
            <button
              type="button"
              className={recordTab === 'requests' ? 'tab on' : 'tab'}
              data-testid="tab-requests"
              onClick={() => setRecordTab('requests')}
            >
              Backend requests
            </button>
            <button
              type="button"
              className={recordTab === 'report' ? 'tab on' : 'tab'}
              data-testid="tab-report"
              onClick={() => setRecordTab('report')}
            >
              Row report
            </button>
          </nav>
          <div className="panel-body">
            {recordTab === 'host' ? (
              <RecordPanel records={shell.records} onClear={shell.clearRecords} />
            ) : null}
            <div style={{ display: recordTab === 'requests' ? 'block' : 'none' }}>
              <RequestsPanel control={shell.backend?.control} active={recordTab === 'requests'} />
            </div>
            {recordTab === 'report' ? <ReportPanel shell={shell} /> : null}
          </div>
        </div>
      </main>
      {shell.reportWanted ? (
        <iframe
          key={`${shell.reportKey}-${reportDevice}-${profile.persona}-${profile.storeViewCode}`}
          className="report-frame"
          title="Row report (hidden)"
          aria-hidden
          tabIndex={-1}
          src={`./phone.html?role=report&device=${reportDevice}&scheme=${reportScheme}`}
          width={DEVICES[reportDevice].width}
          height={DEVICES[reportDevice].height}
        />
      ) : null}
    </div>
  );
}
