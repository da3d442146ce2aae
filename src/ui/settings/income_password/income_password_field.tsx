/** One labelled digit field of the income-password forms: digits only, at most `length` of them. */
import type { ReactNode } from 'react';
import { KXFlexInputWidget } from '@/common/common_ui/kx_widget/kx_flex_input_widget';
import { digitsOnly, lengthLimit } from '@/common/common_ui/text_field/input_formatter';
import type { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';

const sixDigits = [digitsOnly, lengthLimit(6)] as const;
const fourDigits = [digitsOnly, lengthLimit(4)] as const;

export interface IncomePasswordFieldProps {
  label: string;
  labelWidth: number;
  hintText: string;
  controller: TextEditingController;
  errorText: string;
  /** A four-digit SMS code in the clear instead of a six-digit password. */
  code?: boolean;
  suffix?: ReactNode;
  testId: string;
  onBlur: () => void;
}

export function IncomePasswordField({ code = false, suffix, onBlur, ...p }: IncomePasswordFieldProps) {
  return (
    <KXFlexInputWidget
      {...p}
      labelStyle={{ fontSize: 14, color: 'var(--c-textFF666666)' }}
      fontSize={14}
      keyboardType="number"
      inputFormatters={code ? fourDigits : sixDigits}
      obscure={!code}
      showDivider
      {...(suffix ? { suffix } : {})}
      onFocusChange={(focused) => {
        if (!focused) onBlur();
      }}
    />
  );
}
