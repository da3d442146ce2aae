/**
 * The author's income view password: six digits kept hashed per account, the protection switch
 * and the no-re-verify period, and a counted limit of wrong tries that only an SMS reset lifts.
 * The password always arrives encrypted with the signed-in model.
 */
import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { checkPassword, hashPassword } from '../password_hash';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { seedIncomePassword } from '../seed/income_rows';
import { seedMultiPenPhone } from '../seed/seed_data';
import { worldState } from '../world_state';
import { smsCodeRefusal } from './account_guesses';
import { phoneOf, userById } from './account_state';
import { accountCaller } from './guess_source';

/** Wrong tries in a row before verification is refused until a reset. */
export const maxWrongTries = 5;

/**
 * A row exists only once a password is set; switching protection off keeps the row and its hash.
 */
interface IncomePasswordRow {
  hash: string;
  enabled: boolean;
  minutes: number;
  wrongTries: number;
}

const sixDigits = /^\d{6}$/;

/**
 * The seeded accounts share one hash, computed once, but each gets its own row object, so a wrong
 * try or a new password on one leaves the others alone.
 */
const store = worldState('income_password', () => {
  const rows = new Map<string, IncomePasswordRow>();
  const hash = hashPassword(seedIncomePassword);
  for (const a of seedMultiPenPhone.accounts)
    rows.set(a.id, { hash, enabled: true, minutes: 120, wrongTries: 0 });
  return rows;
});

/** The profile's "income_view_password_config" of an account. */
export function incomePasswordConfigOf(db: Database, userId: string) {
  // An account without a row reads as not set and not enabled, with the same 120 minutes a new
  // password starts with.
  const row = store(db).get(userId);
  return {
    is_set: row !== undefined,
    enabled: row?.enabled ?? false,
    free_verify_minutes: row?.minutes ?? 120,
  };
}

const encrypted = { token: 'required' as const, encryptedFields: ['password'] };

/** Checks the current password, counting wrong tries; undefined when it matches. */
function refuseWrong(row: IncomePasswordRow, password: string) {
  // The limit is tested before the password, so after five wrong tries even the right one is
  // refused until a reset clears the count.
  if (row.wrongTries >= maxWrongTries) return fail('40009005', '密码错误次数过多，请通过忘记密码重置');
  if (checkPassword(password, row.hash)) {
    row.wrongTries = 0;
    return undefined;
  }
  // Counted before answering: a fourth wrong try leaves 5 - 4 = 1 and says so, while the fifth
  // leaves 0 and gets the limit answer instead.
  row.wrongTries += 1;
  const left = maxWrongTries - row.wrongTries;
  if (left === 0) return fail('40009005', '密码错误次数过多，请通过忘记密码重置');
  return fail('40009004', `密码错误，还可尝试${left}次`);
}

function rowOf(req: GuardedRequest) {
  // Hands out the stored object itself, so the handlers change it in place without writing it
  // back.
  return store(req.db).get(req.userId ?? '');
}

export const incomePasswordRoutes: RouteRow[] = [
  guarded('POST', '/api/v3/income-password/set', encrypted, (req) => {
    const password = req.fields.password ?? '';
    if (!sixDigits.test(password)) return fail('40009001', '请输入6位数字密码');
    // Setting works only once per account; replacing an existing password goes through the reset
    // route, which asks for an SMS code.
    if (rowOf(req)) return fail('40009002', '已设置收入查看密码');
    store(req.db).set(req.userId ?? '', {
      hash: hashPassword(password),
      enabled: true,
      minutes: 120,
      wrongTries: 0,
    });
    return ok({ status: true });
  }),
  guarded('POST', '/api/v3/income-password/verify', encrypted, (req) => {
    const row = rowOf(req);
    if (!row) return fail('40009003', '尚未设置收入查看密码');
    return refuseWrong(row, req.fields.password ?? '') ?? ok({ status: true });
  }),
  guarded('POST', '/api/v3/income-password/switch/save', encrypted, (req) => {
    const row = rowOf(req);
    if (!row) return fail('40009003', '尚未设置收入查看密码');
    const minutes = Number.parseInt(req.fields.free_verify_minutes ?? '', 10);
    // Written as a negated range so that NaN, from a missing or non-numeric period, is refused
    // too. This comes before the password check, so a bad period costs no try.
    if (!(minutes >= 1 && minutes <= 1440)) return fail('40009006', '免验证时长不正确');
    // Shares its count with the verify route: a wrong password here uses up a try, and a right one
    // sets the count back to zero.
    const wrong = refuseWrong(row, req.fields.password ?? '');
    if (wrong) return wrong;
    row.enabled = req.fields.enabled === 'true' || req.fields.enabled === '1';
    row.minutes = minutes;
    return ok({ status: true });
  }),
  guarded('POST', '/api/v3/income-password/reset', encrypted, (req) => {
    const row = rowOf(req);
    if (!row) return fail('40009003', '尚未设置收入查看密码');
    const password = req.fields.password ?? '';
    // The format is checked before the SMS code, so a malformed password is turned away without
    // the code being looked at.
    if (!sixDigits.test(password)) return fail('40009001', '请输入6位数字密码');
    const user = userById(req.db, req.userId ?? '');
    const phone = user ? phoneOf(user) : '';
    const wrongCode = smsCodeRefusal(
      req.db,
      accountCaller(req),
      phone,
      ['incomePassword'],
      req.fields.sms_code,
      fail('40004003', '验证码错误或已过期'),
    );
    if (wrongCode) return wrongCode;
    row.hash = hashPassword(password);
    // Clearing the count lifts the limit on wrong tries. The switch and the no-re-verify period
    // stay as they were.
    row.wrongTries = 0;
    return ok({ status: true });
  }),
];
