/*
 * Checks the table of edit pages together with the confirm flow that reads it. The account
 * requests are replaced by spies with fixed answers, and the toast and close callbacks record what
 * the page would do. Each case can thus follow a typed text through trimming, the check and the
 * request to its outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyFormatters } from '@/common/common_ui/text_field/input_formatter';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { AccountManager } from '@/services/account/account_manager';
import { ChangeKind, changeKinds, initialRelationIndex, onSureChange } from './change_kinds';

type Raw = ClientResponse<Record<string, unknown>>;
const ok: Raw = new ClientResponse({ status: true }, null, 200);
/**
 * Carries an error despite the HTTP status 200; the error's title is the message expected in the
 * toast.
 */
const refused: Raw = new ClientResponse<Record<string, unknown>>(
  null,
  new ClientError({ title: '操作太频繁' }),
  200,
);

// Without this, a spy and its recorded calls would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the relation chosen first', () => {
  type Case = [type: number | undefined, index: number];
  // The index is the type minus one, held between 0 and 2: type 7 gives 6 and ends at 2, -1 gives
  // -2 and ends at 0. A missing type counts as 1.
  const cases: Case[] = [
    [undefined, 0],
    [0, 0],
    [-1, 0],
    [3, 2],
    [7, 2],
    [2, 1],
  ];
  it.each(cases)('type %s selects %i', (type, index) => {
    expect(initialRelationIndex(type)).toBe(index);
  });
});

describe('the edit pages', () => {
  // A null in `sent` means the check must stop the text before any request.
  type Case = [
    kind: ChangeKind,
    typed: string,
    method: keyof typeof AccountManager,
    sent: unknown[] | null,
    toast: string,
  ];
  // The QQ number keeps its outer spaces because its entry doesn't trim, whereas the other kinds
  // send the trimmed text.
  const cases: Case[] = [
    [ChangeKind.email, ' a@b.cn ', 'changeEmail', ['a@b.cn'], '操作成功'],
    [ChangeKind.email, 'a@b', 'changeEmail', null, '请输入正确的邮箱格式'],
    [ChangeKind.qq, ' 123 ', 'changeQQNum', [' 123 '], '操作成功'],
    [ChangeKind.wx, ' wx_1 ', 'changeWxNum', ['wx_1'], '操作成功'],
    [ChangeKind.contact, ' 13812345678 ', 'updateContacts', ['13812345678', '2'], '操作成功'],
    [ChangeKind.contact, '10812345678', 'updateContacts', null, '请输入正确格式的手机号'],
    [ChangeKind.contact, '1381234567', 'updateContacts', null, '请输入正确格式的手机号'],
  ];
  it.each(cases)('%s with %j', async (kind, typed, method, sent, toast) => {
    // The cast to one method name only satisfies the spy's types; the method actually replaced is
    // the one named in the case.
    const send = vi.spyOn(AccountManager, method as 'changeEmail').mockResolvedValue(ok);
    const seen: string[] = [];
    let closed = false;
    await onSureChange(kind, typed, '2', { toast: (t) => seen.push(t), close: () => (closed = true) });
    // For a refused text the number of calls is compared with 0, otherwise the arguments of the
    // first call with `sent`.
    expect(sent === null ? send.mock.calls.length : send.mock.calls[0]).toEqual(sent === null ? 0 : sent);
    // The page closes exactly in the cases where something was sent.
    expect([seen, closed]).toEqual([[toast], sent !== null]);
  });

  it('an empty e-mail does nothing; a refusal toasts its message and stays', async () => {
    const send = vi.spyOn(AccountManager, 'changeEmail').mockResolvedValue(refused);
    const seen: string[] = [];
    await onSureChange(ChangeKind.email, '', '1', {
      toast: (t) => seen.push(t),
      close: () => seen.push('closed'),
    });
    expect(send).not.toHaveBeenCalled();
    await onSureChange(ChangeKind.email, 'a@b.cn', '1', {
      toast: (t) => seen.push(t),
      close: () => seen.push('closed'),
    });
    // The single entry also proves that the empty e-mail gave no toast and that neither call
    // closed the page.
    expect(seen).toEqual(['操作太频繁']);
  });

  type Typing = [kind: ChangeKind, typed: string, kept: string];
  // The second case types 26 digits and keeps 25; the contact's twelfth digit is cut in the same
  // way.
  const typing: Typing[] = [
    [ChangeKind.qq, '12ab34', '1234'],
    [ChangeKind.qq, '1'.repeat(26), '1'.repeat(25)],
    [ChangeKind.wx, 'a b-c_d!', 'ab-c_d'],
    [ChangeKind.contact, '138123456789', '13812345678'],
  ];
  it.each(typing)('%s keeps %j as %j', (kind, typed, kept) => {
    expect(applyFormatters(changeKinds[kind].formatters, '', typed)).toBe(kept);
  });
});
