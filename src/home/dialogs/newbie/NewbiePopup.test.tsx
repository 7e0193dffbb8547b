/*
 * Renders the new-user pop-up against a fake host and checks what is drawn, what reaches the host
 * and what is reported. The cases run from a full record through one without rewards to one whose
 * action has no target. Together they pin the shared button and close behaviour as this pop-up
 * configures it.
 */
import React from 'react';
import { dialogProps } from '../../../../test/dialogProps';
import { fakeHostForEachTest } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { NewbiePopup } from './NewbiePopup';

const host = fakeHostForEachTest();

const action = {
  type: 'APP',
  appUri: 'newbie',
  uri: 'https://store.test/newbie',
  uriDesc: 'Use the coupons',
  text: 'Use now',
};
/**
 * Local midnight of a day in July 2025, as months count from 0; the date line is written in local
 * days too.
 */
const day = (d: number) => new Date(2025, 6, d).getTime();

describe('new-user gift pop-up', () => {
  it('shows the total, each reward with its value and date line, and a long text cut to two lines', () => {
    // The second reward has neither amount nor dates, so one render covers a complete ticket and a
    // sparse one.
    const props = dialogProps({
      mainTitle: 'Welcome',
      description: 'Your coupons, worth',
      totalAmount: 60,
      currencySymbol: '$',
      action,
      detailList: [
        {
          amount: 10,
          currencySymbol: '$',
          promoDesc: 'Off any phone '.repeat(20),
          beginTime: day(1),
          endTime: day(31),
        },
        { currencySymbol: '$', promoDesc: 'No amount' },
      ],
    });
    renderWithTheme(<NewbiePopup {...props} />);
    // The leading space belongs to the nested total text, which separates it from the description
    // before it.
    expect(screen.getByText(' $60.00')).toBeTruthy();
    expect(screen.getByText('$10.00')).toBeTruthy();
    const long = screen.getByText(/^Off any phone/);
    // The cut is checked through the text's props, because the test renderer does no real layout.
    expect([long.props.numberOfLines, long.props.ellipsizeMode]).toEqual([2, 'tail']);
    expect(screen.getByText('Limit time 2025 07 01 - 2025 07 31')).toBeTruthy();
    expect(screen.getByText('No amount')).toBeTruthy();
    // Missing amounts and dates must not surface as literal words on a ticket.
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  it('draws a record without rewards with its header and button; the button performs the action', () => {
    const props = dialogProps({ mainTitle: 'Welcome', action });
    const handleBtnClick = jest.fn();
    renderWithTheme(<NewbiePopup {...props} handleBtnClick={handleBtnClick} />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Use now'));
    expect(handleBtnClick).toHaveBeenCalled();
    expect(host().callsOf('actionFromRN')).toHaveLength(1);
    // The press is reported under the coupon type with an empty URL, although the action has one.
    expect(props.reportClick).toHaveBeenCalledWith('COMMON_POP_UP_COUPON', 'Use now', '');
    fireEvent.press(screen.getByLabelText('close'));
    // Closing is reported under the routine type instead, and this time with the action's URL.
    expect(props.reportClick).toHaveBeenLastCalledWith(
      'COMMON_POP_UP_ROUTINE',
      'close',
      'https://store.test/newbie',
    );
  });

  it('a button whose action leads nowhere closes the pop-up', () => {
    // A label and a description don't count as a target: with neither `appUri` nor `uri`, the
    // press must close the pop-up without calling the host.
    const props = dialogProps({ action: { text: 'OK', uriDesc: 'x' } });
    renderWithTheme(<NewbiePopup {...props} />);
    fireEvent.press(screen.getByLabelText('OK'));
    expect(host().callsOf('actionFromRN')).toEqual([]);
    expect(props.setDialogVisible).toHaveBeenCalledWith(false);
  });
});
