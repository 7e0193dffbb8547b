/**
 * The one door to the host: its native modules and its event bus. Tests and the web preview
 * install a host of their own with `installHost`; everything else reads through here.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { HostModules } from './hostContract';

/** A bus of host events: the host emits, the module listens. */
export interface HostEventBus {
  addListener(eventName: string, listener: (payload: unknown) => void): { remove(): void };
}

interface InstalledHost extends HostModules {
  events?: HostEventBus;
}

let installed: InstalledHost | undefined;

/** Installs a host in place of the platform's native modules (tests, the web preview). */
export function installHost(host: InstalledHost | undefined): void {
  installed = host;
}

/** The host's native modules as they are now; either may be absent. */
export function hostModules(): HostModules {
  if (installed) {
    return installed;
  }
  const modules = (NativeModules ?? {}) as HostModules;
  return { AppNativeModule: modules.AppNativeModule, HomeNativeModule: modules.HomeNativeModule };
}

/** The host's event bus. */
export function hostEventBus(): HostEventBus {
  return installed?.events ?? DeviceEventEmitter;
}
