/*
 * Shows an HTML notice in a dialog that can be confirmed only after a three-second countdown. A
 * timer lowers the count, which drives both the button's label and whether it reacts. Separately,
 * the scroll position decides which edges of the text get a fade, and only if the text is taller
 * than its box. Confirming closes the dialog and then runs the caller's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { HtmlBody } from '@/common/common_ui/kx_widget/kx_html_widget';
import { scrollRegion } from '@/common/common_widget/base_scaffold';
import { NavService } from '@/nav/nav_service';
import './bankcard_change_reason_dialog.css';

/** 1 near the top, 2 near the bottom, 0 in between. */
export function scrollSignal(offset: number, remaining: number): 0 | 1 | 2 {
  // The top wins when both ends are near: offset 4 with 3 remaining gives 1. Offset 50 with 5
  // remaining gives 2, and 50 with 50 gives 0.
  if (offset < 10) return 1;
  return remaining < 10 ? 2 : 0;
}

/** The confirm label: the seconds left in brackets until the button may be tapped. */
export const confirmLabel = (count: number) => (count >= 1 ? `我已知悉并确认(${count})` : '我已知悉并确认');

function ChangeReasonView({
  notice,
  title,
  onConfirm,
}: {
  notice: string;
  title: string;
  onConfirm: () => void;
}) {
  const [count, setCount] = useState(3);
  // Starts at 1 because the notice opens at its top, where only the bottom fade may show.
  const [signal, setSignal] = useState<0 | 1 | 2>(1);
  const body = useRef<HTMLDivElement>(null);
  // A notice that fits needs no fades: they would only cover its first and last lines.
  const [overflows, setOverflows] = useState(false);
  // Measured after the mount, since the element has no height before it is in the page.
  useEffect(() => {
    const el = body.current;
    // One pixel of difference is tolerated: 201 against 200 does not count as overflowing, 202
    // does.
    if (el) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, []);
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form is needed because the effect runs once and its closure would keep seeing
      // 3. The count goes 3, 2, 1, 0 and the timer stops itself at 0.
      setCount((c) => {
        const next = Math.max(0, c - 1);
        if (next === 0) clearInterval(timer);
        return next;
      });
    }, 1000);
    // Covers a dialog closed before the countdown ends; otherwise the timer would go on ticking
    // for a view that is gone.
    return () => clearInterval(timer);
  }, []);
  const onScroll = () => {
    const el = body.current;
    // The remaining distance is what lies below the visible part: a height of 300 in a box of 200,
    // scrolled by 95, leaves 5 and gives signal 2.
    if (el) setSignal(scrollSignal(el.scrollTop, el.scrollHeight - el.clientHeight - el.scrollTop));
  };
  return (
    <div
      className="change-reason"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="change-reason-dialog"
    >
      <div className="change-reason__head">
        <span className="change-reason__title">{title}</span>
        <MultipleClickGestureDetector
          className="change-reason__close"
          role="button"
          aria-label="关闭"
          data-testid="change-reason-close"
          onTap={() => NavService.closePage()}
        >
          ×
        </MultipleClickGestureDetector>
      </div>
      <div className="change-reason__body-wrap">
        <div className="change-reason__body" ref={body} onScroll={onScroll} {...scrollRegion(title)}>
          <HtmlBody html={notice} className="change-reason__html" />
        </div>
        {overflows && signal !== 1 && <div className="change-reason__fade change-reason__fade--top" />}
        {overflows && signal !== 2 && <div className="change-reason__fade change-reason__fade--bottom" />}
      </div>
      <KXButtonWidget
        level={KXButtonLevel.t16h44}
        type={KXButtonEnum.gradient}
        enable={count === 0}
        text={confirmLabel(count)}
        onTap={() => {
          // Repeats the button's own `enable` condition, so the callback cannot run early however
          // the tap arrives.
          if (count !== 0) return;
          // Closes first because `onConfirm` may open a page; closing afterwards could hit that
          // new page instead of this dialog.
          NavService.closePage();
          onConfirm();
        }}
      />
    </div>
  );
}

export const BankcardChangeReasonDialog = {
  /** The notice the author acknowledges before a change; `onConfirm` runs only after confirming. */
  show(_context: unknown, notice: string, onConfirm: () => void, title: string): Promise<unknown> {
    // The dialog can also be dismissed by its barrier or the × control, and confirming passes no
    // value to `closePage`, so callers must rely on `onConfirm`, not on the promise, to learn of a
    // confirmation.
    return NavService.showDialog(
      () => <ChangeReasonView notice={notice} title={title} onConfirm={onConfirm} />,
      {
        barrierDismissible: true,
        name: 'BankcardChangeReasonDialog',
      },
    );
  },
};
