/**
 * What a phone page is for, from its address: the single frame of the preview (no query), one
 * of the side-by-side frames (`?frame=pad-dark&device=pad&scheme=dark`), which keep their own
 * device, scheme and host caches, or the hidden row-report page (`?role=report`).
 */
import { DEVICES, type DeviceKind, type HostProfile } from '../../host/profile';

export interface FrameRole {
  /** '' for the single frame */
  frame: string;
  device?: DeviceKind;
  scheme?: 'light' | 'dark';
  report: boolean;
}

export function frameRole(search = window.location.search): FrameRole {
  const query = new URLSearchParams(search);
  const device = query.get('device') ?? '';
  const scheme = query.get('scheme');
  return {
    frame: (query.get('frame') ?? '').replace(/[^a-z0-9-]/gi, '').slice(0, 32),
    device: Object.prototype.hasOwnProperty.call(DEVICES, device)
      ? (device as DeviceKind)
      : undefined,
    scheme: scheme === 'light' || scheme === 'dark' ? scheme : undefined,
    report: query.get('role') === 'report',
  };
}

/** The shared profile with this frame's own device and scheme. */
export function withFrameRole(profile: HostProfile, role: FrameRole = frameRole()): HostProfile {
  return {
    ...profile,
    ...(role.device ? { device: role.device } : {}),
    ...(role.scheme ? { scheme: role.scheme } : {}),
  };
}
