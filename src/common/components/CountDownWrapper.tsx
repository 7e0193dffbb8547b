import React, { useEffect, useMemo, useRef, useState } from 'react';
import { toNumber } from '../records';
import { currentSecond, onEverySecond } from '../services/secondClock';
import { useRowVisible } from './rowVisibility';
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
  const overRef = useRef(countDownOver);

  useEffect(() => {
    overRef.current = countDownOver;
  }, [countDownOver]);

  const visible = useRowVisible();
  useEffect(() => {
    if (!visible) {
      return undefined; // an off-screen row does not tick; it catches up when shown
    }
    setRestTime(remainingUntil(end));
    // Every countdown ticks on the one shared second, recomputed from the wall clock, so
    // background time or a late tick never drifts and N countdowns commit once a second.
    return onEverySecond(second => {
      const left = remainingUntil(end, second);
      setRestTime(left);
      if (left === 0) {
        overRef.current?.();
      }
    });
  }, [end, visible]);

  const parts = useMemo(() => timeParts(restTime), [restTime]);
  return render ? <>{render(parts)}</> : null;
}
