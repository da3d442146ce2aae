/**
 * The card data rows both card forms draw, in their order: what each row says, what may be typed
 * and what it says when the author leaves it. A form decides per row only whether it is typed in
 * or shows a stored value.
 */

import {
  digitsOnly,
  type InputFormatter,
  type KeyboardType,
  lengthLimit,
} from '@/common/common_ui/text_field/input_formatter';
import { RegexUtil } from '@/common/utils/regex_util';

export type BankRow = 'bankNum' | 'bankName' | 'phone' | 'branch';

export interface BankRowLook {
  label: string;
  hint: string;
  keyboardType: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  /** The message the row shows when the author leaves it; undefined when it passes. */
  leave: (text: string) => string | undefined;
}

const blank = (message: string) => (text: string) => (text.trim() === '' ? message : undefined);

export const bankRows: Readonly<Record<BankRow, BankRowLook>> = {
  bankNum: {
    label: '银行卡号',
    hint: '请输入',
    keyboardType: 'number',
    inputFormatters: [lengthLimit(30), digitsOnly],
    leave: (text) => (text === '' ? '银行卡号不能为空' : undefined),
  },
  bankName: {
    label: '开户行银行名称',
    hint: '请输入银行名称，如XX银行',
    keyboardType: 'text',
    maxLength: 50,
    leave: blank('开户行名称不能为空'),
  },
  phone: {
    label: '银行预留手机号',
    hint: '请输入',
    keyboardType: 'number',
    inputFormatters: [lengthLimit(11), digitsOnly],
    leave: (text) => {
      if (text === '') return '银行预留手机号不能为空';
      return RegexUtil.isMobileSimple(text) ? undefined : '请输入正确的银行预留手机号';
    },
  },
  branch: {
    label: '开户行支行',
    hint: '请输入开户行支行',
    keyboardType: 'text',
    maxLength: 50,
    leave: blank('开户行支行不能为空'),
  },
};

/** The info page's rows top to bottom; the branch's area sits between the phone and the branch. */
export const bankRowOrder = ['bankNum', 'bankName', 'phone', 'area', 'branch'] as const;

/** The message a row shows when the author leaves it; undefined when it passes. */
export const leaveCheck = (row: BankRow, text: string): string | undefined => bankRows[row].leave(text);
