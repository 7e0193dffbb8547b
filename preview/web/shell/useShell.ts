/**
 * The control panel's state: the host profile (shared with the phone page through
 * localStorage), the host record, the host screens over the phone, and the demo backend's
 * control state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { listen, post, type PanelMessage, type PhoneMessage } from '../../host/messages';
import { loadProfile, saveProfile, type HostProfile, type Persona } from '../../host/profile';
import type { HostCallRecord } from '../../host/record';
import { CACHE_PREFIX, DATA_CACHE_PREFIX, clearCache } from '../../host/storage';
import { backendUrl } from '../backendUrl';
import { backendControl, type BackendControl, type ControlState } from './backendControl';
import { hostScreenOf, type HostScreen } from './hostScreens';

/**
 * Upper bound for the call log. When the list already holds 3000 entries, the next host call keeps
 * the newest 2500 and adds itself, leaving 2501. Cutting in blocks means the following calls are
 * plain appends instead of a trim each time.
 */
const MAX_RECORDS = 3000;

/** Profile fields the module reads only at start: changing one restarts the page. */
const READ_AT_START: (keyof HostProfile)[] = [
  'storeViewCode',
  'family',
  'hostVersion',
  'debug',
  'searchEnabled',
  'pageSize',
  'language',
  'startSource',
  'splashPrivacyConfirmed',
  'androidVersion',
  'gestureNavigation',
  'foldable',
];

/**
 * 'loading' lasts until the phone page posts 'ready' or 'bootError'; a restart goes back to
 * 'loading'.
 */
export type PhoneStatus = 'loading' | 'ready' | 'error';

export interface Toast {
  id: number;
  text: string;
}

/**
 * Commands go to the phone frame through `send` and `emit`; what the phone page does comes back as
 * messages, which update the log, toast, screen and status here. Profile changes are also written
 * to storage, and some of them restart the frame. The demo backend is a separate strand with its
 * own error text.
 */
export function useShell() {
  const [profile, setProfile] = useState<HostProfile>(() => loadProfile());
  // Latest profile for callbacks. Reading it here keeps `update` and the message listener from
  // being rebuilt on each profile change, and lets two updates made before a render build on each
  // other.
  const profileRef = useRef(profile);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [frameKey, setFrameKey] = useState(0);
  const [records, setRecords] = useState<HostCallRecord[]>([]);
  const [phoneStatus, setPhoneStatus] = useState<PhoneStatus>('loading');
  const [bootError, setBootError] = useState('');
  const [toast, setToast] = useState<Toast | undefined>();
  const [screen, setScreen] = useState<HostScreen | undefined>();
  const [backTop, setBackTop] = useState(false);
  const [backend, setBackend] = useState<{ url: string; control: BackendControl } | undefined>();
  const [control, setControl] = useState<ControlState | undefined>();
  const [controlError, setControlError] = useState('');

  // Without a mounted frame the message is dropped, not queued.
  const send = useCallback((message: PanelMessage) => {
    const target = frame.current?.contentWindow;
    if (target) {
      post(target, message);
    }
  }, []);
  const emit = useCallback(
    (name: string, payload?: unknown) => send({ type: 'emit', name, payload }),
    [send],
  );

  // The screen and the back-to-top state belong to the page that is going away, so they are reset.
  // The log is kept, with a marker dividing the calls of the old page from those of the new one.
  const reloadPhone = useCallback(() => {
    setPhoneStatus('loading');
    setScreen(undefined);
    setBackTop(false);
    setRecords(list => [...list, marker('page reloaded')]);
    setFrameKey(key => key + 1);
  }, []);

  const update = useCallback(
    (patch: Partial<HostProfile>) => {
      // Taken from the ref, not from `profile`: after `update({ persona })` and `update({ scheme
      // })` in one handler, the second still contains the new persona.
      const before = profileRef.current;
      const next = { ...before, ...patch };
      profileRef.current = next;
      // Must come before any message or reload below, since the phone page reads the same stored
      // profile.
      saveProfile(next);
      setProfile(next);
      if (patch.scheme && patch.scheme !== before.scheme) {
        // Android reports a dark-mode switch as a configuration change.
        send({ type: 'scheme', scheme: patch.scheme });
        emit('ACTIVITY_LIFE_CYCLE', 'ON_CONFIGURATIONCHANGED');
      }
      // A field restarts the page when it is in the patch and its value differs. Setting
      // `pageSize` to its present value does nothing further, and `{ persona, cartCount }` is
      // applied without a restart.
      if (READ_AT_START.some(key => key in patch && patch[key] !== before[key])) {
        reloadPhone();
      }
    },
    [emit, reloadPhone, send],
  );

  /** The app goes to the background (another screen opens) or comes back. */
  const pause = useCallback(() => {
    // The life-cycle event goes out before the page turns hidden; `resume` mirrors this by turning
    // the page visible first.
    emit('ACTIVITY_LIFE_CYCLE', 'ON_PAUSE');
    send({ type: 'visibility', state: 'hidden' });
  }, [emit, send]);
  const resume = useCallback(() => {
    send({ type: 'visibility', state: 'visible' });
    emit('ACTIVITY_LIFE_CYCLE', 'ON_RESUME');
  }, [emit, send]);

  // The profile is saved before the event is sent, so a listener that rereads it on
  // `login_status_changed` finds the new persona. The cart count starts from zero for the new
  // user.
  const logIn = useCallback(
    (persona: Exclude<Persona, 'guest'>, loginSource = '') => {
      update({ persona, cartCount: 0 });
      emit('login_status_changed', { isLogin: true, loginSource });
    },
    [emit, update],
  );
  const logOut = useCallback(() => {
    // Removed before the event goes out, so that the previous user's count is no longer in storage
    // when the phone page reacts to the logout.
    localStorage.removeItem(`${CACHE_PREFIX}unread_message_count`);
    update({ persona: 'guest', cartCount: 0 });
    emit('login_status_changed', { isLogin: false, loginSource: '' });
  }, [emit, update]);

  // With a login, the status event is sent while the phone page is still in the background, and
  // the page resumes afterwards. Without one, closing just resumes it.
  const closeScreen = useCallback(
    (login?: { persona: Exclude<Persona, 'guest'>; source: string }) => {
      setScreen(undefined);
      if (login) {
        logIn(login.persona, login.source);
      }
      resume();
    },
    [logIn, resume],
  );

  // Messages of the phone page.
  useEffect(
    () =>
      listen<PhoneMessage>(message => {
        switch (message.type) {
          case 'ready':
            setPhoneStatus('ready');
            setBootError('');
            break;
          case 'bootError':
            setPhoneStatus('error');
            setBootError(message.message);
            break;
          case 'hostCall': {
            const record = message.record;
            setRecords(list =>
              list.length >= MAX_RECORDS
                ? [...list.slice(-MAX_RECORDS + 500), record]
                : [...list, record],
            );
            // Toasts and the back-to-top switch are handled first and so never reach
            // `hostScreenOf`. The record's number gives a repeated text a new toast.
            if (record.op === 'showToast') {
              setToast({ id: record.seq, text: String(record.args[0] ?? '') });
            } else if (record.op === 'setIsBacktopShow') {
              // The flag is compared as text: the string 'true' shows the button, and any other
              // value, even a boolean true, hides it.
              setBackTop(record.args[0] === 'true');
            } else if (profileRef.current.openHostScreens) {
              // The setting is read through the ref, so switching it takes effect at the next call
              // without subscribing again.
              const opened = hostScreenOf(record);
              if (opened) {
                setScreen(opened);
                // A screen marked final is shown without sending the phone page to the background.
                if (!opened.final) {
                  pause();
                }
              }
            }
            break;
          }
        }
      }),
    [pause],
  );

  useEffect(() => {
    if (!toast) {
      return;
    }
    // A toast that arrives 2 seconds after another cancels the older timer through the cleanup and
    // gets its own full 2.5 seconds.
    const timer = setTimeout(() => setToast(undefined), 2500);
    return () => clearTimeout(timer);
  }, [toast]);

  // The demo backend's control state.
  useEffect(() => {
    // Until the address is known `backend` is undefined, and both refreshing and changing the
    // control state return at once.
    backendUrl().then(url => setBackend({ url, control: backendControl(url) }));
  }, []);
  const refreshControl = useCallback(async () => {
    if (!backend) {
      return;
    }
    try {
      setControl(await backend.control.state());
      setControlError('');
    } catch (error) {
      // The last known control state stays in place beside the error text.
      setControlError(`The demo backend does not answer (${(error as Error).message}).`);
    }
  }, [backend]);
  // Setting `backend` gives `refreshControl` a new identity, which runs this effect again; that
  // second run performs the first real load.
  useEffect(() => {
    refreshControl();
  }, [refreshControl]);
  // The callback must return the complete new state, because its result replaces the old one
  // without another fetch.
  const changeBackend = useCallback(
    async (change: (control: BackendControl) => Promise<ControlState>) => {
      if (!backend) {
        return;
      }
      try {
        setControl(await change(backend.control));
        setControlError('');
      } catch (error) {
        setControlError((error as Error).message);
      }
    },
    [backend],
  );

  const clearCaches = useCallback(() => {
    const removed = clearCache(CACHE_PREFIX) + clearCache(DATA_CACHE_PREFIX);
    setRecords(list => [...list, marker(`host caches cleared (${removed} entries)`)]);
  }, []);

  // `frame` is missing from the dependencies because a ref object keeps its identity for the life
  // of the component. A value added to the object needs an entry in the list too, or readers may
  // get an outdated one.
  return useMemo(
    () => ({
      profile,
      update,
      frame,
      frameKey,
      phoneStatus,
      bootError,
      records,
      clearRecords: () => setRecords([]),
      toast,
      screen,
      closeScreen,
      backTop,
      emit,
      pause,
      resume,
      logIn,
      logOut,
      reloadPhone,
      clearCaches,
      backend,
      control,
      controlError,
      refreshControl,
      changeBackend,
    }),
    [
      profile,
      update,
      frameKey,
      phoneStatus,
      bootError,
      records,
      toast,
      screen,
      closeScreen,
      backTop,
      emit,
      pause,
      resume,
      logIn,
      logOut,
      reloadPhone,
      clearCaches,
      backend,
      control,
      controlError,
      refreshControl,
      changeBackend,
    ],
  );
}

export type ShellState = ReturnType<typeof useShell>;

/**
 * Kept at module level so that numbering goes on if the hook mounts again.
 */
let markers = 0;
/**
 * Builds a log entry that is no host call. Numbers run -1, -2, -3, so they cannot meet a positive
 * call number.
 */
function marker(text: string): HostCallRecord {
  return {
    seq: -++markers,
    time: Date.now(),
    op: text,
    kind: 'diagnostics',
    args: [],
    marker: true,
  };
}
