import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { requestChainState, tokenHash } from '../protocol/request_chain_state';
import { readerAccountsOfPhone } from '../seed/account_safety_rows';
import { testOnly } from '../test_control';
import { smsCodeRefusal } from './account_guesses';
import { phoneRefusal } from './account_safety';
import { endSessionsOf, mobileRule, phoneOf, randomToken, userById, usersOfPhone } from './account_state';
import { accountCaller, signedOutCaller } from './guess_source';
import { guessRefusal } from './password_guesses';
import { isAppLink } from './web_pages';

/**
 * The recovery of an account whose phone is lost, without a token: the real-name identity finds
 * its accounts, a face verification on an outside page vouches for the author, and a new phone
 * confirmed by SMS replaces the old one. A recovery token ties the five steps together.
 */

interface RecoverySession {
  token: string;
  user_ids: string;
  verify_token: string;
  face: string;
  account_id: string;
  new_phone: string;
  expired: number;
  created: number;
}

/** How long a recovery token lasts, as its answer says. */
export const recoveryTokenSeconds = 600;

const lapsed = fail('31011007', '找回已超时，请重新验证');

function sessionOf(db: Database, token: string): RecoverySession | undefined {
  if (token === '') return undefined;
  // Recovery and verify tokens are kept as their hashes, as sessions are.
  const s = db.prepare('SELECT * FROM recovery_sessions WHERE token = ?').get(tokenHash(token)) as
    | RecoverySession
    | undefined;
  return s && s.expired === 0 && platformNow(db) - s.created < recoveryTokenSeconds ? s : undefined;
}

const idsOf = (s: RecoverySession): string[] => JSON.parse(s.user_ids) as string[];
const masked = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '');
const signedOut = { token: 'none', logoutModel: true } as const;

export const accountRecoveryRoutes: RouteRow[] = [
  guarded(
    'POST',
    '/api/v3/account-recovery/identity/verify',
    { ...signedOut, encryptedFields: ['real_name', 'id_card'] },
    (req) => {
      const name = (req.fields.real_name ?? '').trim();
      const card = (req.fields.id_card ?? '').trim().toUpperCase();
      const ids = (
        req.db
          .prepare('SELECT user_id FROM identities WHERE realname = ? AND upper(card) = ? ORDER BY user_id')
          .all(name, card) as { user_id: string }[]
      ).map((r) => r.user_id);
      const notFound = fail('31011001', '未找到与该实名信息关联的账号');
      if (name === '' || card === '') return notFound;
      // Guessing the number for a known name, or the name for a known number, is limited. The
      // check is about what was typed only: were the accounts it matches its subjects too, their
      // passes used up elsewhere would refuse the right pair alone, and tell it.
      const keys = [`identity-name:${name}`, `identity-card:${card}`];
      const refused = guessRefusal(req.db, signedOutCaller(req), 'identity', keys, ids.length > 0, notFound);
      if (refused) return refused;
      const token = randomToken();
      req.db
        .prepare('INSERT INTO recovery_sessions (token, user_ids, created) VALUES (?, ?, ?)')
        .run(tokenHash(token), JSON.stringify(ids), platformNow(req.db));
      return ok({
        recovery_token: token,
        face_verify_required: true,
        expire_seconds: recoveryTokenSeconds,
      });
    },
  ),
  guarded('POST', '/api/v3/account-recovery/face/init', signedOut, (req) => {
    const s = sessionOf(req.db, req.fields.recovery_token ?? '');
    if (!s) return lapsed;
    // The service goes back only to the app: any other return address is refused here too.
    const back = req.fields.return_url ?? '';
    if (!isAppLink(back)) return fail('40000002', '返回地址无效');
    const verify = randomToken();
    req.db
      .prepare("UPDATE recovery_sessions SET verify_token = ?, face = '' WHERE token = ?")
      .run(tokenHash(verify), s.token);
    // The outside service's own origin: never the app's, nor the platform pages' the bridge trusts.
    const page = new URL('/face-verify', platformSettings(req.db).faceOrigin);
    page.searchParams.set('verify_token', verify);
    page.searchParams.set('return_url', back);
    return ok({ verify_token: verify, verify_url: page.toString(), provider: 'alipay' });
  }),
  guarded('POST', '/api/v3/account-recovery/face/result', signedOut, (req) => {
    const s = sessionOf(req.db, req.fields.recovery_token ?? '');
    if (!s) return lapsed;
    if (s.verify_token === '' || s.verify_token !== tokenHash(req.fields.verify_token ?? ''))
      return fail('31011002', '请先完成人脸认证');
    if (s.face === '') return fail('31011002', '请先完成人脸认证');
    if (s.face !== 'pass') return fail('31011003', '人脸认证未通过，请重试');
    const accounts = idsOf(s)
      .map((id) => userById(req.db, id))
      .filter((u) => u !== undefined)
      .map((u, i) => ({
        account_id: Number(u.id),
        nickname: u.pen_name,
        masked_mobile: masked(phoneOf(u)),
        is_default: i === 0,
        avatar: '',
      }));
    return ok({ accounts, account_count: accounts.length });
  }),
  guarded(
    'POST',
    '/api/v3/account-recovery/mobile/preview',
    { ...signedOut, encryptedFields: ['new_mobile'] },
    (req) => {
      const s = sessionOf(req.db, req.fields.recovery_token ?? '');
      if (!s) return lapsed;
      if (s.face !== 'pass') return fail('31011002', '请先完成人脸认证');
      const account = req.fields.account_id ?? '';
      if (!idsOf(s).includes(account)) return fail('31011004', '请选择要找回的账号');
      const phone = req.fields.new_mobile ?? '';
      if (!mobileRule.test(phone)) return fail('40003001', '请输入正确的手机号');
      const refused = phoneRefusal(phone);
      if (refused) return refused;
      const wrongCode = smsCodeRefusal(
        req.db,
        accountCaller(req, s.user_ids),
        phone,
        ['recovery'],
        req.fields.sms_code,
        fail('40005002', '验证码错误'),
      );
      if (wrongCode) return wrongCode;
      if (usersOfPhone(req.db, phone).some((u) => u.id !== account))
        return fail('40003002', '该手机号已被绑定');
      req.db
        .prepare('UPDATE recovery_sessions SET account_id = ?, new_phone = ? WHERE token = ?')
        .run(account, phone, s.token);
      return ok(readerAccountsOfPhone[phone] ?? { should_notice: false, need_confirm: false });
    },
  ),
  guarded('POST', '/api/v3/account-recovery/mobile/confirm-bind', signedOut, (req: GuardedRequest) => {
    const s = sessionOf(req.db, req.fields.recovery_token ?? '');
    if (!s) return lapsed;
    const user = userById(req.db, s.account_id);
    if (s.face !== 'pass' || !user || s.new_phone === '') return fail('31011004', '请先确认新手机号');
    req.db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(s.new_phone, user.id);
    // The lost phone's sessions end; the recovery is spent.
    endSessionsOf(req.db, requestChainState(req.db), new Set([user.id]));
    req.db.prepare('DELETE FROM recovery_sessions WHERE token = ?').run(s.token);
    return ok({
      nickname: user.pen_name,
      masked_mobile: masked(s.new_phone),
      bind_time: platformNow(req.db),
    });
  }),
  testOnly({
    method: 'POST',
    path: '/__test/recovery/expire',
    handler: (req) =>
      ok({ expired: req.db.prepare('UPDATE recovery_sessions SET expired = 1').run().changes }),
  }),
];
