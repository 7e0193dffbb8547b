/*
 * Checks how a number of seconds becomes display cells, and which value stays on show when the
 * input changes. The component has no timer, so a new value arrives only through a rerender.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FlashCountDown, FlashTimeParts } from './FlashCountDown';

const show = ({ day, hours, minutes, seconds }: FlashTimeParts) => (
  <Text>{`${day}|${hours}|${minutes}|${seconds}`}</Text>
);

// 3725 is 3600 + 120 + 5, which gives each cell a different text; `getByText` throws when several
// elements match.
test('draws days, hours, minutes and seconds cells, the seconds highlighted', () => {
  render(<FlashCountDown restTime={3725} />);
  expect(screen.getByText('00d')).toBeTruthy();
  expect(screen.getByText('01')).toBeTruthy();
  expect(screen.getByText('02')).toBeTruthy();
  const secondsCell = screen.getByText('05');
  expect(secondsCell).toHaveStyle({ backgroundColor: '#FFD400' });
  expect(screen.getByText('01')).not.toHaveStyle({ backgroundColor: '#FFD400' });
});

// Two rerenders in a row, 0 and then a negative, must both leave the old value standing. The last
// input is 100 days and 59 seconds, showing that days can grow past two digits.
test('keeps the last positive value when given 0 or less, and follows a new positive one', () => {
  const view = render(<FlashCountDown restTime={3725} render={show} />);
  expect(screen.getByText('00|01|02|05')).toBeTruthy();
  view.rerender(<FlashCountDown restTime={0} render={show} />);
  view.rerender(<FlashCountDown restTime={-3} render={show} />);
  expect(screen.getByText('00|01|02|05')).toBeTruthy();
  view.rerender(<FlashCountDown restTime={100 * 86400 + 59} render={show} />);
  expect(screen.getByText('100|00|00|59')).toBeTruthy();
});

// Zero never replaces the initial state of -1, so the zeros come from formatting a negative time.
test('shows zeros before any positive value arrives', () => {
  render(<FlashCountDown restTime={0} render={show} />);
  expect(screen.getByText('00|00|00|00')).toBeTruthy();
});

test.each<[string, unknown]>([
  ['text', '3725'],
  ['bigint', BigInt(3725)],
])('a %s count of seconds is shown like a number', (_kind, restTime) => {
  // The cast gets text and bigint past the prop's type; the component converts them before
  // comparing or storing.
  render(<FlashCountDown restTime={restTime as number} render={show} />);
  expect(screen.getByText('00|01|02|05')).toBeTruthy();
});
