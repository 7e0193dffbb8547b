/** Module load: tell the host the bundle is in, then register the root under the agreed key. */
import { AppRegistry } from 'react-native';
import { STORE_HOME_COMPONENT_KEY } from '../common/services/hostContract';
import { HostBridge } from '../common/services/hostBridge';
import { logger } from '../common/services/logger';

export function startStoreHome(): void {
  try {
    HostBridge.rnLoadFinished(STORE_HOME_COMPONENT_KEY);
  } catch (error) {
    // An older host without rnLoadFinished must still get its root registered.
    logger.warn('rnLoadFinished failed', error);
  }
  // The root and all it draws are evaluated when the host first draws it, not at load: the
  // bundle keeps its own imports at the top, so this is where the page's modules start to run.
  AppRegistry.registerComponent(STORE_HOME_COMPONENT_KEY, () => {
    const { StoreHomeRoot } = require('./StoreHomeRoot') as typeof import('./StoreHomeRoot');
    return StoreHomeRoot;
  });
}
