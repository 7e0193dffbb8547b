/**
 * Blank area of the module list on a fast fling, by window setting, from the list's own
 * fill-rate measurement (the share of the viewport not covered by mounted rows at each scroll
 * event), with the rows it keeps mounted. Rows take the heights of the demo page's modules.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FULL, recordFigure } from './benchKit';

const VIEWPORT = 800;
// Heights of the demo page's modules on a 390-wide phone, over and over.
const HEIGHTS = [42, 236, 180, 120, 300, 60, 420, 280, 160, 520];
const ROWS = FULL ? 200 : 40;
const heightOf = (i: number) => HEIGHTS[i % HEIGHTS.length];
/**
 * Top edge of each row as a running sum of the heights before it: 0, 42, 278, 458 and so on. The
 * layout events below report these as y.
 */
const offsets: number[] = [];
for (let i = 0, y = 0; i < ROWS; i++) {
  offsets.push(y);
  y += heightOf(i);
}
/**
 * One round of ten heights is 2318 px, so 40 rows make 9272 px and 200 rows 46360 px.
 */
const total = offsets[ROWS - 1] + heightOf(ROWS - 1);

interface Setting {
  windowSize?: number;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
}

// The list's own fill-rate meter; on for every list of this file.
const FillRateHelper = jest.requireActual<{
  default: {
    setSampleRate(rate: number): void;
    setMinSampleCount(count: number): void;
    addListener(listener: (info: { pixels_blank: number; pixels_sampled: number }) => void): {
      remove(): void;
    };
  };
}>('@react-native/virtualized-lists/Lists/FillRateHelper').default;
// Rate 1 samples every list instead of a random share, and a minimum of 0 lets even a short run
// report.
FillRateHelper.setSampleRate(1);
FillRateHelper.setMinSampleCount(0);

function measure(setting: Setting, pxPerSecond: number) {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  let info: { pixels_blank: number; pixels_sampled: number } | undefined;
  const listener = FillRateHelper.addListener(result => {
    info = result;
  });
  const data = Array.from({ length: ROWS }, (_v, i) => i);
  const view = render(
    <FlatList
      testID="list"
      data={data}
      keyExtractor={item => String(item)}
      renderItem={({ item }) => <View testID={`row-${item}`} style={{ height: heightOf(item) }} />}
      {...setting}
    />,
  );
  const list = screen.getByTestId('list');
  // The test renderer lays nothing out, so each mounted row gets its height by a hand-made layout
  // event, once. Rows not mounted yet are passed over and picked up by a later call.
  const laidOut = new Set<number>();
  const layOut = () => {
    for (const i of data) {
      if (laidOut.has(i)) {
        continue;
      }
      const row = screen.queryByTestId(`row-${i}`);
      if (row?.parent) {
        laidOut.add(i);
        fireEvent(row.parent, 'layout', {
          nativeEvent: { layout: { x: 0, y: offsets[i], width: 390, height: heightOf(i) } },
        });
      }
    }
  };
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  fireEvent(list, 'contentSizeChange', 390, total);
  layOut();
  // Gives the list's batched rendering time to mount more rows, which the second layOut then
  // measures before the fling starts.
  act(() => jest.advanceTimersByTime(500));
  layOut();
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
  let mountedMax = 0;
  // Pixels per 16 ms frame: 8000 px/s gives 128 px an event, 16000 gives 256.
  const step = (pxPerSecond * 16) / 1000;
  let now = 1000;
  for (let y = 0; y < total - VIEWPORT; y += step) {
    // The event time advances with the offset, so the speed the list works out from its events is
    // the speed asked for.
    now += 16;
    fireEvent.scroll(list, {
      timeStamp: now,
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: total },
        layoutMeasurement: { width: 390, height: VIEWPORT },
        zoomScale: 1,
      },
    });
    // Timers run first so that rows due in this frame mount; only then can they be laid out and
    // counted.
    act(() => jest.advanceTimersByTime(16));
    layOut();
    mountedMax = Math.max(mountedMax, screen.queryAllByTestId(/^row-/).length);
  }
  // The meter hands over its totals as the list unmounts, no scroll end having been sent, so the
  // listener has to stay attached until after this.
  view.unmount();
  listener.remove();
  jest.useRealTimers();
  // Without a report the share is NaN, which fails both comparisons of the final check instead of
  // passing as zero blank.
  const blank = info ? info.pixels_blank / info.pixels_sampled : NaN;
  return { blank, mountedMax };
}

const SETTINGS: Array<[string, Setting]> = [
  ['default (windowSize 21, batch 10)', {}],
  ['windowSize 11', { windowSize: 11 }],
  ['windowSize 7', { windowSize: 7 }],
  ['windowSize 5', { windowSize: 5 }],
];
const SPEEDS = FULL ? [8000, 16000] : [8000];

test('the list window: blank share of the viewport on a fast fling, and rows kept mounted', () => {
  const results = SPEEDS.flatMap(speed =>
    SETTINGS.map(([name, setting]) => ({ name, speed, ...measure(setting, speed) })),
  );
  // Recorded without a goal: blank share and mounted rows pull against each other, and the figures
  // are there to compare settings.
  for (const { name, speed, blank, mountedMax } of results) {
    recordFigure(`blank share of the viewport, ${speed} px/s fling, ${name}`, [blank], undefined, {
      mountedMax,
    });
  }
  expect(results.every(({ blank }) => blank >= 0 && blank <= 1)).toBe(true);
});
