/**
 * Sign-in, session and registration endpoints. Phones, passwords and identity numbers arrive
 * encrypted with the signed-out model; the profile answer encrypts its contact fields by rules.
 */

import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { checkPasswordOfAll, hashPassword } from '../password_hash';
import { platformNow } from '../platform_clock';
import { encryptedOk, type GuardedRequest, guarded } from '../protocol/guard';
import { tokenHash } from '../protocol/request_chain_state';
import { hasSignUpCheck, signUpChecked, smsCodeRefusal, spendSignUpCheck } from './account_guesses';
import {
  accountState,
  accountStatus,
  disabledAccountStatus,
  endSessionsOf,
  forgetEndedPcTokens,
  mobileRule,
  phoneOf,
  randomToken,
  type UserRow,
  userById,
  userByPenName,
  usersOfPhone,
} from './account_state';
import { defaultAddressText } from './addresses';
import { penNameVerified } from './book_create';
import { commentUserConfig } from './comment_rights';
import { signedOutCaller } from './guess_source';
import { rememberSignIn } from './human_check';
import { endPasswordLock, passwordRefusal } from './password_guesses';
import { asksHumanCheck, passwordSignInStep } from './password_sign_in_step';
import {
  endSignInStep,
  endSignInTicketsOf,
  sessionTickets,
  stepTickets,
  takeSignInTicket,
} from './sign_in_tickets';
import { authorFigures, profileRow, wordsTotalText, workDays } from './user_profile_store';

const idCard18 = /^\d{17}[\dXx]$/;
/**
 * An empty name fails this rule, so a caller that allows a missing pen name has to test for that
 * first.
 */
const penNameRule = /^[\u4e00-\u9fa5a-zA-Z0-9]+$/;
const chineseName = /^[\u4e00-\u9fa5·]{2,}$/;
/**
 * The two lookaheads ask for a digit and a letter anywhere; the range "!" to "~" is printable
 * ASCII without the space. "abcdefg1" passes, "abcdefgh" lacks a digit.
 */
const passwordRule = /^(?=.*\d)(?=.*[A-Za-z])[!-~]{8,20}$/;

/**
 * Keeps the order of the users, because the tickets made from these ids are matched back to the
 * users by index.
 */
const idsOf = (users: readonly UserRow[]) => users.map((u) => u.id);

/** Issues a session for a user: the API token and the author-centre token. */
function signIn(req: GuardedRequest, user: UserRow, replacing?: string) {
  const state = accountState(req.db);
  const next = replacing
    ? req.chain.refreshToken(replacing, user.id, randomToken)
    : { token: req.chain.issueToken(user.id), pcToken: randomToken(), issued: true };
  // Only a newly issued pair is recorded, and the map holds hashes, so neither token can be read
  // back from it.
  if (next.issued) state.pcTokens.set(tokenHash(next.token), tokenHash(next.pcToken));
  // A refresh carries on an earlier sign-in, so it is not remembered as a new one.
  if (!replacing) rememberSignIn(req, user.id);
  return {
    token: next.token,
    pc_token: next.pcToken,
    cancel_status: state.cancelReview.has(user.id) ? '1' : '0',
  };
}

/** One user signs in at once; a phone with several pen names gets their tickets to choose from. */
function loginAnswer(req: GuardedRequest, users: UserRow[]) {
  const [only] = users;
  if (users.length === 1 && only) return ok({ ...signIn(req, only), accounts: [] });
  // No session exists yet at this point: the answer below has empty tokens, and the client trades
  // one of these tickets at choose-account-login.
  const tickets = stepTickets(req.db, idsOf(users));
  const accounts = users.map((u, i) => ({
    ticket: tickets[i] ?? '',
    pen_name: u.pen_name,
    avatar: '',
    status: accountStatus(u.id),
  }));
  return ok({ token: '', pc_token: '', cancel_status: '0', accounts });
}

/**
 * Signs in by SMS code or by password, told apart by the fields: a username always means the
 * password way. Both ways end in loginAnswer with every account that fits, so a phone with several
 * pen names gets a choice either way.
 */
function login(req: GuardedRequest) {
  const f = req.fields;
  // A password sign-in's second step carries its code beside the password.
  if (f.username === undefined && (f.phone !== undefined || f.code !== undefined)) {
    const phone = f.phone ?? '';
    if (!mobileRule.test(phone)) return fail('40004002', '请输入正确的手机号');
    const wrong = fail('40004003', '验证码错误或已过期');
    const refused = smsCodeRefusal(req.db, signedOutCaller(req), phone, ['login'], f.code, wrong);
    if (refused) return refused;
    // The accounts are looked up after the code was accepted, so only someone holding a right code
    // learns that the phone is not registered.
    const users = usersOfPhone(req.db, phone);
    if (users.length === 0) return fail('40004020', '该手机号未注册，请先注册');
    return loginAnswer(req, users);
  }
  const name = f.username ?? '';
  // Pen names are taken from client "3" only; for other clients, or when no pen name fits, the
  // username must be a mobile number.
  const byName = f.client_id === '3' ? userByPenName(req.db, name) : undefined;
  if (!byName && !mobileRule.test(name)) return fail('40004002', '请输入正确的手机号');
  const users = byName ? [byName] : usersOfPhone(req.db, name);
  if (users.length === 0) return fail('40004021', '帐号不存在');
  // Passed on as a function, so the password is compared only when the receiver calls it. The
  // accounts of one phone are checked together, and a missing password is compared as an empty
  // one.
  const right = () =>
    checkPasswordOfAll(
      f.password ?? '',
      users.map((u) => u.password_hash),
    );
  const caller = signedOutCaller(req);
  const refused = passwordRefusal(req.db, caller, users, right, fail('40004022', '帐号或密码错误'));
  // Where this address has used up its checks for the account: the code to its phone instead.
  const answer = asksHumanCheck(refused)
    ? passwordSignInStep(req, caller.source, users, right, refused)
    : refused;
  // Undefined means that nothing stands in the way, whether it came from the password check or
  // from the second step; otherwise the value is itself the answer.
  return answer ?? loginAnswer(req, users);
}

/**
 * The order of the spread matters: a column of the stored profile would replace id or pen_name,
 * but loses to the fields written after it. A user without a set_pwd value reads as 2, the same
 * value a password reset stores.
 */
function profileOf(db: GuardedRequest['db'], user: UserRow) {
  const own = profileRow(db, user.id);
  const figures = authorFigures(db, user.id);
  return {
    id: user.id,
    pen_name: user.pen_name,
    ...own,
    phone: phoneOf(user),
    address: defaultAddressText(db, user.id),
    work_days: String(workDays(db, user.id)),
    words_total: wordsTotalText(figures.words),
    books_count: String(figures.books),
    account_id: user.id,
    cancel_status: 0,
    set_pwd: user.set_pwd ?? 2,
    is_account_switchable: usersOfPhone(db, phoneOf(user)).length > 1 ? '1' : '0',
    has_verified_pen_name: penNameVerified(db, user.id),
  };
}

/**
 * The paths begin at the envelope's data, not at the profile object. A contact field added to the
 * profile needs its path here as well.
 */
const profileRules = ['.data.phone', '.data.email', '.data.qq', '.data.wx_no', '.data.relationship_phone'];

function signedOutFields(fields: string[]) {
  return { token: 'optional' as const, encryptedFields: fields, logoutModel: true };
}

export const accountRoutes: RouteRow[] = [
  guarded(
    'POST',
    '/api/v3/user/login',
    { token: 'none', encryptedFields: ['phone', 'password', 'username'], logoutModel: true },
    login,
  ),

  guarded('POST', '/api/v2/user/choose-account-login', { token: 'none' }, (req) => {
    const ticket = takeSignInTicket(req.db, req.chain, req.fields.ticket ?? '');
    const user = ticket ? userById(req.db, ticket.userId) : undefined;
    if (!ticket || !user) return fail('40004025', '登录凭证已失效，请重新登录');
    if (accountStatus(user.id) === disabledAccountStatus) return fail('40004026', '当前笔名被禁用');
    // Reached only after both refusals, so picking a disabled pen name does not end the step.
    endSignInStep(req.db, ticket);
    const s = signIn(req, user);
    return ok({ token: s.token, pc_token: s.pc_token });
  }),

  guarded('GET', '/api/v2/user/account-list', { token: 'required' }, (req) => {
    const me = userById(req.db, req.userId ?? '');
    if (!me) return fail('40002013', '登录已失效，请重新登录');
    const users = usersOfPhone(req.db, phoneOf(me));
    const tickets = sessionTickets(req.db, req.headers.authorization ?? '', idsOf(users));
    // Unlike the list given at sign-in, this one passes the caller's own id along, since here one
    // of the accounts is already signed in.
    const list = users.map((u, i) => ({
      ticket: tickets[i] ?? '',
      pen_name: u.pen_name,
      avatar: '',
      status: accountStatus(u.id, me.id),
    }));
    return ok({ list });
  }),

  guarded('GET', '/api/v2/user/refresh-token', { token: 'required' }, (req) => {
    const user = userById(req.db, req.userId ?? '');
    if (!user) return fail('40002013', '登录已失效，请重新登录');
    const old = req.headers.authorization ?? '';
    // The old token keeps working until the new one is used: an answer lost on the way (a reload
    // during start-up) signs nobody out.
    return ok(signIn(req, user, old));
  }),

  guarded('GET', '/api/v2/user/logout', { token: 'optional' }, (req) => {
    // The whole sign-in ends: the tokens this one was refreshed from and into as well.
    req.chain.endChain(req.headers.authorization ?? '');
    // Has to follow endChain: it clears the author-centre tokens of sessions that have ended, and
    // before that call this session had not.
    forgetEndedPcTokens(req.db, req.chain);
    return ok({ status: true });
  }),

  guarded('GET', '/api/v3/user/get-user-info', { token: 'required' }, (req) => {
    const user = userById(req.db, req.userId ?? '');
    if (!user) return fail('40002013', '登录已失效，请重新登录');
    return encryptedOk(req.chain, profileOf(req.db, user), profileRules);
  }),

  guarded('GET', '/api/v2/global/user-config', { token: 'required' }, (req) =>
    ok({ comment_config: commentUserConfig(req.db, req.userId) }),
  ),

  guarded('POST', '/api/v3/user/quick-register-check', signedOutFields(['phone']), (req) => {
    const phone = req.fields.phone ?? '';
    if (!mobileRule.test(phone)) return fail('40002005', '请输入正确的手机号');
    // Tested before the code, because a right code is spent by its check: a phone that is already
    // registered keeps its code.
    if (usersOfPhone(req.db, phone).length > 0) return fail('40002005', '该手机号已注册，请直接登录');
    const refused = smsCodeRefusal(
      req.db,
      signedOutCaller(req),
      phone,
      ['register'],
      req.fields.code,
      fail('40002006', '验证码错误或已过期'),
    );
    if (refused) return refused;
    // The registration that follows carries no code: the check stands for it.
    signUpChecked(req.db, phone);
    return ok({ status: true });
  }),

  guarded(
    'POST',
    '/api/v3/user/quick-register',
    signedOutFields(['phone', 'real_name', 'id_card']),
    (req) => {
      const f = req.fields;
      const phone = f.phone ?? '';
      // The phone is looked up again, as an account may have been made for it since the code was
      // checked.
      if (!mobileRule.test(phone) || usersOfPhone(req.db, phone).length > 0)
        return fail('40002005', '该手机号无法注册');
      // The check is only read here and spent after the insert. A refused identity number, name or
      // pen name can therefore be corrected and sent again without a new code, within the 10
      // minutes the check lasts.
      if (!hasSignUpCheck(req.db, phone)) return fail('40002006', '验证码错误或已过期');
      if (!idCard18.test(f.id_card ?? '')) return fail('40002007', '身份证号校验未通过');
      if (!chineseName.test(f.real_name ?? '')) return fail('40002007', '姓名与身份证号不一致');
      const penName = (f.pen_name ?? '').trim();
      // A blank pen name is allowed and gets a default below. "12345" fits the character rule, so
      // the second test is what turns it down.
      if (penName !== '' && (!penNameRule.test(penName) || /^\d+$/.test(penName))) {
        return fail('40002008', '笔名只支持汉字，英文，数字组合，不支持纯数字');
      }
      if (penName !== '' && userByPenName(req.db, penName)) return fail('40004015', '该笔名已被使用');
      // With 4 users stored the new id is "20005", and a blank pen name becomes "作者20005". Nothing
      // awaits between this count and the insert, so another request in the same process cannot
      // read the same count in between.
      const { n } = req.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
      const id = String(20001 + n);
      const name = penName === '' ? `作者${id}` : penName;
      // The password hash is made from a random token that is not kept, so no known password opens
      // the account. The stored set_pwd of 1 marks this until find-password writes 2.
      req.db
        .prepare(
          'INSERT INTO users (id, phone, password_hash, pen_name, set_pwd, joined_at) VALUES (?, ?, ?, ?, 1, ?)',
        )
        .run(id, phone, hashPassword(randomToken()), name, platformNow(req.db));
      spendSignUpCheck(req.db, phone);
      // Read back so that signIn gets the row as stored; a failed insert would have thrown before
      // this line.
      const user = userById(req.db, id) as UserRow;
      return ok({ token: signIn(req, user).token, user_id: Number(id) });
    },
  ),

  guarded(
    'POST',
    '/api/v3/user/find-password',
    signedOutFields(['phone', 'password', 'confirm_password']),
    (req) => {
      const f = req.fields;
      if (!mobileRule.test(f.phone ?? '')) return fail('40004002', '请输入正确的手机号');
      const users = usersOfPhone(req.db, f.phone ?? '');
      if (users.length === 0) return fail('40004020', '该手机号未注册');
      // Both password tests come before the code check, so a typing mistake does not use up the
      // code.
      if (f.password !== f.confirm_password) return fail('40004030', '两次密码输入不一致，请重新输入');
      if (!passwordRule.test(f.password ?? '')) return fail('40004031', '密码须为8-20位，同时包含数字和字母');
      const refused = smsCodeRefusal(
        req.db,
        signedOutCaller(req),
        f.phone ?? '',
        ['findPassword'],
        f.code,
        fail('40004003', '验证码错误或已过期'),
      );
      if (refused) return refused;
      // The owner proved the phone: guesses of the old password no longer hold the account.
      endPasswordLock(req.db, users);
      // One hash is written to every account of the phone, so the new password fits whichever pen
      // name is chosen afterwards.
      const hash = hashPassword(f.password ?? '');
      const update = req.db.prepare('UPDATE users SET password_hash = ?, set_pwd = 2 WHERE id = ?');
      for (const u of users) update.run(hash, u.id);
      // Whoever held the old password is signed out everywhere.
      endSessionsOf(req.db, req.chain, new Set(idsOf(users)));
      // Tickets are separate from sessions: one handed out before the reset could otherwise still
      // be traded for a new session.
      endSignInTicketsOf(req.db, idsOf(users));
      return ok({ status: true });
    },
  ),

  guarded('POST', '/api/v2/user/cancel-close-account', { token: 'required' }, (req) => {
    // Deleting an id that is not in the set does nothing, so the answer is the same when no
    // closing was under way. Later sign-ins report cancel_status "0".
    accountState(req.db).cancelReview.delete(req.userId ?? '');
    return ok({ status: true });
  }),

  guarded('POST', '/api/v2/user/report-device-info', { token: 'required' }, (req) => {
    const pushOpen = req.fields.push_open ?? '';
    // A missing field reads as an empty string and is refused like any value other than "0" or
    // "1", so nothing is stored for it.
    if (pushOpen !== '0' && pushOpen !== '1') return fail('40000001', '参数错误');
    accountState(req.db).deviceReports.push({ userId: req.userId ?? '', pushOpen });
    return ok({ status: true });
  }),
];
