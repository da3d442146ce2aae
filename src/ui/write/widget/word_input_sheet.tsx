/**
 * The one-line word sheet both the phrase and the filter-word flows open: close icon, title,
 * "完成", a limited field with its counter, and the refused words marked where they stand.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { graphemeLength, limitEdit } from '@/common/common_ui/text_field/grapheme';
import { keepTextFocus, useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { ForbiddenTextSpanBuilder } from '@/common/special_text/forbidden_text_span_builder';
import './word_input_sheet.css';

export interface WordInputSheetProps {
  title: string;
  hint: string;
  maxLength: number;
  /** Writing-page colours, which follow the editor's eye-care mode. */
  isWrite: boolean;
  testId: string;
  /** "完成" with a non-empty text; answers the words to mark when the sheet stays open. */
  onDone: (text: string, close: (result?: unknown) => void) => Promise<readonly string[] | undefined>;
  /** The close icon: closes the sheet with this result. */
  closeResult?: unknown;
}

function Marked({ text, words }: { text: string; words: readonly string[] }): ReactNode {
  const span = ForbiddenTextSpanBuilder.fromWords(words).build(text, {});
  return (span.children ?? []).map((c, i) => (
    <span
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are positional.
      key={i}
      style={c.style?.backgroundColor ? { background: tok('colorFFFFF260') } : undefined}
    >
      {c.text}
    </span>
  ));
}

export function WordInputSheet(p: WordInputSheetProps) {
  const close = useCloseOwnRoute();
  const [text, setText] = useState('');
  const [marks, setMarks] = useState<readonly string[]>([]);
  const input = useRef<HTMLInputElement>(null);
  const lift = useKeyboardHeight();
  const colors = p.isWrite
    ? {
        panel: tok('bg9Write'),
        text: tok('cancelText'),
        hint: tok('cwText5Write'),
        done: tok('cwTextYellowWrite'),
      }
    : {
        panel: tok('bgFFFFFFFF'),
        text: tok('textFF0A0A0A'),
        hint: tok('textFFBBBBBB'),
        done: tok('textFFFC9700'),
      };

  useEffect(() => input.current?.focus(), []);
  // The keyboard closed while the sheet stays: the field lets the focus go.
  const wasUp = useRef(false);
  useEffect(() => {
    if (lift > 0) wasUp.current = true;
    else if (wasUp.current) {
      wasUp.current = false;
      input.current?.blur();
    }
  }, [lift]);

  const done = async () => {
    if (text === '') return;
    const words = await p.onDone(text, close);
    if (words) setMarks(words);
  };

  return (
    <div
      className="word-sheet"
      role="dialog"
      aria-label={p.title}
      data-testid={p.testId}
      style={{ background: colors.panel, marginBottom: lift }}
    >
      <NavBar
        isSheet
        title={p.title}
        titleWeight={500}
        titleColor={colors.text}
        backgroundColor={p.isWrite ? colors.panel : 'transparent'}
        onBack={() => close(p.closeResult)}
        leadBuilder={() => NavWidgetTool.sheetCloseSvg({ color: colors.hint })}
        actions={[
          <MultipleClickGestureDetector
            key="done"
            aria-label="完成"
            data-testid={`${p.testId}-done`}
            // The sheet rides on the keyboard: the press keeps the field's focus, so the tap is
            // not lost to the sheet moving down.
            {...keepTextFocus}
            onTap={() => void done()}
          >
            {NavWidgetTool.actionText('完成', {
              color: colors.done,
              fontSize: 14,
              fontWeight: 500,
              opacity: text === '' ? 0.3 : 1,
            })}
          </MultipleClickGestureDetector>,
        ]}
      />
      <div className="word-sheet__row">
        <div className="word-sheet__field">
          <div className="word-sheet__marks" aria-hidden="true" style={{ color: 'transparent' }}>
            <Marked text={text} words={marks} />
          </div>
          <input
            ref={input}
            className="word-sheet__input"
            style={{ color: colors.text }}
            aria-label={p.title}
            placeholder={p.hint}
            enterKeyHint="done"
            value={text}
            onChange={(e) => setText(limitEdit(text, e.target.value.replace(/[\r\n]/g, ''), p.maxLength))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void done();
            }}
          />
        </div>
        <span
          className="word-sheet__count"
          style={{ color: p.isWrite ? tok('cwText4Write') : tok('text4FF999999') }}
        >
          {graphemeLength(text)}/{p.maxLength}
        </span>
      </div>
      <div
        className="word-sheet__divider"
        style={{ background: p.isWrite ? tok('divider2') : tok('dividerE6E6E6') }}
      />
      <div className="word-sheet__space" />
    </div>
  );
}
