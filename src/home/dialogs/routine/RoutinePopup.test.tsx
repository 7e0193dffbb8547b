/*
 * Presses the routine pop-up's controls and compares three outcomes: the action handed to the
 * host, the click report, and the request to close. The props come from dialogProps with mock
 * callbacks, so nothing really closes and one drawing can serve several presses.
 */
import React from 'react';
import { dialogProps } from '../../../../test/dialogProps';
import { fakeHostForEachTest } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { RoutinePopup } from './RoutinePopup';

/**
 * A function, not a host: it is called inside a test to reach the host of that test.
 */
const host = fakeHostForEachTest();

const action = {
  type: 'APP',
  appUri: 'campaign/summer',
  uri: 'https://store.test/summer',
  uriDesc: 'Open the sale',
  text: 'Shop the sale',
};

describe('routine pop-up', () => {
  it('performs the action, reports it and stays open; close closes and reports', () => {
    const props = dialogProps({
      title: 'Summer sale',
      description: 'Up to 30% off',
      action,
      backgroundMedia: { mediaUrl: 'https://cdn.test/a.png' },
    });
    renderWithTheme(<RoutinePopup {...props} />);
    expect(screen.getByText('Summer sale')).toBeTruthy();
    const button = screen.getByLabelText('Shop the sale');
    expect(button.props.accessibilityHint).toBe('Open the sale');
    fireEvent.press(button);
    // The host receives the action as JSON text, so it is parsed back before comparing. The whole
    // record is passed on, not just its address.
    expect(
      host()
        .callsOf('actionFromRN')
        .map(([json]) => JSON.parse(json as string)),
    ).toEqual([action]);
    expect(props.reportClick).toHaveBeenCalledWith(
      'COMMON_POP_UP_ROUTINE',
      'Shop the sale',
      'https://store.test/summer',
    );
    expect(props.setDialogVisible).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('close'));
    expect(props.setDialogVisible).toHaveBeenCalledWith(false);
    // The button press has already been reported, so the last call is the one to look at. Closing
    // is reported with the same address as the button.
    expect(props.reportClick).toHaveBeenLastCalledWith(
      'COMMON_POP_UP_ROUTINE',
      'close',
      'https://store.test/summer',
    );
  });

  it('a button whose action has only a text closes the pop-up instead of going nowhere', () => {
    // With no address to open, the press becomes a close, and the report carries an empty address.
    const props = dialogProps({ action: { text: 'OK' } });
    renderWithTheme(<RoutinePopup {...props} />);
    fireEvent.press(screen.getByLabelText('OK'));
    expect(host().callsOf('actionFromRN')).toEqual([]);
    expect(props.setDialogVisible).toHaveBeenCalledWith(false);
    expect(props.reportClick).toHaveBeenCalledWith('COMMON_POP_UP_ROUTINE', 'OK', '');
  });
});
