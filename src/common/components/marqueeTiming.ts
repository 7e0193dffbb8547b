/** Inputs of the marquee's pass timing, in milliseconds and layout units. */
export interface MarqueeTimingInput {
  /** Pass time used when `speed` is not positive. */
  duration: number;
  /** Layout units per second. */
  speed: number;
  /** Width of the visible box. */
  width: number;
  /** Measured width of the line. */
  measured: number;
}

/** Pass time P of one copy and the overlap time Q after which the other copy sets off. */
export function marqueeTiming({ duration, speed, width, measured }: MarqueeTimingInput): {
  pass: number;
  overlap: number;
} {
  const pass = speed > 0 ? Math.floor(((width + measured) * 1000) / speed) : duration;
  // Integer arithmetic: 0.7 × P in floating point can fall just below a whole number.
  return { pass, overlap: Math.floor((pass * 7) / 10) };
}
