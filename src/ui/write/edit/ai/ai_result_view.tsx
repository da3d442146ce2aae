/**
 * The AI result card inside the chapter: one answer at a time with a pager, the AI statement,
 * "取消" and "应用". Both end the read-only state through the event bus.
 */

import type Quill from 'quill';
import { useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { bus } from '@/platform/event_bus/event_bus';
import { AICacheStore } from './ai_cache';
import { InspirationOperationEvent, InspirationOperationType } from './ai_events';
import { aiStatement } from './ai_tab_view';
import { findAIResultEmbedIndex } from './find_embed';
import './ai_result.css';

/**
 * The card needs the editor itself because cancelling and applying both edit the document the card
 * sits in.
 */
export interface AIResultViewProps {
  resultList: readonly string[];
  initIndex: number;
  quill: Quill;
}

/**
 * The timer is not tied to the component, so it still runs after the card has left the document,
 * which is what apply needs.
 */
const later = (ms: number, run: () => void) => setTimeout(run, ms);

export function AIResultView({ resultList, initIndex, quill }: AIResultViewProps) {
  // Clamped into the list: index 5 of 3 answers shows the last one, 2, and -1 shows 0. For an
  // empty list the result is 0 and the card draws nothing.
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(initIndex, 0), Math.max(resultList.length - 1, 0)),
  );
  // Placed after useState, since hooks must run in the same order on every render.
  if (resultList.length === 0) return null;
  // The arrows stay tappable at both ends and merely change colour, so the range is checked here.
  // The index is stored outside the component too, and the editors hear of the turn 50 ms later.
  const turn = (to: number) => {
    if (to < 0 || to >= resultList.length) return;
    setCurrent(to);
    AICacheStore.changeAnswerIndex(to);
    later(50, () => bus.fire(new InspirationOperationEvent(InspirationOperationType.turned)));
  };
  // The embed's position is looked up at the tap, because edits before it would have moved it. If
  // it is gone, nothing is deleted and no event is fired. An embed has length 1 in Quill, hence
  // the 1.
  const cancel = () => {
    const e = findAIResultEmbedIndex(quill);
    if (e === -1) return;
    quill.deleteText(e, 1, 'api');
    bus.fire(new InspirationOperationEvent(InspirationOperationType.cancelled));
  };
  const apply = () => {
    const e = findAIResultEmbedIndex(quill);
    if (e === -1) return;
    // Taken before the embed is deleted, so the same text is inserted and reported.
    const text = resultList[current] ?? '';
    // Quill ignores edits with source 'user' while it is disabled, so the insert below would do
    // nothing without this. The 'api' delete does not depend on it.
    quill.enable(true);
    quill.deleteText(e, 1, 'api');
    // Deleting the embed leaves e as the place where the card stood, so the answer takes exactly
    // its position.
    quill.insertText(e, text, 'user');
    requestAnimationFrame(() =>
      bus.fire(new InspirationOperationEvent(InspirationOperationType.applied, text)),
    );
    // Quill's length includes the closing line break: '雨停了' has length 4, and 3 is the place after
    // its last character. 'silent' moves the cursor without an event.
    later(50, () => quill.setSelection(quill.getLength() - 1, 0, 'silent'));
  };
  const arrow = (active: boolean) => (active ? 'var(--c-cwText3Write)' : 'var(--c-cwText5Write)');
  return (
    <div className="ai-result" data-testid="ai-result-card">
      {/* The card is not editable text: taps on the answer stay here, and it can still be copied. */}
      <p className="ai-result__text">{resultList[current]}</p>
      <div className="ai-result__statement">
        <KXSvgPicture
          path="images/svg/icon_notice_caution.svg"
          width={csp(13)}
          height={csp(13)}
          color="var(--c-cwTextAIResult)"
        />
        {aiStatement()}
      </div>
      <div className="ai-result__bar">
        <MultipleClickGestureDetector className="ai-result__action" aria-label="取消" onTap={cancel}>
          取消
        </MultipleClickGestureDetector>
        <span className="ai-result__divider" />
        <MultipleClickGestureDetector
          duration={500}
          className="ai-result__arrow"
          aria-label="上一个"
          onTap={() => turn(current - 1)}
        >
          <KXSvgPicture
            path="images/svg/icon_arrow_left_fill.svg"
            width={csp(16)}
            height={csp(16)}
            color={arrow(current > 0)}
          />
        </MultipleClickGestureDetector>
        <span className="ai-result__count">
          {current + 1}/{resultList.length}
        </span>
        <MultipleClickGestureDetector
          duration={500}
          className="ai-result__arrow"
          aria-label="下一个"
          onTap={() => turn(current + 1)}
        >
          <KXSvgPicture
            path="images/svg/icon_arrow_right_fill.svg"
            width={csp(16)}
            height={csp(16)}
            color={arrow(current < resultList.length - 1)}
          />
        </MultipleClickGestureDetector>
        <span className="ai-result__divider" />
        <MultipleClickGestureDetector
          className="ai-result__action ai-result__apply"
          aria-label="应用"
          onTap={apply}
        >
          应用
        </MultipleClickGestureDetector>
      </div>
    </div>
  );
}
