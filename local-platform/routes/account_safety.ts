/**
 * Account safety: the password change, the identity check before a phone change, the bind-phone
 * check and the application to close the account. Every one acts on the signed-in author only.
 */
import type { Database } from 'better-sqlite3';
import { checkPassword, hashPassword } from '../db';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { readerAccountsOfPhone, refusedPhones } from '../seed/account_safety_rows';
import {
  accountState,
  devSmsCode,
  endSessionsOf,
  mobileRule,
  phoneOf,
  type UserRow,
  userById,
} from './account_state';
import { identityOf } from './payout_store';

const passwordRule = /^(?=.*\d)(?=.*[A-Za-z])[!-~]{8,20}$/;

/** The refusal the platform answers for a phone it does not bind, if any. */
export function phoneRefusal(phone: string) {
  const r = refusedPhones[phone];
  return r ? fail(r.code, r.title) : undefined;
}

function signedInUser(req: GuardedRequest): UserRow | undefined {
  return userById(req.db, req.userId ?? '');
}

/** Every other session of the author ends; the one that asked is ended by the app itself. */
function endSessions(req: GuardedRequest, userId: string): void {
  endSessionsOf(req.db, req.chain, new Set([userId]));
}

function updatePassword(req: GuardedRequest) {
  const user = signedInUser(req);
  if (!user) return fail('40002013', '登录已失效，请重新登录');
  const f = req.fields;
  if (!checkPassword(f.old_password ?? '', user.password_hash)) return fail('40004022', '旧密码错误');
  if (f.password !== f.confirm_password) return fail('40004030', '两次密码输入不一致，请重新输入');
  if (!passwordRule.test(f.password ?? '')) return fail('40004031', '密码须为8-20位，同时包含数字和字母');
  req.db
    .prepare('UPDATE users SET password_hash = ?, set_pwd = 2 WHERE id = ?')
    .run(hashPassword(f.password ?? ''), user.id);
  endSessions(req, user.id);
  return ok({ status: true });
}

/** The bound phone with its SMS code, or the account name (the phone) with the password. */
function checkUpdatePhone(req: GuardedRequest) {
  const user = signedInUser(req);
  if (!user) return fail('40002013', '登录已失效，请重新登录');
  const f = req.fields;
  if ((f.username ?? '') !== '' || (f.password ?? '') !== '') {
    const rightName = (f.username ?? '') === phoneOf(user);
    if (!rightName || !checkPassword(f.password ?? '', user.password_hash))
      return fail('40004022', '账号或密码错误');
    return ok({ status: true });
  }
  if ((f.phone ?? '') !== phoneOf(user)) return fail('40002005', '手机号与当前绑定的手机号不一致');
  if (f.code !== devSmsCode) return fail('40002006', '验证码错误或已过期');
  return ok({ status: true });
}

function checkBindPhone(req: GuardedRequest) {
  const phone = req.fields.phone ?? '';
  if (!mobileRule.test(phone)) return fail('40002005', '请输入正确的手机号');
  return phoneRefusal(phone) ?? ok(readerAccountsOfPhone[phone] ?? { should_notice: false });
}

function closeAccount(req: GuardedRequest) {
  const user = signedInUser(req);
  if (!user) return fail('40002013', '登录已失效，请重新登录');
  const f = req.fields;
  if (f.code !== devSmsCode) return fail('40002006', '验证码错误或已过期');
  const identity = identityOf(req.db, user.id);
  if (
    identity &&
    (f.username !== identity.realname || f.id_card?.toUpperCase() !== identity.card.toUpperCase())
  )
    return fail('40002007', '姓名与身份证号不一致');
  accountState(req.db).cancelReview.add(user.id);
  return ok({ status: true });
}

/** Whether the author passed the real-name check (an identity row); the cancellation asks for it then. */
export function realStatusOf(db: Database, userId: string): boolean {
  return identityOf(db, userId) !== undefined;
}

export const accountSafetyRoutes: RouteRow[] = [
  guarded(
    'POST',
    '/api/v3/user/update-password',
    { token: 'required', encryptedFields: ['old_password', 'password', 'confirm_password'] },
    updatePassword,
  ),
  guarded(
    'POST',
    '/api/v3/user/check-update-phone',
    { token: 'required', encryptedFields: ['phone', 'password', 'username'] },
    checkUpdatePhone,
  ),
  guarded(
    'GET',
    '/api/v3/author/check-bind-phone',
    { token: 'required', encryptedFields: ['phone'] },
    checkBindPhone,
  ),
  guarded(
    'POST',
    '/api/v3/user/close-account',
    { token: 'required', encryptedFields: ['username', 'id_card'] },
    closeAccount,
  ),
];
