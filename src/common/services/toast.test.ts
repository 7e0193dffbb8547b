/*
 * Sends a short message through each mix of platform and host support and checks which toast gets
 * it, and that a host toast that raises stays inside the call.
 */
import { Platform, ToastAndroid } from 'react-native';
import { createFakeHost } from '../../../test/fakeHost';
import { showShortToast } from './toast';

// Puts back the replaced Platform.OS as well as the spy, so one row's platform does not leak into
// the next.
afterEach(() => jest.restoreAllMocks());

test.each`
  os           | hostHasToast | host         | platform
  ${'android'} | ${true}      | ${['Saved']} | ${false}
  ${'android'} | ${false}     | ${[]}        | ${true}
  ${'web'}     | ${true}      | ${['Saved']} | ${false}
  ${'web'}     | ${false}     | ${[]}        | ${false}
`('$os, host toast $hostHasToast', ({ os, hostHasToast, host: hostCalls, platform }) => {
  jest.replaceProperty(Platform, 'OS', os);
  const platformToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  const host = createFakeHost({ remove: hostHasToast ? [] : ['showToast'] }).install();
  showShortToast('Saved');
  // The empty message must reach neither toast, so the lists below hold at most the one 'Saved'
  // call.
  showShortToast('');
  expect(host.callsOf('showToast')).toEqual(hostCalls.length ? [hostCalls] : []);
  expect(platformToast.mock.calls).toEqual(platform ? [['Saved', ToastAndroid.SHORT]] : []);
  host.uninstall();
});

test('a host whose toast raises does not raise into the caller', () => {
  const host = createFakeHost({ answers: {} }).install();
  (host.modules.AppNativeModule as { showToast: unknown }).showToast = () => {
    throw new Error('no window');
  };
  expect(() => showShortToast('Saved')).not.toThrow();
  host.uninstall();
});
