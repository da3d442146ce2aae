/*
 * Draws the data page of the add and the update form and checks three things: which rows are typed
 * in, picked or only read, what a tap on the disabled submit button says, and how typing changes
 * the button and the message. Each case builds its own cubit, puts it straight on page 1 and
 * renders the form's widget alone, so no photo is needed. The outcome is read back from the DOM by
 * class name and role, which ties these checks to the markup of the row widgets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BankCardModel } from '@/services/payout/bank_card_models';
import { BankCardVerifyWidget } from '../add_bankcard_page/bank_card_verify_widget';
import { BankVerificationCubit } from '../add_bankcard_page/bank_verification_cubit';
import { BankCardInfoCubit } from '../update_bank/bank_card_info_cubit';
import { UpdateBankCardInfoWidget } from '../update_bank/update_bank_card_info_widget';

/**
 * The phone is empty, so a phone update starts with its submit disabled. bank_branch holds the
 * bank's name and bank the branch: 中国工商银行 is expected in the 开户行银行名称 row and 王府井支行 in 开户行支行.
 */
const stored = BankCardModel.fromJson({
  id: 7,
  bank_num: '6222021234510001',
  bank_branch: '中国工商银行',
  bank: '王府井支行',
  bank_phone: '',
  bank_province_id: 1,
  bank_city_id: 2,
  bank_province_name: '北京市',
  bank_city_name: '北京市',
});

const nothing = () => undefined;

/** The info page of the add form, as the flow shows it. */
function addForm(): ReactNode {
  const cubit = new BankVerificationCubit();
  cubit.init();
  // A new form starts on page 0, the photos; this patch does what the 下一步 button does there,
  // without its photo check.
  cubit.patch({ pageIndex: 1 });
  return <BankCardVerifyWidget cubit={cubit} onBack={nothing} onSubmit={nothing} />;
}

/** The info page of an update of the stored card. */
function updateForm(kind: number): ReactNode {
  const cubit = new BankCardInfoCubit();
  // The kind decides which rows become editable: 1 the phone, 0 the area and the branch, any other
  // number such as 5 none.
  cubit.updateKind = kind;
  cubit.init(stored);
  cubit.patch({ pageIndex: 1 });
  return <UpdateBankCardInfoWidget cubit={cubit} onBack={nothing} onSubmit={nothing} />;
}

/** Each row top to bottom: its label, and what it offers ("input", "picker") or the value it shows. */
function rowsShown(container: HTMLElement): string[] {
  const rows = container.querySelectorAll('.verification-card > .verify-row');
  return [...rows].map((row) => {
    const label = row.querySelector('.verify-row__label')?.textContent ?? '';
    // The text field is looked for first, then the button role; what is left is a stored value. A
    // picker's own text is dropped, so these cases do not tell whether an area is already chosen.
    if (row.querySelector('textarea')) return `${label}: input`;
    if (row.getAttribute('role') === 'button') return `${label}: picker`;
    return `${label}: ${row.querySelector('.verify-row__text, .verify-row__value')?.textContent ?? ''}`;
  });
}

describe('the card data page of each form', () => {
  type Case = [what: string, draw: () => ReactNode, rows: string[], submit: string];
  it.each<Case>([
    [
      'adding: every row is typed in and the area picked',
      addForm,
      [
        '银行卡号: input',
        '开户行银行名称: input',
        '银行预留手机号: input',
        '开户行所在地区: picker',
        '开户行支行: input',
      ],
      '提交银行卡绑定',
    ],
    [
      'the account name update: only the phone is typed in',
      () => updateForm(1),
      [
        '银行卡号: 6222021234510001',
        '开户行银行名称: 中国工商银行',
        '银行预留手机号: input',
        '开户行所在地区: 北京市-北京市',
        '开户行支行: 王府井支行',
      ],
      '更新银行卡信息',
    ],
    [
      'the branch update: the area and the branch change',
      () => updateForm(0),
      [
        '银行卡号: 6222021234510001',
        '开户行银行名称: 中国工商银行',
        '银行预留手机号: ',
        '开户行所在地区: picker',
        '开户行支行: input',
      ],
      '更新银行卡信息',
    ],
    [
      'another update type: every row is shown only',
      () => updateForm(5),
      [
        '银行卡号: 6222021234510001',
        '开户行银行名称: 中国工商银行',
        '银行预留手机号: ',
        '开户行所在地区: 北京市-北京市',
        '开户行支行: 王府井支行',
      ],
      '更新银行卡信息',
    ],
  ])('%s', (_w, draw, rows, submit) => {
    const { container } = render(draw());
    // The arrays are compared in order, so a row that is moved, missing or added fails as well as
    // one of the wrong kind.
    expect(rowsShown(container)).toEqual(rows);
    expect(screen.getByRole('button', { name: submit })).toBeTruthy();
  });
});

describe('a tap on the disabled submit button', () => {
  type Case = [what: string, draw: () => ReactNode, submit: string, messages: string[]];
  it.each<Case>([
    ['adding only leaves the row: no message for rows never entered', addForm, '提交银行卡绑定', []],
    [
      'the account name update checks the phone and says why',
      () => updateForm(1),
      '更新银行卡信息',
      ['银行预留手机号不能为空'],
    ],
  ])('%s', (_w, draw, submit, messages) => {
    const { container } = render(draw());
    const button = screen.getByRole('button', { name: submit });
    // The disabled state is carried by aria-disabled. The click below must still reach the
    // button's disabled callback, or the phone case would never get its message.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    act(() => {
      fireEvent.click(button);
    });
    // A row without a message has no error element, so an empty list means that no row complains.
    // In the add case no row ever had the focus, hence no leave check ran.
    const shown = [...container.querySelectorAll('.verify-row__error')].map((e) => e.textContent);
    expect(shown).toEqual(messages);
  });
});

describe('typing on the data page', () => {
  it('a typed phone enables the submit and takes its message away; emptying it disables it again', () => {
    const { container } = render(updateForm(1));
    const button = screen.getByRole('button', { name: '更新银行卡信息' });
    // Tapping with an empty phone puts the message up first, so that typing has something to
    // clear.
    act(() => {
      fireEvent.click(button);
    });
    const phone = container.querySelector('textarea') as HTMLTextAreaElement;
    const messages = () => [...container.querySelectorAll('.verify-row__error')].map((e) => e.textContent);
    expect(messages()).toEqual(['银行预留手机号不能为空']);
    act(() => {
      // The change reaches onTyped, which clears the message for a non-empty text, while the
      // button follows the text controller.
      fireEvent.change(phone, { target: { value: '13912345678' } });
    });
    expect([button.getAttribute('aria-disabled'), messages()]).toEqual(['false', []]);
    act(() => {
      fireEvent.change(phone, { target: { value: '' } });
    });
    // Emptying disables the button again through the same controller; onTyped ignores an empty
    // text, so it brings no message back by itself.
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });
});
