/**
 * The one text-field mechanism behind the kit's input rows (`KXFlexInputWidget`,
 * `KXStyleTextField`): the controller's text through the formatters and the length limit, the
 * suffix count, and the clear and eye buttons. The rows differ only in how they lay these out.
 */
import { type ChangeEvent, useState } from 'react';
import { limitEdit } from '@/common/common_ui/text_field/grapheme';
import {
  applyFormatters,
  type InputFormatter,
  inputModeFor,
  type KeyboardType,
} from '@/common/common_ui/text_field/input_formatter';
import { ClearButton, EyeButton } from '@/common/common_ui/text_field/input_icons';
import {
  type TextEditingController,
  useControllerText,
} from '@/common/common_ui/text_field/text_editing_controller';
import { useSuffixCount } from '@/common/common_ui/text_field/use_suffix_count';

export interface KxInputOptions {
  controller: TextEditingController;
  keyboardType: KeyboardType;
  inputFormatters: readonly InputFormatter[];
  /** In graphemes; an edit past it keeps the text as it was, a longer paste its first part. */
  maxLength?: number | undefined;
  /** A password: drawn as dots until the eye is tapped. */
  obscure: boolean;
  hintText: string;
  onChanged?: ((text: string) => void) | undefined;
  onFocusChange?: ((focused: boolean) => void) | undefined;
}

export function useKxInput(o: KxInputOptions) {
  const { controller } = o;
  const text = useControllerText(controller);
  const { count, focused, focusChanged } = useSuffixCount(controller, o.onFocusChange);
  const [showPassword, setShowPassword] = useState(false);

  const inputProps = {
    type: o.obscure && !showPassword ? 'password' : 'text',
    inputMode: inputModeFor(o.keyboardType),
    value: text,
    placeholder: o.hintText,
    autoComplete: 'off',
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const el = e.target;
      const formatted = applyFormatters(o.inputFormatters, controller.text, el.value);
      const next = limitEdit(controller.text, formatted, o.maxLength);
      controller.text = next;
      if (el.value !== next) el.value = next;
      o.onChanged?.(next);
    },
    onFocus: () => focusChanged(true),
    onBlur: () => focusChanged(false),
  };

  /** The clear button while there is text, and the eye of a password. */
  const icons = (className: string, size: string) => (
    <>
      {count !== 0 ? (
        <ClearButton
          className={className}
          size={size}
          onClick={() => {
            controller.clear();
            o.onChanged?.('');
          }}
        />
      ) : null}
      {o.obscure ? (
        <EyeButton
          className={className}
          size={size}
          textShown={showPassword}
          onClick={() => setShowPassword((v) => !v)}
        />
      ) : null}
    </>
  );

  return { count, focused, inputProps, icons };
}
