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
import { readPageAnswer } from '../../server/pageAnswer';
import type { RowReportFile } from '../report/reportTypes';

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

export type PhoneStatus = 'loading' | 'ready' | 'error';

/** One frame (the phone of the single view) or four (phone and pad, light and dark). */
export type ViewMode = 'single' | 'sideBySide';

/** The side-by-side frames: the first one feeds the host record. */
export const SIDE_FRAMES = [
  { name: 'phone-light', device: 'phone', scheme: 'light', label: 'Phone · light' },
  { name: 'phone-dark', device: 'phone', scheme: 'dark', label: 'Phone · dark' },
  { name: 'pad-light', device: 'pad', scheme: 'light', label: 'Pad · light' },
  { name: 'pad-dark', device: 'pad', scheme: 'dark', label: 'Pad · dark' },
] as const;

export type SideFrameName = (typeof SIDE_FRAMES)[number]['name'];

export type ShareState =
  | { status: 'idle' | 'saving' }
  | { status: 'saved'; folder: string; files: string[] }
  | { status: 'error'; message: string };

/**
 * The counts are optional because a run starts before the first progress message arrives. The
 * report itself exists only in the done state, so readers must check the status first.
 */
export type ReportState =
  | { status: 'idle' }
  | { status: 'running'; done?: number; total?: number }
  | { status: 'done'; report: RowReportFile }
  | { status: 'error'; message: string };

export interface Toast {
  id: number;
  text: string;
}

/**
 * Values that callbacks and the message listener need at once are kept twice: in state, for
 * drawing, and in a ref, for reading the latest value without making the callback anew. Each such
 * pair has to be written together.
 */
export function useShell() {
  const [profile, setProfile] = useState<HostProfile>(() => loadProfile());
  const profileRef = useRef(profile);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Serves as the React key of the module frames: a higher number makes React drop the old iframes
  // and mount new ones, which is how the page restarts.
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
  const [viewMode, setViewModeState] = useState<ViewMode>('single');
  const viewModeRef = useRef<ViewMode>('single');
  const sideFrames = useRef<Partial<Record<SideFrameName, HTMLIFrameElement | null>>>({});
  const [scrollTogether, setScrollTogether] = useState(true);
  const scrollTogetherRef = useRef(true);
  const [reportWanted, setReportWanted] = useState(false);
  const [reportKey, setReportKey] = useState(0);
  const [report, setReport] = useState<ReportState>({ status: 'idle' });
  // Last known scroll position by frame name. It is a ref because nothing is drawn from it;
  // saveShare reads it when the frames are saved.
  const scrollYs = useRef<Partial<Record<SideFrameName, number>>>({});
  const [share, setShare] = useState<ShareState>({ status: 'idle' });

  /** The module's frames on show: the single phone, or the four side by side. */
  const moduleWindows = useCallback((): Window[] => {
    // Reads the view mode from its ref, so this callback, and send and emit built on it, keep one
    // identity for the life of the hook.
    const frames =
      viewModeRef.current === 'single'
        ? [frame.current]
        : SIDE_FRAMES.map(side => sideFrames.current[side.name]);
    // A frame that is not mounted has no window and is left out, so a message sent at that moment
    // is dropped rather than queued.
    return frames.flatMap(f => (f?.contentWindow ? [f.contentWindow] : []));
  }, []);
  const send = useCallback(
    (message: PanelMessage) => moduleWindows().forEach(target => post(target, message)),
    [moduleWindows],
  );
  const emit = useCallback(
    (name: string, payload?: unknown) => send({ type: 'emit', name, payload }),
    [send],
  );

  // Clears what belonged to the old page, then raises both keys, so the report is made again along
  // with the frames. The host record is kept, with a marker between the calls before and after.
  // With the scroll positions emptied, saveShare uses 0 for a frame until a new position is known.
  const reloadPhone = useCallback(() => {
    setPhoneStatus('loading');
    setScreen(undefined);
    setBackTop(false);
    setRecords(list => [...list, marker('page reloaded')]);
    setFrameKey(key => key + 1);
    setReportKey(key => key + 1);
    scrollYs.current = {};
  }, []);

  const setViewMode = useCallback(
    (mode: ViewMode) => {
      // Choosing the current mode again does nothing, which spares a needless restart. The ref is
      // set first so that messages are judged by the new mode straight away.
      if (mode !== viewModeRef.current) {
        viewModeRef.current = mode;
        setViewModeState(mode);
        reloadPhone();
      }
    },
    [reloadPhone],
  );

  const update = useCallback(
    (patch: Partial<HostProfile>) => {
      // Starts from the ref and not from the state, so two updates in a row, before React renders
      // again, both count: the second builds on the first.
      const before = profileRef.current;
      const next = { ...before, ...patch };
      profileRef.current = next;
      // Stored before any restart or message below, because the phone page takes the profile from
      // localStorage and would otherwise start with the old one.
      saveProfile(next);
      setProfile(next);
      if (patch.scheme && patch.scheme !== before.scheme) {
        // Android reports a dark-mode switch as a configuration change.
        send({ type: 'scheme', scheme: patch.scheme });
        emit('ACTIVITY_LIFE_CYCLE', 'ON_CONFIGURATIONCHANGED');
      }
      // A field has to be in the patch and differ from its old value. Sending the same pageSize
      // again restarts nothing, and neither does a change of persona or cartCount alone.
      if (READ_AT_START.some(key => key in patch && patch[key] !== before[key])) {
        reloadPhone();
      }
    },
    [emit, reloadPhone, send],
  );

  /** The app goes to the background (another screen opens) or comes back. */
  const pause = useCallback(() => {
    // The event goes out before the page is hidden; resume mirrors this and makes the page visible
    // before its event.
    emit('ACTIVITY_LIFE_CYCLE', 'ON_PAUSE');
    send({ type: 'visibility', state: 'hidden' });
  }, [emit, send]);
  const resume = useCallback(() => {
    send({ type: 'visibility', state: 'visible' });
    emit('ACTIVITY_LIFE_CYCLE', 'ON_RESUME');
  }, [emit, send]);

  const logIn = useCallback(
    (persona: Exclude<Persona, 'guest'>, loginSource = '') => {
      // The new persona is stored before the event goes out, so a module that reacts by asking for
      // the shopper finds the new one. The cart count starts from 0 for the new shopper.
      update({ persona, cartCount: 0 });
      emit('login_status_changed', { isLogin: true, loginSource });
    },
    [emit, update],
  );
  const logOut = useCallback(() => {
    // The cached unread count belongs to the shopper who is leaving, so it is removed before the
    // guest takes over.
    localStorage.removeItem(`${CACHE_PREFIX}unread_message_count`);
    update({ persona: 'guest', cartCount: 0 });
    emit('login_status_changed', { isLogin: false, loginSource: '' });
  }, [emit, update]);

  // Called without an argument for a plain way back, or with the chosen account from the login
  // screen. The login comes before resume, so the module already has the new shopper when it
  // becomes active again.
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
        // A message without a frame name counts as coming from the single phone, which is why the
        // primary name below is the empty string in that view.
        const from = message.frame ?? '';
        if (message.type === 'reportProgress') {
          // Progress and results are taken from the report frame alone; the same message from
          // another frame is dropped.
          if (from === 'report') {
            setReport({ status: 'running', done: message.done, total: message.total });
          }
          return;
        }
        if (message.type === 'report' || message.type === 'reportError') {
          if (from === 'report') {
            setReport(
              message.type === 'report'
                ? { status: 'done', report: message.report }
                : { status: 'error', message: message.message },
            );
          }
          return;
        }
        if (message.type === 'scroll') {
          scrollYs.current[from as SideFrameName] = message.y;
          // Both refs are read at the time of the message, so switching the view or the toggle
          // needs no new listener.
          if (viewModeRef.current === 'sideBySide' && scrollTogetherRef.current) {
            SIDE_FRAMES.filter(side => side.name !== from).forEach(side => {
              // The sender is left out, so it is not moved by its own scrolling. The others get
              // their position noted here at once, without waiting for them to report it.
              scrollYs.current[side.name] = message.y;
              const target = sideFrames.current[side.name]?.contentWindow;
              if (target) {
                post(target, { type: 'scrollTo', y: message.y });
              }
            });
          }
          return;
        }
        // The host record, the status and the host's screens follow one frame.
        const primary = viewModeRef.current === 'single' ? '' : SIDE_FRAMES[0].name;
        // Side by side, the four modules each make their own host calls. Following only the first
        // frame keeps the record from listing the same call four times and a screen from opening
        // four times.
        if (from !== primary) {
          return;
        }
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
            // Trims in blocks, not one record at a time: at 3000 records the newest 2500 are kept
            // and the new one makes 2501, so the next trim is about 500 records away.
            setRecords(list =>
              list.length >= MAX_RECORDS
                ? [...list.slice(-MAX_RECORDS + 500), record]
                : [...list, record],
            );
            if (record.op === 'showToast') {
              setToast({ id: record.seq, text: String(record.args[0] ?? '') });
            } else if (record.op === 'setIsBacktopShow') {
              // The argument is compared as text: only the string "true" shows the button, and a
              // boolean true would not.
              setBackTop(record.args[0] === 'true');
            } else if (profileRef.current.openHostScreens) {
              // Toasts and the back-to-top state are handled above and work even when the profile
              // turns host screens off.
              const opened = hostScreenOf(record);
              if (opened) {
                setScreen(opened);
                // After a final screen there is no way back to the page, so the module is not
                // paused; only a reload ends it.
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
    // A newer toast makes the cleanup cancel the old timer, so each toast gets its full 2.5
    // seconds.
    const timer = setTimeout(() => setToast(undefined), 2500);
    return () => clearTimeout(timer);
  }, [toast]);

  // The demo backend's control state.
  useEffect(() => {
    // Until the address is known, backend is undefined and the functions that need it do nothing
    // or report an error.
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
      // The last control state stays in place on a failure, so the panels keep their values beside
      // the error.
      setControlError(`The demo backend does not answer (${(error as Error).message}).`);
    }
  }, [backend]);
  // Runs once without effect while backend is undefined, and again when it is set, since
  // refreshControl then gets a new identity.
  useEffect(() => {
    refreshControl();
  }, [refreshControl]);
  const changeBackend = useCallback(
    async (change: (control: BackendControl) => Promise<ControlState>) => {
      if (!backend) {
        return;
      }
      try {
        // Each change answers with the complete control state, so no second request is needed.
        // Errors end in controlError and are not thrown on; a caller that awaits this cannot tell
        // success from failure.
        setControl(await change(backend.control));
        setControlError('');
      } catch (error) {
        setControlError((error as Error).message);
      }
    },
    [backend],
  );

  // The report page is made again (and the report runs again) whenever the frames restart.
  useEffect(() => {
    // Drops the old result as soon as a new run is due, which also disables saving until the new
    // report is done.
    setReport(reportWanted ? { status: 'running' } : { status: 'idle' });
  }, [reportWanted, reportKey]);
  // Raises only the report key, so the phones on show keep running.
  const rerunReport = useCallback(() => setReportKey(key => key + 1), []);

  /**
   * Loads an operator's page answer: checked here first, so that a text that is no answer
   * changes nothing (the page on show stays); then the backend serves it and the page restarts.
   */
  const [pageError, setPageError] = useState('');
  // Resolves to true only when the backend has taken the page; otherwise pageError says why and
  // nothing restarts.
  const loadPage = useCallback(
    async (text: string): Promise<boolean> => {
      const read = readPageAnswer(text);
      if (!read.ok) {
        setPageError(read.message);
        return false;
      }
      if (!backend) {
        setPageError('The demo backend does not answer.');
        return false;
      }
      try {
        setControl(await backend.control.loadPage(text));
      } catch (error) {
        setPageError((error as Error).message);
        return false;
      }
      setPageError('');
      // Added before the restart, so the record shows the load first and "page reloaded" after it.
      setRecords(list => [...list, marker(`page answer loaded (${describeRead(read)})`)]);
      reloadPhone();
      return true;
    },
    [backend, reloadPhone],
  );
  const clearPage = useCallback(async () => {
    if (backend) {
      setControl(await backend.control.clearPage());
      setPageError('');
      reloadPhone();
    }
  }, [backend, reloadPhone]);

  /** Saves the four frames as PNG files and the row report as JSON, under artifacts/. */
  const saveShare = useCallback(async () => {
    // The saved files include the report, so there is nothing to save until a run is done.
    if (!backend || report.status !== 'done') {
      return;
    }
    setShare({ status: 'saving' });
    try {
      // The backend draws the frames itself, so it is given what it needs to repeat them: the
      // current profile and each frame's scroll position, with 0 for a frame that has none noted.
      const saved = await backend.control.share({
        report: report.report,
        profile: { ...profileRef.current },
        frames: SIDE_FRAMES.map(side => ({
          name: side.name,
          device: side.device,
          scheme: side.scheme,
          scrollY: scrollYs.current[side.name] ?? 0,
        })),
      });
      setShare({ status: 'saved', folder: saved.folder, files: saved.files });
    } catch (error) {
      setShare({ status: 'error', message: (error as Error).message });
    }
  }, [backend, report]);

  const clearCaches = useCallback(() => {
    // The count in the marker is the sum for both prefixes. The page is not restarted here, so a
    // running module keeps what it already holds in memory.
    const removed = clearCache(CACHE_PREFIX) + clearCache(DATA_CACHE_PREFIX);
    setRecords(list => [...list, marker(`host caches cleared (${removed} entries)`)]);
  }, []);

  // A new value must be added both to the object and to the dependency list, or the panels keep
  // seeing an old one. Refs and state setters are left out of the list because React keeps their
  // identity.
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
      viewMode,
      setViewMode,
      sideFrames,
      scrollTogether,
      setScrollTogether: (on: boolean) => {
        // The message listener reads the ref and the toggle draws from the state, so both are set.
        scrollTogetherRef.current = on;
        setScrollTogether(on);
      },
      reportKey,
      report,
      setReportWanted,
      rerunReport,
      reportWanted,
      pageError,
      loadPage,
      clearPage,
      share,
      saveShare,
    }),
    [
      viewMode,
      setViewMode,
      scrollTogether,
      reportKey,
      report,
      rerunReport,
      reportWanted,
      pageError,
      loadPage,
      clearPage,
      share,
      saveShare,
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

function describeRead(read: { shape: string; pages: unknown[][] }): string {
  // Pages of 20 and 5 records give "25 records on 2 pages".
  const records = read.pages.reduce((n, page) => n + page.length, 0);
  return `${records} records on ${read.pages.length} page${read.pages.length === 1 ? '' : 's'}`;
}

/**
 * Kept outside the hook, so the numbering goes on when the shell is mounted again. Markers get -1,
 * -2 and so on, which keeps their seq values distinct from one another.
 */
let markers = 0;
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
