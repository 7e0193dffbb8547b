/*
 * Renders the upgrade dialog against a fake host and checks what each way out of it does: whether
 * it closes, what it reports and which host calls it makes. `show` builds the record, renders it
 * and hands back the props, whose `setDialogVisible` and `reportClick` are then examined. Host
 * calls are read back by method name, as a list of argument lists.
 */
import React from 'react';
import { Modal } from 'react-native';
import { dialogProps } from '../../../../test/dialogProps';
import { fakeHostForEachTest } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { UpgradeDialog } from './UpgradeDialog';

/**
 * Only `mustUpdate` varies, so any difference between two tests comes from that flag.
 */
const version = (mustUpdate: boolean) => ({
  versionCode: 210,
  versionName: '2.1.0',
  description: 'Faster checkout.',
  appUrl: 'https://store.test/app',
  mustUpdate,
});

/**
 * Reached by calling `host()` inside a test, not held as a fixed object.
 */
const host = fakeHostForEachTest();

/**
 * Returns the very props that were rendered, so a test can check the calls made on them.
 */
function show(mustUpdate: boolean) {
  const props = dialogProps(version(mustUpdate));
  renderWithTheme(<UpgradeDialog {...props} />);
  return props;
}

describe('upgrade dialog', () => {
  it('shows the title, version and description', () => {
    show(false);
    expect(screen.getByText('TAMSA Store new version update')).toBeTruthy();
    expect(screen.getByText('2.1.0')).toBeTruthy();
    expect(screen.getByText('Faster checkout.')).toBeTruthy();
  });

  // `closes` is the number of close calls per gesture. Two gestures follow, so an optional update
  // expects 1 * 2 = 2 calls and a forced one 0 * 2 = 0.
  it.each([
    ['an optional update', false, 'SKIP', 1],
    ['a forced update', true, 'EXIT', 0],
  ])(
    'for %s, back and the backdrop close it only when optional, with no report',
    (_n, must, left, closes) => {
      const props = show(must);
      expect(screen.getByText(left)).toBeTruthy();
      // Invokes the handler directly, standing in for the system back action.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      expect(props.setDialogVisible).toHaveBeenCalledTimes(closes * 2);
      expect(props.reportClick).not.toHaveBeenCalled();
    },
  );

  it('SKIP reports and closes; EXIT reports and leaves the app', () => {
    const optional = show(false);
    fireEvent.press(screen.getByLabelText('SKIP'));
    expect(optional.reportClick).toHaveBeenCalledWith('COMMON_POP_UP_UPGRADE', 'SKIP', '');
    expect(optional.setDialogVisible).toHaveBeenCalledWith(false);
    // An empty list means no call at all; the `[[]]` further down means one call without
    // arguments.
    expect(host().callsOf('exitAppRN')).toEqual([]);

    // Takes the optional dialog down first, so that only the forced one is mounted for the next
    // press.
    screen.unmount();
    const forced = show(true);
    fireEvent.press(screen.getByLabelText('EXIT'));
    expect(forced.reportClick).toHaveBeenCalledWith('COMMON_POP_UP_UPGRADE', 'EXIT', '');
    expect(host().callsOf('exitAppRN')).toEqual([[]]);
    expect(forced.setDialogVisible).not.toHaveBeenCalled();
  });

  // Uses a forced update, yet UPDATE acts the same for both kinds: `onUpdate` does not look at the
  // flag.
  it('UPDATE opens the store page and stays open', () => {
    const props = show(true);
    fireEvent.press(screen.getByLabelText('UPDATE'));
    expect(host().callsOf('startWeb')).toEqual([['https://store.test/app']]);
    expect(props.reportClick).toHaveBeenCalledWith(
      'COMMON_POP_UP_UPGRADE',
      'UPDATE',
      'https://store.test/app',
    );
    expect(props.setDialogVisible).not.toHaveBeenCalled();
    expect(screen.getByLabelText('UPDATE').props.accessibilityHint).toBe('UPDATE');
  });

  // An absent `mustUpdate` reads as false, hence SKIP. The report is made after the attempt to
  // open the page, so seeing it shows that the attempt did not throw.
  it('draws an empty record with empty texts and a host without startWeb does not break UPDATE', () => {
    host().remove('startWeb');
    const props = dialogProps({});
    renderWithTheme(<UpgradeDialog {...props} />);
    fireEvent.press(screen.getByLabelText('UPDATE'));
    expect(props.reportClick).toHaveBeenCalledWith('COMMON_POP_UP_UPGRADE', 'UPDATE', '');
    expect(screen.getByText('SKIP')).toBeTruthy();
  });
});
