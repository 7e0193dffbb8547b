/*
 * Drives the marquee on a fake clock and reads its counter through the ref handle, so many seconds
 * of rolling are checked at exact moments. The tests mount through one helper, whose wrapper
 * component counts how often the owner draws.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MarqueeVertical, type MarqueeVerticalHandle } from './MarqueeVertical';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const words = (...values: string[]) => values.map(value => ({ value }));

function renderMarquee(list: Array<{ value: string }>) {
  const ref = createRef<MarqueeVerticalHandle>();
  const renders = jest.fn();
  function Probe() {
    renders();
    return <MarqueeVertical ref={ref} textList={list} width={200} height={28} />;
  }
  const view = render(<Probe />);
  return { ref, renders, view };
}

test('the counter tells which word is on show: 0, 1, then 2 + index, wrapping', () => {
  const { ref, renders } = renderMarquee(words('phones', 'tablets', 'watches'));
  const seen = [ref.current?.getPosition()];
  // start delay 1000, then every 3000 a roll of 500
  for (const step of [1000, 3500, 3500, 3500, 3500]) {
    // The first step ends the start delay; each later one covers a 3000 wait plus a 500 roll. With
    // three words the third roll lands on the copied first word, so the index becomes 3 % 3 = 0
    // and the counter 2.
    act(() => jest.advanceTimersByTime(step));
    seen.push(ref.current?.getPosition());
  }
  expect(seen).toEqual([0, 1, 3, 4, 2, 3]);
  // rolling never redraws the owner
  expect(renders).toHaveBeenCalledTimes(1);
});

test.each([[[]], [words('only')]])('a list of %j never rolls', list => {
  const { ref } = renderMarquee(list);
  act(() => jest.advanceTimersByTime(20000));
  expect(ref.current?.getPosition()).toBe(0);
});

test('shows the first word again at the end of the strip so the loop joins', () => {
  renderMarquee(words('phones', 'tablets'));
  // Two words make a strip of phones, tablets, phones.
  expect(screen.getAllByText('phones')).toHaveLength(2);
});
