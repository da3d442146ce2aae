/** One tab of the assistant sheet: chips, input(s), buttons, waiting line, answer card. */
import { useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { graphemeLength, limitEdit } from '@/common/common_ui/text_field/grapheme';
import {
  defaultOnTap,
  keepTextFocus,
  useKeyboardHeight,
} from '@/common/common_widget/keyboard/hide_keyboard';
import { csp } from '@/common/utils/screen_scale';
import { useNotifier } from '@/platform/notifier/notifier';
import { ScreenConfig } from '@/services/app/screen_config';
import { WriteService } from '@/services/write/write_service';
import {
  AIAnswerState,
  type AIOperation,
  AIOperationEx,
  aiActionLabel,
  maxInput,
  storySetLabel,
  tabValues,
} from './ai_config';
import type { AITabModel } from './ai_tab_model';
import { StorySettingSheet } from './story_setting_sheet';

export const defaultStatement = '本回答由AI生成，内容仅供参考，请仔细甄别';

/**
 * Read anew at each call, so a statement that arrives later shows at the next draw. A null tip, a
 * text that is not a string and an empty one all give the default. The result card in the chapter
 * uses it too.
 */
export function aiStatement(): string {
  const tip = WriteService.disclaimerTips as { text?: unknown } | null;
  return typeof tip?.text === 'string' && tip.text !== '' ? tip.text : defaultStatement;
}

/**
 * A controlled field with a counter. The text belongs to the model; what is kept here is the
 * unfinished composition alone, so the counter stands still until that is committed.
 */
function Input(p: {
  title: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  testId: string;
}) {
  // While an input method composes, the field keeps its own text; the tab (counter, has-text
  // flag, cache) hears of it only once the composition is committed.
  const [composing, setComposing] = useState<string | null>(null);
  // Ending the composition first lets the field show p.value again, which by then is the limited
  // text. Typing 'ni' and picking 你 passes through composing, and just the text with 你 gets here,
  // so the limit of 200 never cuts into an unfinished composition.
  const commit = (t: string) => {
    setComposing(null);
    p.onChange(limitEdit(p.value, t, maxInput));
  };
  return (
    <div className="ai-tab__section">
      <div className="ai-tab__label">{p.title}</div>
      <div className="ai-tab__input">
        <textarea
          aria-label={p.title}
          data-testid={p.testId}
          placeholder={p.hint}
          value={composing ?? p.value}
          rows={4}
          onCompositionStart={(e) => setComposing(e.currentTarget.value)}
          onCompositionEnd={(e) => commit(e.currentTarget.value)}
          onChange={(e) => (composing !== null ? setComposing(e.target.value) : commit(e.target.value))}
        />
        <span className="ai-tab__count">
          {graphemeLength(p.value)}/{maxInput}
        </span>
      </div>
    </div>
  );
}

/** Screens at most this many logical pixels high leave room under a tab while the keyboard is up. */
const shortScreenHeight = 568;

/**
 * Whether a tab leaves room under its content while the keyboard is up, so its last rows can be
 * scrolled clear of the keyboard: the inspiration tab always, the others on tablets and short
 * screens.
 */
export function keepsKeyboardRoom(op: AIOperation, isPad: boolean, screenHeight: number): boolean {
  // The limit itself counts as short: the story tab on a phone keeps room at 568 and not at 569.
  return op === 'write' || isPad || screenHeight <= shortScreenHeight;
}

/** The room: as high as the keyboard and 44 units more, while the keyboard is up. */
function KeyboardRoom({ on }: { on: boolean }) {
  // The hook runs before the early return, as hooks must be called on every render, whether or not
  // this tab keeps room.
  const height = useKeyboardHeight();
  // The element is removed rather than given height 0, so nothing stays under the content once the
  // keyboard is down.
  if (!on || height <= 0) return null;
  // A keyboard of 290 gives 290 plus 44 scaled units. The 44 goes through csp like the other sizes
  // here, while the keyboard's height is used as it is.
  return <div aria-hidden="true" data-testid="ai-keyboard-room" style={{ height: height + csp(44) }} />;
}

/**
 * Draws one model. State and answer arrive through its notifier; the inputs are plain fields on
 * the model, so each handler that changes them must ask for a redraw itself. Tab and story kind
 * belong to the sheet and are changed through the callbacks.
 */
export function AITabView(p: {
  model: AITabModel;
  operations: readonly AIOperation[];
  onSwitch: (op: AIOperation) => void;
  storyKind: keyof typeof storySetLabel;
  onStoryKind: (k: keyof typeof storySetLabel) => void;
}) {
  const m = p.model;
  const v = tabValues[m.operation];
  // Redraws the tab on each typed piece and each change of state.
  const config = useNotifier(m.config);
  // The number itself is not used; raising it makes React draw again.
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  // The same two states in which onAIGenClick returns early, so the button looks disabled exactly
  // when a tap would do nothing.
  const busy = config.state === AIAnswerState.waiting || config.state === AIAnswerState.streaming;
  // Gates the statement and the actions, so a half-typed answer cannot be copied or applied. A
  // failed request is completed as well, but without answers the whole card is left out.
  const done = config.state === AIAnswerState.completed;
  return (
    <div className="ai-tab" data-testid={`ai-tab-${m.operation}`}>
      <div className="ai-tab__chips">
        {p.operations.map((op) => (
          <button
            key={op}
            type="button"
            className={`ai-chip${op === m.operation ? ' is-on' : ''}`}
            aria-pressed={op === m.operation}
            onClick={() => p.onSwitch(op)}
          >
            <KXSvgPicture path={AIOperationEx.svgName[op]} width={csp(16)} height={csp(16)} />
            {AIOperationEx.title[op]}
          </button>
        ))}
      </div>
      <Input
        title={v.inputTitle}
        hint={v.hint}
        value={m.input}
        testId={`ai-input-${m.operation}`}
        onChange={(t) => {
          // The model is changed before the redraw, which then reads the new text for the field,
          // its counter and the reset button.
          m.setInput(t);
          redraw();
        }}
      />
      {m.operation === 'write' && (
        <Input
          title="背景梗概"
          hint="请简述该小说的大纲或梗概，AI会按照您的世界观框架进行创作。"
          value={m.outline}
          testId="ai-outline"
          onChange={(t) => {
            // The reset button depends on this text as well: an outline alone is enough to enable
            // it.
            m.setOutline(t);
            redraw();
          }}
        />
      )}
      {m.operation === 'story' && (
        <div className="ai-tab__section">
          <div className="ai-tab__label">设定内容</div>
          <button
            type="button"
            className="ai-tab__kind"
            onClick={async () => {
              // The handler waits until the choice sheet has closed. Without a chosen kind the
              // current one stays.
              const k = await StorySettingSheet.show();
              // The sheet keeps the kind in its own state and in the cache, so the label here
              // changes through the storyKind prop.
              if (k) p.onStoryKind(k);
            }}
          >
            {storySetLabel[p.storyKind]}
            <KXSvgPicture
              path="images/svg/icon_arrow_unfold.svg"
              width={csp(16)}
              height={csp(16)}
              color="var(--c-textFF999999)"
            />
          </button>
        </div>
      )}
      {/* The keyboard's room goes with the focus: a press keeps it, so the tap lands where it
          was aimed, and generating closes the keyboard itself. */}
      <div className="ai-tab__buttons" {...keepTextFocus}>
        <button
          type="button"
          className="ai-tab__reset"
          aria-disabled={!m.hasText}
          onClick={() => {
            // aria-disabled tells assistive technology about the state but does not block clicks,
            // so the handler has to check for itself.
            if (!m.hasText) return;
            // Clears the inputs and their cached copies; an answer already shown stays, as the
            // reset does not touch config.
            m.onResetClick();
            redraw();
          }}
        >
          重置
        </button>
        <div className="ai-tab__gen">
          <KXButtonWidget
            level={KXButtonLevel.t14h36AI}
            type={KXButtonEnum.gradient}
            enable={!busy}
            text="AI生成"
            onTap={() => {
              // The button row keeps the text focus on a press, so the keyboard has to be closed
              // here before the answer comes in.
              defaultOnTap();
              // Not awaited: progress, text and failure reach the view through the model's config,
              // and errors are shown as toasts.
              void m.onAIGenClick();
            }}
          />
        </div>
      </div>
      {config.state === AIAnswerState.waiting && (
        <div className="ai-tab__waiting">
          <KXActivityIndicator />
          AI正在生成
        </div>
      )}
      {config.answers.length > 0 && (
        <>
          <div className="ai-tab__result-title">{v.resultTitle}</div>
          <div className="ai-card" data-testid="ai-answer">
            <p className="ai-card__text" data-testid="ai-answer-text">
              {config.answers[0]}
            </p>
            {done && (
              <div className="ai-card__statement">
                <KXSvgPicture path="images/svg/icon_notice_caution.svg" width={csp(12)} height={csp(12)} />
                {aiStatement()}
              </div>
            )}
            {done && (
              <div className="ai-card__actions">
                {v.actions.map((a) => (
                  <MultipleClickGestureDetector
                    key={a}
                    className="ai-pill"
                    aria-label={aiActionLabel[a].label}
                    onTap={() => m.onAnswerClick(a)}
                  >
                    <KXSvgPicture
                      path={aiActionLabel[a].icon}
                      width={csp(14)}
                      height={csp(14)}
                      color="var(--c-cwText2Write)"
                    />
                    {aiActionLabel[a].label}
                  </MultipleClickGestureDetector>
                ))}
              </div>
            )}
          </div>
        </>
      )}
      <KeyboardRoom on={keepsKeyboardRoom(m.operation, ScreenConfig.isPadScreen, window.screen.height)} />
    </div>
  );
}
