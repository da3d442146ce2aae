import { useEffect, useRef, useState } from 'react';
import { AppLifecycleState, lifecycle } from '@/platform/lifecycle/lifecycle';
import { CountDownController, type CountDownDeps } from './count_down_controller';
import { appCountDownDeps } from './count_down_deps';
import type { CountDownSmsType } from './count_down_item';
import './count_down.css';

export interface CountDownWidgetProps {
  smsType: CountDownSmsType;
  /** Label of the idle button; pages pass "获取验证码". */
  text: string;
  phoneCallback: () => string;
  beforeSend?: () => Promise<boolean>;
  phoneCheck?: () => Promise<boolean>;
  /** Tests swap the request, toast and verification. */
  deps?: CountDownDeps;
}

/** The button that sends an SMS code and then counts down before it can send again. */
export function CountDownWidget({
  smsType,
  text,
  phoneCallback,
  beforeSend,
  phoneCheck,
  deps,
}: CountDownWidgetProps) {
  // The latest callbacks, read when the button is tapped.
  const latest = useRef({ phoneCallback, beforeSend, phoneCheck });
  latest.current = { phoneCallback, beforeSend, phoneCheck };
  const [ctrl, setCtrl] = useState<CountDownController | null>(null);
  const [remain, setRemain] = useState(0);
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    const c = new CountDownController(
      {
        smsType,
        phoneCallback: () => latest.current.phoneCallback(),
        beforeSend: () => latest.current.beforeSend?.() ?? Promise.resolve(true),
        phoneCheck: latest.current.phoneCheck
          ? () => latest.current.phoneCheck?.() ?? Promise.resolve(true)
          : undefined,
      },
      deps ?? appCountDownDeps(),
    );
    setRemain(c.remainTime);
    const off = c.listen(setRemain);
    const offLife = lifecycle.listen((s) => (s === AppLifecycleState.resumed ? c.onResume() : c.onPause()));
    setCtrl(c);
    return () => {
      off();
      offLife();
      c.dispose();
    };
  }, [smsType, deps]);

  // The count shown is that of the number the button would send to now.
  const phone = phoneCallback();
  useEffect(() => ctrl?.showFor(phone), [ctrl, phone]);

  if (remain > 0) {
    return (
      <div className="count-down count-down--counting" data-testid="count-down" aria-live="polite">
        {remain}s
      </div>
    );
  }
  return (
    <button
      type="button"
      className="count-down count-down--idle"
      data-testid="count-down"
      style={{ opacity: pressed ? 0.7 : 1 }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => void ctrl?.onTapGetCode()}
    >
      {text}
    </button>
  );
}
