/** The process-wide `loginSource`: where the host's last login change came from. */

let loginSource = '';

/** Source of the host's last login change (the new-user module reads it); empty until one. */
export function getLoginSource(): string {
  return loginSource;
}

/** Kept by the home view model when the host reports a login change. */
export function setLoginSource(source: string): void {
  loginSource = source;
}
