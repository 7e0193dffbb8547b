/**
 * The phone page: the simulated host is installed, the backend's static hosts are pointed at
 * the demo backend, and then the module's own bundle entry (index.js) loads and its root is
 * run exactly as the host would draw it.
 */
import './emulation';
import { AppRegistry } from 'react-native';
import { STORE_HOME_COMPONENT_KEY } from '../../../src/common/services/hostContract';
import { configureStaticHosts } from '../../../src/common/services/backend/deployment';
import { listen, post, type PanelMessage, type PhoneMessage } from '../../host/messages';
import type { HostCallRecord } from '../../host/record';
import { loadProfile, PROFILE_KEY, type HostProfile } from '../../host/profile';
import { createSimulatedHost } from '../../host/simulatedHost';
import { CACHE_PREFIX, DATA_CACHE_PREFIX, localStorageCache } from '../../host/storage';
import { backendUrl } from '../backendUrl';
import { setAppVisibility, setSystemScheme } from './emulation';
import { frameRole, withFrameRole } from './frameRole';
import { followScroll, scrollListTo } from './scrollSync';

declare global {
  interface Window {
    /** The phone page's handle for tests and the console. */
    storeHomePhone?: {
      emit(name: string, payload?: unknown): void;
      listenerCount(name?: string): number;
      profile(): HostProfile;
    };
  }
}

const panel = window.parent !== window ? window.parent : undefined;

const role = frameRole();
// The side-by-side frames and the report page keep host caches of their own, so that each
// decides its pop-ups under its own frequency records.
const cachePart = role.report ? 'report.' : role.frame ? `${role.frame}.` : '';
const tell = (message: PhoneMessage) => panel && post(panel, { ...message, frame: frameName() });

function frameName(): string {
  return role.report ? 'report' : role.frame;
}

async function boot(): Promise<void> {
  let profile = withFrameRole(loadProfile(), role);
  window.addEventListener('storage', event => {
    if (event.key === PROFILE_KEY) {
      profile = withFrameRole(loadProfile(), role);
    }
  });

  const url = await backendUrl();
  const callListeners: ((record: HostCallRecord) => void)[] = [];
  // The report waits for what a drawn row still has under way: host queries and requests.
  let pending = 0;
  if (role.report) {
    const realFetch = window.fetch.bind(window);
    window.fetch = (...args: Parameters<typeof fetch>) => {
      pending++;
      return realFetch(...args).finally(() => pending--);
    };
  }
  const host = createSimulatedHost({
    backendUrl: url,
    profile: () => profile,
    cache: localStorageCache(CACHE_PREFIX + cachePart),
    dataCache: localStorageCache(DATA_CACHE_PREFIX + cachePart),
    onPending: delta => {
      pending += delta;
    },
    onCall: record =>
      role.report
        ? callListeners.forEach(listener => listener(record))
        : tell({ type: 'hostCall', record }),
  });
  host.install();
  configureStaticHosts({
    global: `${url}/static/global`,
    ap: `${url}/static/ap`,
    saas: `${url}/static/saas`,
  });

  if (role.report) {
    const control = (await (await fetch(`${url}/__control`)).json()) as {
      switches?: { pageSize?: number };
    };
    // Loaded only now, as the module itself is below: its shared models (the screen size
    // model's pad answer among them) ask the host as they load, so the host must be in first.
    const { runReport } = await import('../report/runReport');
    const report = await runReport({
      profile,
      backendUrl: url,
      fallbackPageSize: control.switches?.pageSize ?? 99,
      onCall: listener => callListeners.push(listener),
      pending: () => pending,
      mount: document.getElementById('root')!,
      onProgress: (done, total) => tell({ type: 'reportProgress', done, total }),
    });
    tell({ type: 'report', report });
    return;
  }

  listen<PanelMessage>(message => {
    switch (message.type) {
      case 'scrollTo':
        scrollListTo(message.y);
        break;
      case 'emit':
        // The panel saves the profile before it sends an event, but the storage event may come
        // later: a host knows its new login state before it reports the change.
        profile = loadProfile();
        host.emit(message.name, message.payload);
        break;
      case 'visibility':
        setAppVisibility(message.state);
        break;
      case 'scheme':
        // A side-by-side frame keeps the scheme it was made for.
        if (!role.scheme) {
          setSystemScheme(message.scheme);
        }
        break;
    }
  });
  window.storeHomePhone = {
    emit: (name, payload) => host.emit(name, payload),
    listenerCount: name => host.listenerCount(name),
    profile: () => profile,
  };

  // The bundle entry registers the root (and tells the host it has loaded), as on a device.
  await import('../../../index.js');
  AppRegistry.runApplication(STORE_HOME_COMPONENT_KEY, {
    rootTag: document.getElementById('root'),
  });
  followScroll(y => tell({ type: 'scroll', y }));
  tell({ type: 'ready', entry: 'module' });
}

boot().catch(error => {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (panel) {
    tell(role.report ? { type: 'reportError', message } : { type: 'bootError', message });
  } else {
    const root = document.getElementById('root')!;
    root.style.padding = '48px 16px';
    root.style.fontFamily = 'sans-serif';
    root.textContent = `The module could not start: ${message}`;
  }
});
