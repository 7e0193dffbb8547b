import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MarqueeHorizontal, MarqueeHorizontalProps } from './MarqueeHorizontal';

// Frames are stepped in JS here so the offsets can be read; the timing is the same on either driver.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The hidden copy and the measuring text are hidden from screen readers.
const ALL = { includeHiddenElements: true };
const TEXTS = [{ value: 'Free shipping' }, { value: 'New arrivals' }];

/** Draws the marquee and reports the measured line as `lineWidth` wide (gaps included). */
function show(lineWidth: number, props: MarqueeHorizontalProps = {}) {
  const textList = props.textList ?? TEXTS;
  const view = render(<MarqueeHorizontal width={300} textList={textList} {...props} />);
  const gaps = Math.max(0, textList.length - 1) * (props.separator ?? 20);
  const joined = textList
    .map(t => (props.reverse ? [...t.value].reverse().join('') : t.value))
    .join('');
  fireEvent(screen.getByText(joined, ALL), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: lineWidth - gaps, height: 20 } },
  });
  return view;
}

/** translateX and opacity of both copies of the line. */
function copies() {
  return screen.getAllByText('Free shipping', ALL).map(text => {
    let row = text.parent;
    while (row && row.type !== 'View') {
      row = row.parent;
    }
    const style = StyleSheet.flatten(row?.props.style);
    const shift = (style.transform as Array<{ translateX: number }>)[0].translateX;
    return { x: Math.round(shift), shown: style.opacity === 1 };
  });
}

// React applies state set inside one act when it ends: advance to the start delay on its own.
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a long line waits for the start delay, then the two copies take turns', () => {
  show(600, { duration: 10000 });
  expect(copies()).toEqual([
    { x: 0, shown: true },
    { x: 0, shown: false },
  ]);
  advance(1999);
  expect(copies()[0].x).toBe(0);
  advance(1); // scrolling enabled
  advance(5000); // half of the first pass: 0 → -600
  expect(copies()[0]).toEqual({ x: -300, shown: true });
  advance(2000); // Q = 7000 after the start, copy two sets off from the right
  expect(copies()[1]).toEqual({ x: 600, shown: true });
  advance(3000); // the first pass ends after exactly `duration`
  expect(copies()).toEqual([
    { x: -600, shown: false },
    { x: 240, shown: true },
  ]);
  advance(4000); // 2 × Q: copy one comes back from the right
  expect(copies()[0]).toEqual({ x: 600, shown: true });
  advance(3000); // copy two arrives
  expect(copies()).toEqual([
    { x: 240, shown: true },
    { x: -600, shown: false },
  ]);
});

test('with a speed, the pass time follows the box and the line', () => {
  show(600, { speed: 30, startDelay: 0 });
  advance(0);
  advance(15000);
  expect(copies()[0].x).toBe(-300); // P = 30000
  advance(6000 - 1);
  expect(copies()[1].shown).toBe(false);
  advance(1); // Q = 21000
  expect(copies()[1]).toEqual({ x: 600, shown: true });
});

test.each([
  ['a line that fits', TEXTS, 280],
  ['a line exactly as wide as the box', TEXTS, 300],
])('%s never moves', (_label, textList, lineWidth) => {
  show(lineWidth, { textList });
  advance(2000);
  advance(60000);
  expect(copies()).toEqual([
    { x: 0, shown: true },
    { x: 0, shown: false },
  ]);
});

test('an empty list draws an empty box that never moves', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<MarqueeHorizontal textList={[]} width={300} height={30} />);
  advance(2000);
  advance(60000);
  expect(screen.root).toHaveStyle({ width: 300, height: 30, backgroundColor: '#FFFFFF' });
  expect(screen.queryByText(/./, ALL)).toBeNull();
  expect(timing).not.toHaveBeenCalled();
});

test('reverse shows every text backwards at every redraw', () => {
  show(600, { reverse: true, textList: [{ value: 'abc' }, { value: 'Free shipping' }] });
  expect(screen.getAllByText('cba', ALL)).toHaveLength(2);
  advance(2000);
  advance(7000 + 3000); // copy two shown, copy one hidden: redrawn
  expect(screen.getAllByText('cba', ALL)).toHaveLength(2);
  expect(screen.queryByText('abc', ALL)).toBeNull();
});

test('entries without a text value draw empty, also reversed', () => {
  const textList = [{ value: 12 }, null, { value: undefined }, { value: 'abc' }];
  render(<MarqueeHorizontal reverse textList={textList as never} width={300} />);
  expect(screen.getAllByText('21', ALL)).toHaveLength(2);
  expect(screen.getByText('21cba', ALL)).toBeTruthy();
  render(<MarqueeHorizontal textList={null as never} width={300} />);
});

test('going away stops the running passes and starts no new one', () => {
  const stops: jest.Mock[] = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    const stop = jest.fn(animation.stop);
    stops.push(stop);
    return { ...animation, stop };
  });
  const view = show(600);
  advance(2000);
  advance(7000); // both copies running
  expect(stops).toHaveLength(2);
  view.unmount();
  expect(stops.map(stop => stop.mock.calls.length)).toEqual([1, 1]);
  advance(30000);
  expect(stops).toHaveLength(2);
});

describe('a change of the box while the line runs', () => {
  const redraw = (view: ReturnType<typeof show>, props: MarqueeHorizontalProps) =>
    view.rerender(<MarqueeHorizontal textList={TEXTS} duration={10000} {...props} />);

  test('restarts both copies: none is left standing on screen', () => {
    const view = show(600, { duration: 10000 });
    advance(2000);
    advance(8000); // copy one at -480, copy two on its way in
    expect(copies()[1]).toEqual({ x: 480, shown: true });
    redraw(view, { width: 320 });
    // No pass has been completed yet: copy one starts again at the left edge, copy two waits.
    expect(copies()).toEqual([
      { x: 0, shown: true },
      { x: 600, shown: false },
    ]);
    advance(3000);
    expect(copies()).toEqual([
      { x: -180, shown: true },
      { x: 600, shown: false },
    ]);
    advance(4000); // Q after the restart: copy two sets off
    expect(copies()[1]).toEqual({ x: 600, shown: true });
  });

  test('keeps the completed passes, so the same line comes back in from the right', () => {
    const view = show(600, { duration: 10000 });
    advance(2000);
    advance(10000); // the first pass is done
    advance(1000);
    redraw(view, { width: 320 });
    expect(copies()).toEqual([
      { x: 600, shown: true },
      { x: 600, shown: false },
    ]);
  });

  test('a new line starts over at the left edge', () => {
    const view = show(600, { duration: 10000 });
    advance(2000);
    advance(11000);
    const news = [{ value: 'Holiday hours' }];
    redraw(view, { width: 300, textList: news });
    // The measuring text is the last one drawn.
    fireEvent(screen.getAllByText('Holiday hours', ALL).at(-1)!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 500, height: 20 } },
    });
    const [first] = screen.getAllByText('Holiday hours', ALL);
    let row = first.parent;
    while (row && row.type !== 'View') {
      row = row.parent;
    }
    const style = StyleSheet.flatten(row?.props.style);
    expect((style.transform as Array<{ translateX: number }>)[0].translateX).toBe(0);
  });
});
