/*
 * Draws a one-line input whose text lives in a `TextEditingController`, with an underline and a
 * suffix area that follow focus, text and error. An edit runs through the formatters, then the
 * limit, then into the controller, and only then to the page. Each render builds a new
 * `EventContext` from the focus and the controller's text and hands it to `suffixBuilder`.
 * `buildTextField` wraps the component with default styles and a default suffix that a page can
 * replace one by one.
 */
import { type CSSProperties, type ReactNode, type RefObject, useRef, useState } from 'react';
import { du } from '@/common/utils/screen_scale';
import { limitEdit } from '../../common_ui/text_field/grapheme';
import {
  applyFormatters,
  type InputFormatter,
  inputModeFor,
  type KeyboardType,
} from '../../common_ui/text_field/input_formatter';
import { ClearButton } from '../../common_ui/text_field/input_icons';
import {
  type TextEditingController,
  useControllerText,
} from '../../common_ui/text_field/text_editing_controller';
import { EventContext, TextFieldWarpStyle } from './event_context';
import '../../common_ui/text_field/text_field.css';

/** A border a page draws itself; `undefined` falls back to the default underline. */
export type BorderBuilder = (error: boolean) => CSSProperties | undefined;

export interface TextFieldWarpProps {
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  leading?: ReactNode;
  /**
   * Called on each render with the current focus and text, so it should only build a view from
   * them and keep no state of its own.
   */
  suffixBuilder: (ctx: EventContext) => ReactNode;
  suffixWidget?: ReactNode;
  hitText?: string;
  defaultBorder?: boolean;
  inputFormatters?: readonly InputFormatter[];
  limitCount?: number;
  warpStyle?: TextFieldWarpStyle;
  obscureText?: boolean;
  inputStyle: CSSProperties;
  hitStyle: CSSProperties;
  /** The page's own handle on the input; the field makes its own when none is given. */
  node?: RefObject<HTMLInputElement | null>;
  error?: boolean;
  onChanged?: (text: string) => void;
  /** Runs as the input takes or loses the focus; forms check a field when it is left. */
  onFocusChange?: (focused: boolean) => void;
  /**
   * Asked only while the field lacks the focus, as `focusedBorderBuilder` is only while it has it.
   * A page that gives just one of them gets the default border in the other state.
   */
  enabledBorderBuilder?: BorderBuilder;
  focusedBorderBuilder?: BorderBuilder;
  testId?: string;
}

/**
 * Picks the border by rank: the page's own style, then no line, then the error line, then the
 * plain or focused one. A focused field with an error and no builder gets `tfw__line--error`
 * without the focused class; with `defaultBorder` false, the error draws no line either.
 */
function borderStyle(
  focused: boolean,
  error: boolean,
  defaultBorder: boolean,
  enabled?: BorderBuilder,
  focusedB?: BorderBuilder,
): { className: string; style: CSSProperties | undefined } {
  const custom = (focused ? focusedB : enabled)?.(error);
  if (custom) return { className: 'tfw__line', style: custom };
  if (!defaultBorder) return { className: 'tfw__line tfw__line--none', style: undefined };
  if (error) return { className: 'tfw__line tfw__line--error', style: undefined };
  return { className: `tfw__line ${focused ? 'tfw__line--focused' : ''}`, style: undefined };
}

/** A placeholder cannot take inline styles; the stylesheet reads these. */
export function hintVars(hint: CSSProperties): CSSProperties {
  // React adds no unit to custom properties, so a numeric size needs its `px` here: 14 becomes
  // "14px". A size given as a string passes through as it is.
  return {
    ['--hint-color' as string]: hint.color,
    ['--hint-size' as string]: typeof hint.fontSize === 'number' ? `${hint.fontSize}px` : hint.fontSize,
    ['--hint-weight' as string]: hint.fontWeight,
  } as CSSProperties;
}

/** The underlined single-line input of the profile and account forms. */
export function TextFieldWarp(props: TextFieldWarpProps) {
  const {
    controller,
    warpStyle = TextFieldWarpStyle.clean,
    defaultBorder = true,
    inputFormatters = [],
    error = false,
  } = props;
  // Created even when the page passes its own `node`, since hooks must run on every render in the
  // same order.
  const own = useRef<HTMLInputElement>(null);
  const node = props.node ?? own;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const ctx = new EventContext(focused, text, warpStyle, props.limitCount, props.suffixWidget);
  const border = borderStyle(
    focused,
    error,
    defaultBorder,
    props.enabledBorderBuilder,
    props.focusedBorderBuilder,
  );

  // Both steps compare against the controller's text from before the edit, so the controller may
  // only be written after them. The limit comes second and so judges the text the formatters
  // leave, not the raw input. The clear icon of the default suffix works on the controller
  // directly and does not pass through here.
  const onInput = (raw: string) => {
    const formatted = applyFormatters(inputFormatters, controller.text, raw);
    const next = limitEdit(controller.text, formatted, props.limitCount);
    controller.text = next;
    // The input keeps what was refused until it is redrawn with the controller's text.
    if (node.current && node.current.value !== next) node.current.value = next;
    // The page hears the accepted text, not what was typed, and hears it after the controller has
    // been set. It is also told when an edit was refused and `next` equals the old text.
    props.onChanged?.(next);
  };

  // `testId` sits on the wrapper, so a test has to look inside it for the input. The hint
  // variables go on the input itself, where the placeholder can read them.
  return (
    <div className={border.className} style={border.style} data-testid={props.testId}>
      {props.leading}
      <input
        ref={node}
        className="tfw__input kx-text-input"
        style={{ ...props.inputStyle, ...hintVars(props.hitStyle) }}
        type={props.obscureText ? 'password' : 'text'}
        inputMode={inputModeFor(props.keyboardType)}
        value={text}
        placeholder={props.hitText}
        onChange={(e) => onInput(e.target.value)}
        onFocus={() => {
          setFocused(true);
          props.onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          props.onFocusChange?.(false);
        }}
        autoComplete="off"
      />
      <div className="tfw__suffix">{props.suffixBuilder(ctx)}</div>
    </div>
  );
}

/** The house defaults a page builds its fields with; a page may pass its own pieces. */
export const TextFieldWarpWidgetMixin = {
  inputStyle: {
    color: 'var(--c-textE6000000, rgba(0,0,0,0.9))',
    fontSize: du(14),
    fontFamily: 'MiSans, inherit',
  } satisfies CSSProperties,
  hitStyle: {
    color: 'var(--c-text45000000, rgba(0,0,0,0.27))',
    fontSize: du(14),
    fontWeight: 400,
  } satisfies CSSProperties,

  countLimitWidget(count: string): ReactNode {
    return (
      <span className="tfw__count" key="count">
        {count}
      </span>
    );
  },

  // The icon knows nothing of the field; `suffixBuilder` below passes a callback that clears the
  // controller.
  cleanIcon(callback: () => void): ReactNode {
    return <ClearButton key="clean" className="tfw__clean" size="16px" onClick={callback} />;
  },

  /** The count, the clear button and the page's view, in this order. */
  suffixBuilder(ctx: EventContext, controller: TextEditingController): ReactNode {
    // With focus, the text "ab" and a limit of 10, `countLimit` gives "2/10", the clear icon and
    // the page's view; `clean` drops the count, and `countDown` leaves just the page's view.
    // Without focus or text, that view is all that remains in every style.
    return (
      <div className="tfw__suffix-row">
        {ctx.showLimitCount ? TextFieldWarpWidgetMixin.countLimitWidget(ctx.countString) : null}
        {ctx.showClean ? TextFieldWarpWidgetMixin.cleanIcon(() => controller.clear()) : null}
        {ctx.suffixWidget ?? null}
      </div>
    );
  },
};

/**
 * The controller, hint and limit are arguments of `buildTextField`, so they are taken out here and
 * cannot be given twice. The suffix and the two styles come back as optional because they have
 * defaults.
 */
export interface BuildTextFieldOptions
  extends Omit<
    TextFieldWarpProps,
    'controller' | 'hitText' | 'limitCount' | 'suffixBuilder' | 'inputStyle' | 'hitStyle'
  > {
  suffixBuilder?: (ctx: EventContext) => ReactNode;
  inputStyle?: CSSProperties;
  hitStyle?: CSSProperties;
}

/** A `TextFieldWarp` with the house styles and suffix. */
export function buildTextField(
  controller: TextEditingController,
  hitText: string,
  limitCount: number | undefined,
  options: BuildTextFieldOptions = {},
): ReactNode {
  // The three pieces with defaults are taken out so that `rest` holds only what passes through
  // unchanged.
  const { suffixBuilder, inputStyle, hitStyle, ...rest } = options;
  // `rest` is spread first, so the arguments and defaults after it win. The limit is left out only
  // when it is `undefined`; a limit of 0 is still passed on.
  return (
    <TextFieldWarp
      {...rest}
      controller={controller}
      hitText={hitText}
      {...(limitCount !== undefined ? { limitCount } : {})}
      suffixBuilder={suffixBuilder ?? ((ctx) => TextFieldWarpWidgetMixin.suffixBuilder(ctx, controller))}
      inputStyle={inputStyle ?? TextFieldWarpWidgetMixin.inputStyle}
      hitStyle={hitStyle ?? TextFieldWarpWidgetMixin.hitStyle}
    />
  );
}
