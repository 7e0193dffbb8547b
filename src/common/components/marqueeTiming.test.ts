/*
 * Pins the marquee's two times, both cut down to whole milliseconds.
 */
import { marqueeTiming } from './marqueeTiming';

// With speed 7 the pass is (375 + 1) * 1000 / 7 = 53714.28, cut to 53714.
test.each([
  // speed, duration, width, measured, P, Q
  [30, 10000, 300, 600, 30000, 21000],
  [0, 10000, 300, 600, 10000, 7000],
  [-5, 8000, 300, 600, 8000, 5600],
  [7, 10000, 375, 1, 53714, 37599],
  [30, 10000, 300, 600.5, 30016, 21011],
  [0, 30, 300, 600, 30, 21],
  [0, 0, 300, 600, 0, 0],
])(
  'speed %d, duration %d, box %d, line %d: P=%d, Q=%d',
  (speed, duration, width, measured, pass, overlap) => {
    expect(marqueeTiming({ speed, duration, width, measured })).toEqual({ pass, overlap });
  },
);
