import React, { useEffect, useMemo, useRef, useState } from 'react';
import { backgroundTimer } from '../services/backgroundTimer';
import { toNumber } from '../services/hostAnswers';
import { TimeParts, timeParts } from './timeParts';

export interface CountDownWrapperProps {
  /** The end instant, milliseconds since the epoch. */
  stopTime?: number;
  /** Called at every tick once the time is up, until `stopTime` changes or the view goes away. */
  countDownOver?: () => void;
  /** Draws everything that is shown; without it nothing is drawn. */
  render?: (parts: TimeParts) => React.ReactNode;
}

const TICK_MS = 1000;

function remainingUntil(end: number): number {
  return Math.max(0, end - Date.now());
}

/** Headless countdown: a tick redraws only what `render` returns, never the view around it. */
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

  useEffect(() => {
    // Recomputed from the wall clock each tick, so background time or a late tick never drifts.
    const handle = backgroundTimer.setInterval(() => {
      const left = end - Date.now();
      if (left > 0) {
        setRestTime(left);
      } else {
        setRestTime(0);
        overRef.current?.();
      }
    }, TICK_MS);
    return () => backgroundTimer.clearInterval(handle);
  }, [end]);

  const parts = useMemo(() => timeParts(restTime), [restTime]);
  return render ? <>{render(parts)}</> : null;
}
