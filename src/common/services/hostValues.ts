/**
 * Host-backed values a view reads while it is drawn. Each asks its host query when the view
 * is drawn and redraws the view when the answer differs from the value held.
 */
import { useEffect, useState } from 'react';
import { HostBridge } from './hostBridge';
import { toBool } from '../records';

function useHostBoolean(ask: () => Promise<unknown>, initial: boolean): [boolean] {
  const [value, setValue] = useState(initial);
  // No dependency list: the value is asked anew on every draw of the view.
  useEffect(() => {
    let live = true;
    ask()
      .then(answer => {
        if (live) {
          setValue(toBool(answer));
        }
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  });
  return [value];
}

/** Whether the device is a tablet; true until the host answers. */
export const useIsPad = () => useHostBoolean(HostBridge.isPad, true);
/** Whether a user is logged in; false until the host answers. */
export const useLogin = () => useHostBoolean(HostBridge.isLogin, false);
