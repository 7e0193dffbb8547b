/** Window size and the promotion modules' side margin, shared by the whole module. */
import { makeObservable, observable, runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import { HostBridge } from './hostBridge';
import { toBool } from '../records';

export class ScreenSizeModel {
  screenWidth: number;
  screenHeight: number;
  /** 24 on a tablet, 16 otherwise; 16 until the host answers. */
  paddingHorizontal = 16;
  private subscription?: { remove(): void };

  constructor() {
    const window = Dimensions.get('window');
    this.screenWidth = window.width;
    this.screenHeight = window.height;
    makeObservable(this, {
      screenWidth: observable,
      screenHeight: observable,
      paddingHorizontal: observable,
    });
    // Only the width follows the window; the height stays as it was at start.
    this.subscription = Dimensions.addEventListener('change', ({ window: next }) => {
      runInAction(() => {
        this.screenWidth = next.width;
      });
    });
    HostBridge.isPadNative()
      .then(isPad => {
        runInAction(() => {
          this.paddingHorizontal = toBool(isPad) ? 24 : 16;
        });
      })
      .catch(() => {});
  }

  dispose(): void {
    this.subscription?.remove();
  }
}

export const screenSizeModel = new ScreenSizeModel();
