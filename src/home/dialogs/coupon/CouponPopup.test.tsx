/*
 * Renders the coupon pop-up from a fixture record and checks what is drawn and which callbacks
 * each press reaches. Each test goes through `show`, which builds the props, renders with them and
 * returns them, so a test can press on screen and then read the mocks. The cases cover the row
 * texts, the height limit of the list, the claim button, closing, and a record of the wrong shape.
 */
import React from 'react';
import { dialogProps } from '../../../../test/dialogProps';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { CouponPopup } from './CouponPopup';

/**
 * Months count from 0, so 5 is June: the two dates read 2025 06 01 and 2025 06 30 in local time.
 */
const start = new Date(2025, 5, 1).getTime();
const end = new Date(2025, 5, 30).getTime();
/**
 * Both coupons carry the same dates and differ in `showActivityTime`, so a single limit line
 * proves that the flag decides. The first `desc` has tags that must not reach the screen.
 */
const record = {
  title: 'A gift before you go',
  description: 'Claim both',
  action: { text: 'Claim all', uri: 'https://store.test/coupons', uriDesc: 'Claim every coupon' },
  detailList: [
    {
      price: '$5 OFF',
      desc: '<p>Welcome back!</p>',
      showActivityTime: true,
      startTime: start,
      endTime: end,
    },
    {
      price: '$20 OFF',
      desc: 'App exclusive.',
      showActivityTime: false,
      startTime: start,
      endTime: end,
    },
  ],
};

function show(data: Record<string, unknown> = record, layout = {}) {
  const props = { ...dialogProps(data, layout), handleBtnClick: jest.fn() };
  renderWithTheme(<CouponPopup {...props} />);
  return props;
}

describe('coupon pop-up', () => {
  it('draws a row per coupon, with the limit line only where asked for', () => {
    show();
    expect(screen.getByText('A gift before you go')).toBeTruthy();
    expect(screen.getByText('$5 OFF')).toBeTruthy();
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    expect(screen.getByText('App exclusive.')).toBeTruthy();
    expect(screen.getAllByText(/^Limit time/).map(t => t.props.children)).toEqual([
      'Limit time 2025 06 01 - 2025 06 30',
    ]);
  });

  it.each([
    ['portrait', {}, 312],
    ['a landscape window 400 high', { isLandscape: true, verticalHeight: 400 }, 180],
    ['a landscape window 600 high', { isLandscape: true, verticalHeight: 600 }, 312],
  ])('keeps the list at most its height in %s', (_name, layout, maxHeight) => {
    show(record, layout);
    const list = screen.getByTestId('coupon-popup-list');
    expect(list.props.style).toEqual({ maxHeight });
  });

  // `invocationCallOrder` numbers calls across all mocks, so the smaller number shows that the
  // claim ran before its report.
  it('claims first, then reports the claim with an empty URL, and stays open', () => {
    const props = show();
    const button = screen.getByLabelText('Claim all');
    expect(button.props.accessibilityHint).toBe('Claim every coupon');
    fireEvent.press(button);
    expect(props.handleBtnClick).toHaveBeenCalledTimes(1);
    expect(props.reportClick).toHaveBeenCalledWith('COMMON_POP_UP_COUPON', 'Claim all', '');
    expect(props.handleBtnClick.mock.invocationCallOrder[0]).toBeLessThan(
      props.reportClick.mock.invocationCallOrder[0],
    );
    expect(props.setDialogVisible).not.toHaveBeenCalled();
  });

  // The backdrop goes first, while `reportClick` is still untouched; after the close press the
  // "not called" check could no longer hold.
  it('the close button closes and reports as a routine pop-up with the action URL; the backdrop only closes', () => {
    const props = show();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(props.reportClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('close'));
    expect(props.setDialogVisible).toHaveBeenCalledWith(false);
    expect(props.reportClick).toHaveBeenCalledWith(
      'COMMON_POP_UP_ROUTINE',
      'close',
      'https://store.test/coupons',
    );
  });

  // `action` is a string and `detailList` an object here; the last press checks that closing still
  // works without throwing.
  it('draws operator records of the wrong shape without undefined texts', () => {
    show({ title: 'x'.repeat(500), action: 'claim', detailList: { price: 1 } });
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    fireEvent.press(screen.getByLabelText('close'));
  });
});
