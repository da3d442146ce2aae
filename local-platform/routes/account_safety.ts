/**
 * Account safety: the password change, the identity check before a phone change, the bind-phone
 * check and the application to close the account. Every one acts on the signed-in author only.
 */
import type { Database } from 'better-sqlite3';
import { type Envelope, fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { checkPassword, hashPassword } from '../password_hash';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { tokenHash } from '../protocol/request_chain_state';
import { readerAccountsOfPhone, refusedPhones } from '../seed/account_safety_rows';
import { worldState } from '../world_state';
import { smsCodeRefusal } from './account_guesses';
import {
  accountState,
  endSessionsOf,
  mobileRule,
  phoneOf,
  type UserRow,
  userById,
  usersOfPhone,
} from './account_state';
import { accountCaller } from './guess_source';
import { passwordRefusal } from './password_guesses';
import { identityOf } from './payout_store';
import { endSignInTicketsOf } from './sign_in_tickets';

const passwordRule = /^(?=.*\d)(?=.*[A-Za-z])[!-~]{8,20}$/;

/** The refusal the platform answers for a phone it does not bind, if any. */
export function phoneRefusal(phone: string) {
  const r = refusedPhones[phone];
  return r ? fail(r.code, r.title) : undefined;
}

function signedInUser(req: GuardedRequest): UserRow | undefined {
  return userById(req.db, req.userId ?? '');
}

/** How long a passed identity check lets the session change its phone. */
export const phoneChangePassMinutes = 10;

/** Session (its token's hash) → the passed identity check it may spend on one phone change. */
const phoneChangePasses = worldState(
  'phone_change_passes',
  () => new Map<string, { userId: string; until: number }>(),
);

const sessionHashOf = (req: GuardedRequest) => tokenHash(req.headers.authorization ?? '');

/** The account as sign-in reads it: every pen name of the phone, or the one row without a phone. */
function accountRows(req: GuardedRequest, user: UserRow): UserRow[] {
  const rows = usersOfPhone(req.db, phoneOf(user));
  return rows.some((u) => u.id === user.id) ? rows : [user];
}

function updatePassword(req: GuardedRequest) {
  const user = signedInUser(req);
  if (!user) return fail('40002013', '登录已失效，请重新登录');
  const f = req.fields;
  const rows = accountRows(req, user);
  const ids = rows.map((u) => u.id);
  const right = checkPassword(f.old_password ?? '', user.password_hash);
  const refused = passwordRefusal(req.db, accountCaller(req), rows, right, fail('40004022', '旧密码错误'));
  if (refused) return refused;
  if (f.password !== f.confirm_password) return fail('40004030', '两次密码输入不一致，请重新输入');
  if (!passwordRule.test(f.password ?? '')) return fail('40004031', '密码须为8-20位，同时包含数字和字母');
  const hash = hashPassword(f.password ?? '');
  const update = req.db.prepare('UPDATE users SET password_hash = ?, set_pwd = 2 WHERE id = ?');
  req.db.transaction(() => {
    for (const id of ids) update.run(hash, id);
  })();
  endSessionsOf(req.db, req.chain, new Set(ids));
  endSignInTicketsOf(req.db, ids);
  return ok({ status: true });
}

/**
 * The bound phone with its SMS code, or the account name (the phone) with the password. A pass
 * lets this session make one phone change within `phoneChangePassMinutes`.
 */
function checkUpdatePhone(req: GuardedRequest) {
  const user = signedInUser(req);
  if (!user) return fail('40002013', '登录已失效，请重新登录');
  const f = req.fields;
  let refused: Envelope | undefined;
  if ((f.username ?? '') !== '' || (f.password ?? '') !== '') {
    // The password is read whatever the name: a try costs the same right or wrong.
    const passwordRight = checkPassword(f.password ?? '', user.password_hash);
    const right = (f.username ?? '') === phoneOf(user) && passwordRight;
    refused = passwordRefusal(req.db, accountCaller(req), [user], right, fail('40004022', '账号或密码错误'));
  } else if ((f.phone ?? '') !== phoneOf(user)) {
    return fail('40002005', '手机号与当前绑定的手机号不一致');
  } else {
    refused = smsCodeRefusal(
      req.db,
      accountCaller(req),
      phoneOf(user),
      ['changePhoneOld'],
      f.code,
      fail('40002006', '验证码错误或已过期'),
    );
  }
  if (refused) return refused;
  phoneChangePasses(req.db).set(sessionHashOf(req), {
    userId: user.id,
    until: platformNow(req.db) + phoneChangePassMinutes * 60,
  });
  return ok({ status: true });
}

/** The new phone with the code sent to it; for a change, only after this session's identity check passed. */
function updatePhone(req: GuardedRequest) {
  const user = signedInUser(req);
  if (!user) return fail('40002013', '登录已失效，请重新登录');
  const passes = phoneChangePasses(req.db);
  const token = sessionHashOf(req);
  const pass = passes.get(token);
  // Binding a first phone has no old one to verify; changing one needs the check's pass.
  const passed = pass !== undefined && pass.userId === user.id && pass.until >= platformNow(req.db);
  if (phoneOf(user) !== '' && !passed) return fail('40002009', '请先验证当前绑定的手机号');
  const phone = req.fields.phone ?? '';
  if (!mobileRule.test(phone)) return fail('40003001', '请输入正确的手机号');
  const refusedPhone = phoneRefusal(phone);
  if (refusedPhone) return refusedPhone;
  const wrongCode = smsCodeRefusal(
    req.db,
    accountCaller(req),
    phone,
    ['changePhoneNew', 'bindPhone'],
    req.fields.code,
    fail('40002006', '验证码错误或已过期'),
  );
  if (wrongCode) return wrongCode;
  // Any account on that number, pen-name accounts included, keeps it.
  if (usersOfPhone(req.db, phone).some((u) => u.id !== user.id)) return fail('40003002', '该手机号已被绑定');
  req.db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, user.id);
  passes.delete(token);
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
  const wrongCode = smsCodeRefusal(
    req.db,
    accountCaller(req),
    phoneOf(user),
    ['cancel'],
    f.code,
    fail('40002006', '验证码错误或已过期'),
  );
  if (wrongCode) return wrongCode;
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

/** The mine tab's real-name entry, and its remark: what the check stored, not a fixed word. */
export const realNameEntryUrl = '/idcard_verification_page';
export const realStatusRemark = (db: Database, userId: string): string =>
  realStatusOf(db, userId) ? '已认证' : '未认证';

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
    'POST',
    '/api/v3/user/update-phone',
    { token: 'required', encryptedFields: ['phone'] },
    updatePhone,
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
