/** Phone or tablet layout, from the host's split-window and pad answers. */
import { Dimensions } from 'react-native';
import { toBool } from '../common/records';
import { HostBridge } from '../common/services/hostBridge';
import { logger } from '../common/services/logger';
import type { HomeScreenModel } from './HomeScreenModel';

interface PadTarget {
  setIsPad(isPad: boolean): void;
}

/** In a split window the phone layout; otherwise whatever the host says. */
export async function padCheck(vm: PadTarget): Promise<void> {
  try {
    if (toBool(await HostBridge.isRealSpitWindow())) {
      vm.setIsPad(false);
      return;
    }
    vm.setIsPad(toBool(await HostBridge.isPad()));
  } catch (error) {
    logger.warn('pad check failed', error);
  }
}

/** A window size change: ignored in a split window; else orientation first, then the pad check. */
export async function onWindowChange(vm: PadTarget, screen: HomeScreenModel): Promise<void> {
  try {
    if (toBool(await HostBridge.isRealSpitWindow())) {
      return;
    }
  } catch (error) {
    logger.warn('split window check failed', error);
    return;
  }
  const { width, height } = Dimensions.get('window');
  const landscape = width > height;
  vm.setIsPad(landscape);
  screen.setWindow(landscape, height);
  await padCheck(vm);
}
