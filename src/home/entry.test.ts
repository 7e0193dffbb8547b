import { AppRegistry } from 'react-native';
import { createFakeHost, type FakeHost } from '../../test/fakeHost';
import { captureLogs } from '../../test/logCapture';
import { startStoreHome } from './entry';
import { StoreHomeRoot } from './StoreHomeRoot';

let host: FakeHost;
const order: string[] = [];

beforeEach(() => {
  order.length = 0;
  host = createFakeHost().install();
  // This replacement calls the provider at once to name the root it yields, so it cannot show lazy
  // loading; the last test installs one that only stores the provider.
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
    order.push(`register ${key} ${provider() === StoreHomeRoot ? 'StoreHomeRoot' : '?'}`);
    return key;
  });
});

afterEach(() => {
  host.uninstall();
  jest.restoreAllMocks();
});

test('tells the host the bundle has loaded, then registers the root under the same key', () => {
  host.modules.AppNativeModule.rnLoadFinished = (key: string) => void order.push(`loaded ${key}`);
  startStoreHome();
  expect(order).toEqual(['loaded StoreHome', 'register StoreHome StoreHomeRoot']);
});

test('a host without rnLoadFinished still gets its root', () => {
  const logs = captureLogs();
  // With the method gone the host call throws; the entry catches it, logs a warning and goes on to
  // register.
  host.remove('rnLoadFinished');
  startStoreHome();
  expect(order).toEqual(['register StoreHome StoreHomeRoot']);
  expect(logs.text()).toContain('rnLoadFinished failed');
});

test('the root and what it draws are evaluated when the host first draws it, not at load', () => {
  jest.isolateModules(() => {
    let rootEvaluated = false;
    // `doMock` is not hoisted above the code around it, so its factory may set the local flag; it
    // must run before the entry's provider requires the root.
    jest.doMock('./StoreHomeRoot', () => {
      rootEvaluated = true;
      return { StoreHomeRoot: () => null };
    });
    const providers: (() => unknown)[] = [];
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
      providers.push(provider);
      return key;
    });
    (require('./entry') as typeof import('./entry')).startStoreHome();
    expect(providers).toHaveLength(1);
    expect(rootEvaluated).toBe(false);
    providers[0]();
    expect(rootEvaluated).toBe(true);
  });
});
