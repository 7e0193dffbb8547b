/**
 * The phone page: the simulated host is installed, the backend's static hosts are pointed at
 * the demo backend, and then the module's own bundle entry (index.js) loads and its root is
 * run exactly as the host would draw it.
 */
import './emulation';
import { AppRegistry } from 'react-native';
import { STORE_HOME_COMPONENT_KEY } from '../../../src/common/services/hostContract';
import { configureStaticHosts } from '../../../src/common/services/backend/deployment';
import { listen, post, type PanelMessage } from '../../host/messages';
import { loadProfile, PROFILE_KEY, type HostProfile } from '../../host/profile';
import { createSimulatedHost } from '../../host/simulatedHost';
import { CACHE_PREFIX, DATA_CACHE_PREFIX, localStorageCache } from '../../host/storage';
import { backendUrl } from '../backendUrl';
import { setAppVisibility, setSystemScheme } from './emulation';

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

async function boot(): Promise<void> {
  let profile = loadProfile();
  window.addEventListener('storage', event => {
    if (event.key === PROFILE_KEY) {
      profile = loadProfile();
    }
  });

  const url = await backendUrl();
  const host = createSimulatedHost({
    backendUrl: url,
    profile: () => profile,
    cache: localStorageCache(CACHE_PREFIX),
    dataCache: localStorageCache(DATA_CACHE_PREFIX),
    onCall: record => panel && post(panel, { type: 'hostCall', record }),
  });
  host.install();
  configureStaticHosts({
    global: `${url}/static/global`,
    ap: `${url}/static/ap`,
    saas: `${url}/static/saas`,
  });

  listen<PanelMessage>(message => {
    switch (message.type) {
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
        setSystemScheme(message.scheme);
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
  if (panel) {
    post(panel, { type: 'ready', entry: 'module' });
  }
}

boot().catch(error => {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (panel) {
    post(panel, { type: 'bootError', message });
  } else {
    const root = document.getElementById('root')!;
    root.style.padding = '48px 16px';
    root.style.fontFamily = 'sans-serif';
    root.textContent = `The module could not start: ${message}`;
  }
});
