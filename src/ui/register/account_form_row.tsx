import type { ReactNode } from 'react';
import { KXFlexInputWidget } from '@/common/common_ui/kx_widget/kx_flex_input_widget';
import type { InputFormatter, KeyboardType } from '@/common/common_ui/text_field/input_formatter';
import type { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';

export interface AccountFormRowProps {
  testId: string;
  label: string;
  hintText: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  inputFormatters: readonly InputFormatter[];
  maxLength?: number;
  obscure?: boolean;
  errorText: string;
  showDivider: boolean;
  suffix?: ReactNode;
  onChanged: (text: string) => void;
  /** Runs when the field loses the focus; the rows check their value then. */
  onBlur: () => void;
}

/** One row of the registration and password cards: a 72-unit label and 15-unit text. */
export function AccountFormRow({ maxLength, suffix, obscure = false, onBlur, ...p }: AccountFormRowProps) {
  return (
    <KXFlexInputWidget
      {...p}
      labelWidth={72}
      fontSize={15}
      obscure={obscure}
      {...(maxLength ? { maxLength } : {})}
      {...(suffix ? { suffix } : {})}
      onFocusChange={(f) => {
        if (!f) onBlur();
      }}
    />
  );
}
