import React, { useEffect, useMemo, useRef, useState } from 'react';
import { toNumber } from '../records';
import { currentSecond, onEverySecond } from '../services/secondClock';
import { useRowVisibility } from './rowVisibility';
import { TimeParts, timeParts } from './timeParts';

export interface CountDownWrapperProps {
  /** The end instant, milliseconds since the epoch. */
  stopTime?: number;
  /** Called at every tick once the time is up, until `stopTime` changes or the view goes away. */
  countDownOver?: () => void;
  /** Draws everything that is shown; without it nothing is drawn. */
  render?: (parts: TimeParts) => React.ReactNode;
}

/** The time left as the shared clock reads it: at its whole second, like every other countdown. */
function remainingUntil(end: number, second: number = currentSecond()): number {
  return Math.max(0, end - second);
}

/**
 * Headless countdown: a tick redraws only what `render` returns, never the view around it. Off
 * screen (in a list row that is not visible) it stops ticking.
 */
export function CountDownWrapper({
  stopTime = 0,
  countDownOver,
  render,
}: CountDownWrapperProps): React.JSX.Element | null {
  // Record fields may come as text or bigint; either must count down, not throw while drawing.
  const end = toNumber(stopTime) ?? 0;
  const [restTime, setRestTime] = useState(() => remainingUntil(end));
  const shown = useRef(restTime);
  shown.current = restTime;
  const overRef = useRef(countDownOver);

  useEffect(() => {
    overRef.current = countDownOver;
  }, [countDownOver]);

  const visibility = useRowVisibility();
  useEffect(() => {
    // A value already on show is not set again: an ended countdown, or a row shown again in the
    // second it was hidden, redraws nothing.
    const show = (left: number) => {
      if (left !== shown.current) {
        shown.current = left;
        setRestTime(left);
      }
    };
    let stop: (() => void) | undefined;
    // Off screen (a list row that is not visible) it does not tick; shown again it catches up.
    // Following the row in an effect starts and stops the ticks without a redraw of their own.
    const follow = () => {
      if (!visibility.isVisible()) {
        stop?.();
        stop = undefined;
      } else if (!stop) {
        show(remainingUntil(end));
        // Every countdown ticks on the one shared second, recomputed from the wall clock, so
        // background time or a late tick never drifts and N countdowns commit once a second.
        stop = onEverySecond(second => {
          const left = remainingUntil(end, second);
          show(left);
          if (left === 0) {
            overRef.current?.();
          }
        });
      }
    };
    follow();
    const unsubscribe = visibility.subscribe(follow);
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [end, visibility]);

  const parts = useMemo(() => timeParts(restTime), [restTime]);
  return render ? <>{render(parts)}</> : null;
}
