/**
 * Pop-up controls of the backend panel: open one pop-up type (or a notice) at a restart, and the
 * pop-up records the module keeps in the host cache (frequency keys, the privacy id, the
 * upgrade flags), shown and forgotten.
 */
import React, { useState } from 'react';
import { CACHE_PREFIX, cacheEntries } from '../../host/storage';
import type { Switches } from './backendControl';
import { Button } from './controls';
import type { ShellState } from './useShell';

type PopupKind = keyof Switches['popups'];

const KINDS: [PopupKind, string, string][] = [
  ['coupon', 'Coupon', 'claimable pop-up coupons for anyone; the claim needs a member'],
  ['routine', 'Routine', 'for everyone, three times per list'],
  ['deviceBind', 'Device binding', 'a member whose device is not bound yet ("New accounts")'],
  ['newbie', 'New-user gifts', 'a new user, with the new-user activity ongoing'],
];

/** Keys the pop-up model writes: "popupId", the upgrade flags, "version_info", frequency keys. */
export function isPopupRecordKey(key: string): boolean {
  return (
    key === 'popupId' ||
    key === 'version_info' ||
    key.startsWith('RN_UPGRADE_DIALOG_KEY_') ||
    /(COMMON_POP_UP_[A-Z_]+|POPUP_NEWBIE_MODULE)\d+rn$/.test(key)
  );
}

export function PopupControls({
  shell,
  switches,
}: {
  shell: ShellState;
  switches: Switches;
}): React.JSX.Element {
  const [, setTick] = useState(0);
  const records = cacheEntries(CACHE_PREFIX).filter(([key]) => isPopupRecordKey(key));

  const openOnly = async (kind: PopupKind) => {
    const popups = {
      coupon: false,
      routine: false,
      deviceBind: false,
      newbie: false,
      [kind]: true,
    };
    // A new list version makes the pop-up eligible again; the notices would come first.
    await shell.changeBackend(c =>
      c.setSwitches({
        popups,
        popupVersion: switches.popupVersion + 1,
        privacyNotice: false,
        upgradeOffer: 'off',
      }),
    );
    shell.reloadPhone();
  };
  const openNotice = async () => {
    await shell.changeBackend(c =>
      c.setSwitches({
        privacyNotice: true,
        privacyNoticeId: `PN-${Date.now().toString(36)}`,
        upgradeOffer: 'off',
      }),
    );
    // The splash confirmation would hide the notice.
    shell.update({ splashPrivacyConfirmed: false });
    shell.reloadPhone();
  };
  const openUpgrade = async (offer: 'optional' | 'forced') => {
    // A version never offered before: an optional offer shows once per version code.
    const versionCode = Math.max(switches.offeredVersionCode, shell.profile.hostVersion) + 1;
    await shell.changeBackend(c =>
      c.setSwitches({ privacyNotice: false, upgradeOffer: offer, offeredVersionCode: versionCode }),
    );
    shell.reloadPhone();
  };
  const forget = () => {
    records.forEach(([key]) => localStorage.removeItem(CACHE_PREFIX + key));
    setTick(t => t + 1);
    shell.reloadPhone();
  };

  return (
    <>
      <div className="buttons">
        {KINDS.map(([kind, label, hint]) => (
          <Button
            key={kind}
            title={`Only this pop-up, on a new list, then a restart: ${hint}`}
            testId={`open-popup-${kind}`}
            onClick={() => void openOnly(kind)}
          >
            Open {label}
          </Button>
        ))}
        <Button testId="open-popup-privacy" onClick={() => void openNotice()}>
          Open Privacy notice
        </Button>
        <Button testId="open-popup-optional" onClick={() => void openUpgrade('optional')}>
          Open Optional update
        </Button>
        <Button testId="open-popup-forced" onClick={() => void openUpgrade('forced')}>
          Open Forced update
        </Button>
      </div>
      <p className="hint">
        Pop-up records in the host cache ({records.length})
        <Button testId="popup-records-refresh" onClick={() => setTick(t => t + 1)}>
          Show again
        </Button>
        <Button
          testId="popup-records-forget"
          kind="danger"
          disabled={!records.length}
          onClick={forget}
        >
          Forget and restart
        </Button>
      </p>
      {records.length ? (
        <table className="cache-table" data-testid="popup-records">
          <tbody>
            {records.map(([key, value]) => (
              <tr key={key}>
                <td>{key}</td>
                <td>
                  <code>{value.length > 80 ? `${value.slice(0, 80)}…` : value}</code>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : null}
    </>
  );
}
