import React, { createRef, useLayoutEffect } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel, SETTLE_FALLBACK_MS, settlePage, type CarouselHandle } from './Carousel';

const WIDTH = 300;
const slides = ['a', 'b', 'c'];

function scrollEvent(x: number) {
  return { nativeEvent: { contentOffset: { x, y: 0 } } };
}

function renderCarousel(props: Partial<React.ComponentProps<typeof Carousel<string>>> = {}) {
  const ref = createRef<CarouselHandle>();
  const onSnapToItem = jest.fn();
  const onUserSwipeEnd = jest.fn();
  render(
    <Carousel
      ref={ref}
      testID="carousel"
      data={slides}
      itemWidth={WIDTH}
      itemHeight={100}
      renderItem={item => <Text>{item}</Text>}
      onSnapToItem={onSnapToItem}
      onUserSwipeEnd={onUserSwipeEnd}
      {...props}
    />,
  );
  const scroller = screen.getByTestId('carousel').children[0] as never;
  return { ref, onSnapToItem, onUserSwipeEnd, scroller };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first commit draws only the slide on show; the others and the clones follow', () => {
  const drawn: number[] = [];
  let atFirstCommit: number[] = [];
  // Committed in the same commit as the carousel, right after it.
  function FirstCommit() {
    useLayoutEffect(() => {
      atFirstCommit = [...drawn];
    }, []);
    return null;
  }
  render(
    <>
      <Carousel
        data={slides}
        itemWidth={WIDTH}
        itemHeight={100}
        renderItem={(item, index) => {
          drawn.push(index);
          return <Text>{item}</Text>;
        }}
      />
      <FirstCommit />
    </>,
  );
  expect(atFirstCommit).toEqual([0]);
  // every slide, and the clones of the first and the last (hidden from the reader), once the
  // first paint is out
  expect(screen.getAllByText('a', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getAllByText('c', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByText('b')).toBeTruthy();
});

test.each([
  // page, slides, loop → data index, jump
  [0, 3, true, 2, 3],
  [4, 3, true, 0, 1],
  [2, 3, true, 1, undefined],
  [0, 1, true, 0, undefined],
  [5, 3, false, 2, undefined],
])(
  'resting on page %i of %i slides (loop %s) shows slide %i, jump %s',
  (page, n, loop, index, jump) => {
    expect(settlePage(page, n, loop)).toEqual(
      jump === undefined ? { index } : { index, jumpTo: jump },
    );
  },
);

test('draws a clone on each side of a looping strip, hidden from the screen reader', () => {
  renderCarousel();
  const drawn = { includeHiddenElements: true };
  expect(screen.getAllByText('c', drawn)).toHaveLength(2);
  expect(screen.getAllByText('a', drawn)).toHaveLength(2);
  expect(screen.getAllByText('c')).toHaveLength(1);
  expect(screen.getAllByText('a')).toHaveLength(1);
});

test('autoplay moves once per interval after its start delay and stops on demand', () => {
  const { ref, onSnapToItem } = renderCarousel({
    autoplay: true,
    autoplayDelay: 3000,
    autoplayInterval: 2000,
  });
  expect(ref.current?.isAutoplaying()).toBe(true);
  act(() => jest.advanceTimersByTime(4999 + SETTLE_FALLBACK_MS));
  expect(onSnapToItem).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onSnapToItem).toHaveBeenLastCalledWith(1);
  act(() => jest.advanceTimersByTime(4000));
  // past the last slide the loop goes on with the first one
  expect(onSnapToItem.mock.calls).toEqual([[1], [2], [0]]);

  act(() => ref.current?.stopAutoplay());
  expect(ref.current?.isAutoplaying()).toBe(false);
  act(() => jest.advanceTimersByTime(20000));
  expect(onSnapToItem).toHaveBeenCalledTimes(3);
});

test('a user swipe ends with the swipe event and then the settled slide, clones wrapping', () => {
  const { onSnapToItem, onUserSwipeEnd, scroller } = renderCarousel();
  fireEvent(scroller, 'scrollBeginDrag', scrollEvent(WIDTH));
  fireEvent(scroller, 'scrollEndDrag', scrollEvent(WIDTH / 2));
  expect(onUserSwipeEnd).toHaveBeenCalledTimes(1);
  // swiped back from the first slide onto the clone of the last
  fireEvent(scroller, 'momentumScrollEnd', scrollEvent(0));
  expect(onSnapToItem).toHaveBeenLastCalledWith(2);
  fireEvent(scroller, 'momentumScrollEnd', scrollEvent(4 * WIDTH));
  expect(onSnapToItem).toHaveBeenLastCalledWith(0);
  // resting again where it rests reports nothing
  fireEvent(scroller, 'momentumScrollEnd', scrollEvent(WIDTH));
  expect(onSnapToItem).toHaveBeenCalledTimes(2);
});

test('a scroll that comes to rest on a page boundary settles without momentum events', () => {
  const { onSnapToItem, scroller } = renderCarousel();
  fireEvent.scroll(scroller, scrollEvent(2.4 * WIDTH));
  act(() => jest.advanceTimersByTime(500));
  expect(onSnapToItem).not.toHaveBeenCalled();
  fireEvent.scroll(scroller, scrollEvent(2 * WIDTH));
  act(() => jest.advanceTimersByTime(500));
  expect(onSnapToItem).toHaveBeenCalledWith(1);
});

test('an autoplay tick between finger-up and rest does not move on; the next move is an interval after rest', () => {
  const { onSnapToItem, scroller } = renderCarousel({
    autoplay: true,
    autoplayDelay: 0,
    autoplayInterval: 2000,
  });
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  scrollTo.mockClear();
  // Where the carousel itself sends the strip, animated (what the user sees it do).
  const moves = () => scrollTo.mock.calls.filter(([to]) => to.animated).map(([to]) => to.x / WIDTH);
  act(() => jest.advanceTimersByTime(1000));
  // The user swipes back from the first slide, and lets go just before a tick.
  fireEvent(scroller, 'scrollBeginDrag', scrollEvent(WIDTH));
  act(() => jest.advanceTimersByTime(900));
  fireEvent(scroller, 'scrollEndDrag', scrollEvent(WIDTH / 2));
  act(() => jest.advanceTimersByTime(200)); // the tick at 2000 comes while the swipe settles
  fireEvent(scroller, 'momentumScrollEnd', scrollEvent(0));
  expect(moves()).toEqual([]);
  expect(onSnapToItem.mock.calls).toEqual([[2]]);
  act(() => jest.advanceTimersByTime(1999));
  expect(moves()).toEqual([]);
  act(() => jest.advanceTimersByTime(1 + SETTLE_FALLBACK_MS));
  // a whole interval after rest, on from the slide the user chose: past the last to the first
  expect(moves()).toEqual([4]);
  expect(onSnapToItem.mock.calls).toEqual([[2], [0]]);
});
