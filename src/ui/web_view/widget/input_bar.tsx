/**
 * The native text input bar a web page asks for (base#textInput): a field on a panel that rides
 * on the keyboard, with the page's patterns, limit and button. It closes with the text and
 * "submit" or "cancel"; any other way out gives the page an empty map.
 */
import { useMemo, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { ThrottleGesture } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { isMap } from '@/services/global/json_read';
import { type InputBarArgs, type InputBarResult, readInputBarArgs, resultText } from './input_bar_args';
import { InputBarFormatter } from './input_bar_formatter';
import './input_bar.css';

/**
 * Height of one text line before `csp` scales it. The field's bounds multiply it by the page's
 * line counts, so the default 2 and 3 lines give csp(44) and csp(66).
 */
const lineHeight = 22;

/**
 * Holds the text being edited, starting from the page's own. Each change passes through the
 * formatter with the previous text, so a refused edit leaves the state, and with it the controlled
 * field, as it was.
 */
function InputBarView({ a }: { a: InputBarArgs }) {
  const close = useCloseOwnRoute();
  const [text, setText] = useState(a.text);
  // Tied to the arguments object, which stays the same while the bar is open, so typing neither
  // recompiles the patterns nor logs a broken one again.
  const formatter = useMemo(() => new InputBarFormatter(a.regex, a.allowRegex), [a]);
  const keyboard = useKeyboardHeight();
  // Both ways out return the text typed so far, so a cancel loses nothing the page may want to
  // keep as a draft. Line breaks are taken out only here: in single-line mode "a\nb" stays on two
  // lines in the field and is returned as "ab".
  const finish = (event_type: 'submit' | 'cancel') =>
    close({ text: resultText(text, a.singleLine), event_type });
  return (
    <div className="input-bar" data-testid="input-bar">
      <button
        type="button"
        className="input-bar__outside"
        aria-label="取消输入"
        onClick={() => {
          // The dialog's own barrier is switched off, so this button decides what an outside tap
          // does. That lets a dismissal carry the text and "cancel"; with `barrierDismiss` false
          // the tap does nothing.
          if (a.barrierDismiss) finish('cancel');
        }}
      />
      <div className="input-bar__panel" style={{ background: tok('bgFFFFFFFF') }}>
        <div className="input-bar__field" style={{ background: tok('bg8FFF5F5F5') }}>
          <textarea
            // biome-ignore lint/a11y/noAutofocus: the bar exists to be typed into at once
            autoFocus
            aria-label={a.placeholder || '输入'}
            value={text}
            placeholder={a.placeholder}
            maxLength={a.countLimit !== undefined && a.countLimit > 0 ? a.countLimit : undefined}
            inputMode={a.numberKeyboard ? 'numeric' : 'text'}
            style={{
              color: tok('textFF222222'),
              caretColor: tok('colorFFFC9700'),
              minHeight: csp(lineHeight * a.minLines),
              maxHeight: csp(lineHeight * a.maxLines),
              ['--input-bar-hint' as string]: tok('textFFBBBBBB'),
            }}
            onChange={(e) => setText((old) => formatter.formatEditUpdate(old, e.target.value))}
          />
          {a.showCount && (
            <span
              className="input-bar__count"
              style={{ color: tok('textFF999999') }}
              data-testid="input-bar-count"
            >
              {`${text.length}/${a.countLimit}`}
            </span>
          )}
        </div>
        <div className="input-bar__buttons">
          <ThrottleGesture duration={300} className="input-bar__submit" onTap={() => finish('submit')}>
            {a.buttonText}
          </ThrottleGesture>
        </div>
        <div style={{ height: `max(env(safe-area-inset-bottom, 0px), ${keyboard}px)` }} />
      </div>
    </div>
  );
}

/**
 * Reads the arguments once, opens the bar as a dialog and waits for its result. Without a valid
 * skin the view takes the theme around it; "dark" or "light" wraps it in a forced one.
 */
export const InputBarWidget = {
  async show(_context: unknown, args: Readonly<Record<string, unknown>>): Promise<InputBarResult> {
    const a = readInputBarArgs(args);
    const view = () => <InputBarView a={a} />;
    const mode = a.skin === undefined ? undefined : a.skin === 'dark' ? ThemeMode.dark : ThemeMode.light;
    const r = await NavService.showDialog(
      mode === undefined ? view : () => <EasyThemeWidget forceMode={mode} builder={view} />,
      { name: 'InputBarWidget', barrierDismissible: false, barrierColor: 'transparent' },
    );
    // A close that did not go through `finish` may bring no map; the page then gets {} and can
    // tell it from a cancel, which has an `event_type`.
    return isMap(r) ? (r as InputBarResult) : {};
  },
};
