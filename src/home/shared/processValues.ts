/**
 * Process-wide values of the page: the page name the root sets on every draw and whether the
 * host is a debug build (absent until the host has answered).
 */
import { PageName, getPageName, setPageName } from '../../common/analytics';

export { PageName, getPageName, setPageName };

let isDebug: boolean | undefined;

/** `isDebug`: the host is a debug build; `undefined` until the host answers `getIsDebug`. */
export function getIsDebug(): boolean | undefined {
  return isDebug;
}

export function setIsDebug(value: boolean | undefined): void {
  isDebug = value;
}
