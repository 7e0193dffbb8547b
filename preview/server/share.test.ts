/*
 * Runs `checkShare` on plain objects, without drawing or saving: one valid request passes, then
 * variants with one field spoiled must throw.
 */
import { checkShare } from './share';

const frame = { name: 'phone-light', device: 'phone', scheme: 'light', scrollY: 0 };
/**
 * `change` is spread last, so its key replaces the whole default, even with null.
 */
const body = (change: Record<string, unknown>) => ({
  report: { rows: [] },
  profile: { persona: 'guest' },
  frames: [frame],
  ...change,
});

describe('a request to save frames', () => {
  test('names, devices, schemes and offsets are the ones the preview draws', () => {
    expect(checkShare(body({})).frames).toEqual([frame]);
  });

  // 'constructor' is inherited by every plain object, so this row holds only while the device
  // lookup accepts own keys alone.
  test.each([
    [
      'a frame name that is a path',
      { frames: [{ ...frame, name: '../../etc' }] },
      'lower-case letters',
    ],
    ['an unknown device', { frames: [{ ...frame, device: 'toaster' }] }, 'no device "toaster"'],
    ['a device from Object', { frames: [{ ...frame, device: 'constructor' }] }, 'no device'],
    ['a scheme of its own', { frames: [{ ...frame, scheme: 'sepia' }] }, 'light or dark'],
    ['an offset that is no number', { frames: [{ ...frame, scrollY: 'top' }] }, 'scrollY'],
    ['five frames', { frames: Array(5).fill(frame) }, 'one to four'],
    ['two frames of one name', { frames: [frame, frame] }, 'must differ'],
    ['no report', { report: null }, 'report'],
    ['a profile that is a list', { profile: [] }, 'profile'],
  ])('%s is refused', (_what, change, message) => {
    // `toThrow` with a string matches any part of the message, so 'scrollY' fits 'scrollY wants 0
    // to 1000000'.
    expect(() => checkShare(body(change))).toThrow(message);
  });
});
