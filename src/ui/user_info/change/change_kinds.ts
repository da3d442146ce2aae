/**
 * The four one-field edit pages as one table: title, hint, keyboard, what may be typed, the
 * check on confirm and the request. The pages differ only here.
 */

import type { InputFormatter, KeyboardType } from '@/common/common_ui/text_field/input_formatter';
import { lengthLimit } from '@/common/common_ui/text_field/input_formatter';
import { RegexUtil } from '@/common/utils/regex_util';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { AccountManager } from '@/services/account/account_manager';
import type { UserInfo } from '@/services/db/user_info';

export const ChangeKind = { email: 'email', qq: 'qq', wx: 'wx', contact: 'contact' } as const;
export type ChangeKind = (typeof ChangeKind)[keyof typeof ChangeKind];

type Raw = ClientResponse<Record<string, unknown>>;

export interface ChangeKindConfig {
  title: string;
  hint: string;
  keyboard: KeyboardType;
  formatters: readonly InputFormatter[];
  /** The value the page starts with, when it takes it from the profile. */
  initial: (u: UserInfo) => string;
  /** Whether the value is trimmed before the check and the request. */
  trims: boolean;
  /** The toast of a failed check; null when there is no check. */
  check: ((text: string) => string | null) | null;
  /** `type` is the contact's relation, "1" to "3". */
  send: (text: string, type: string) => Promise<Raw>;
}

/** Keeps only the characters the pattern allows, one at a time. */
const only =
  (allowed: RegExp): InputFormatter =>
  (_old, next) =>
    [...next].filter((c) => allowed.test(c)).join('');

export const changeKinds: Record<ChangeKind, ChangeKindConfig> = {
  email: {
    title: '电子邮箱',
    hint: '请输入邮箱',
    keyboard: 'email',
    formatters: [],
    initial: (u) => u.email,
    trims: true,
    check: (t) => (RegexUtil.isEmail(t) ? null : '请输入正确的邮箱格式'),
    send: (t) => AccountManager.changeEmail(t),
  },
  qq: {
    title: 'QQ号码',
    hint: '请输入QQ号',
    keyboard: 'number',
    formatters: [only(/[0-9]/), lengthLimit(25)],
    initial: (u) => u.qq,
    // The number goes out as typed.
    trims: false,
    check: null,
    send: (t) => AccountManager.changeQQNum(t),
  },
  wx: {
    title: '微信号码',
    hint: '请输入微信号',
    keyboard: 'text',
    formatters: [only(/[a-zA-Z0-9_-]/), lengthLimit(25)],
    initial: (u) => u.wx,
    trims: true,
    check: null,
    send: (t) => AccountManager.changeWxNum(t),
  },
  contact: {
    title: '紧急联系方式',
    hint: '请输入手机号',
    keyboard: 'number',
    formatters: [lengthLimit(11)],
    initial: (u) => u.relationshipPhone,
    trims: true,
    check: (t) => (RegexUtil.isMobileSimple(t) ? null : '请输入正确格式的手机号'),
    send: (t, type) => AccountManager.updateContacts(t, type),
  },
};

/** The contact's relations, in their order on the wire ("1", "2", "3"). */
export const relationItems = ['家人', '朋友', '其他'] as const;

/** The relation chosen first: the type minus one, kept to the three relations; none is the first. */
export function initialRelationIndex(type: number | undefined): number {
  const i = (type ?? 1) - 1;
  return Math.min(relationItems.length - 1, Math.max(0, i));
}

export interface ConfirmDeps {
  toast(text: string): void;
  close(): void;
}

/**
 * The confirm of a page: the check (e-mail and contact do nothing on an empty field), the request,
 * then "操作成功" and close, or the error's message with the text kept.
 */
export async function onSureChange(
  kind: ChangeKind,
  text: string,
  type: string,
  d: ConfirmDeps,
): Promise<void> {
  const c = changeKinds[kind];
  if (c.check && text === '') return;
  const value = c.trims ? text.trim() : text;
  const refused = c.check?.(value);
  if (refused) return d.toast(refused);
  const r = await c.send(value, type);
  if (r.success) {
    d.toast('操作成功');
    d.close();
  } else {
    d.toast(r.errorMsg);
  }
}
