/*
 * Counts down in one-second steps: the effect holds the running number and copies it into state
 * for display, and a new `seconds` value restarts it.
 */
import { useEffect, useRef, useState } from 'react';
import './count_down.css';

/** A plain seconds counter: N, then " s"; calls `onFinish` on the tick that reaches 0. */
export function CountSeconds({ seconds, onFinish }: { seconds: number; onFinish: () => void }) {
  const [curentTimer, setCurentTimer] = useState(seconds);
  // Kept in a ref so a re-render with a new callback doesn't restart the interval, yet the latest
  // one is called.
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    let left = seconds;
    setCurentTimer(left);
    const id = setInterval(() => {
      left -= 1;
      setCurentTimer(left);
      if (left <= 0) {
        clearInterval(id);
        finish.current();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [seconds]);

  return (
    <div className="count-seconds" data-testid="count-seconds">
      {curentTimer} s
    </div>
  );
}
