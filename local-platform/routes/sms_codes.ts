/**
 * `/api/v3/sms/sent`: a code sent to a phone for a purpose. Sign-up, sign-in, reset and recovery
 * codes follow the signed-out rules whoever asks: the caller is its device on its address, each
 * send past a human check held by that address's passes. A signed-in account asks as itself only
 * for what a signed-in author does (a check of its own phone, a phone change or a first phone,
 * the income password, closing the account), and a token has codes of any purpose sent to
 * phones that are not its account's own at most `otherPhoneCodesPerDay` a day.
 */
import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { worldState } from '../world_state';
import { type SmsPurpose, smsCodeSent, smsPurposes, smsTooSoonCode } from './account_guesses';
import { mobileRule, phoneOf, userById } from './account_state';
import { deviceSourceOf, guessSourceOf } from './guess_source';

/** The purposes a signed-in author asks codes for; any other is asked as a signed-out device. */
const signedInPurposes: readonly SmsPurpose[] = [
  'changePhoneOld',
  'changePhoneNew',
  'bindPhone',
  'incomePassword',
  'cancel',
];
const signedInPositions = new Set<string>(signedInPurposes.map((p) => smsPurposes[p]));

/** Codes a signed-in account may have sent within a day to phones that are not its own. */
export const otherPhoneCodesPerDay = 5;

/** Account → when it had codes sent to phones not its own, within the last day. */
const otherPhoneSends = worldState('other_phone_sends', () => new Map<string, number[]>());

function sendsToday(db: Database, account: string): number[] {
  const now = platformNow(db);
  return (otherPhoneSends(db).get(account) ?? []).filter((at) => now - at < 24 * 3600);
}

function sendCode(req: GuardedRequest) {
  const f = req.fields;
  const phone = f.phone ?? '';
  const position = f.position ?? '';
  if (!mobileRule.test(phone)) return fail('40005002', '请输入正确的手机号');
  const account = req.userId;
  const source =
    account !== undefined && signedInPositions.has(position) ? guessSourceOf(req) : deviceSourceOf(req);
  if (account === undefined)
    return smsCodeSent(req.db, source, phone, position, f.rid ?? '') ?? ok({ status: true });
  const user = userById(req.db, account);
  const other = user === undefined || phoneOf(user) !== phone;
  const today = other ? sendsToday(req.db, account) : [];
  // Refused before the check: no pass is spent on it.
  if (today.length >= otherPhoneCodesPerDay)
    return fail(smsTooSoonCode, '今日获取验证码次数已达上限，请明天再试');
  const sent = smsCodeSent(req.db, source, phone, position, f.rid ?? '');
  if (sent) return sent;
  if (other) otherPhoneSends(req.db).set(account, [...today, platformNow(req.db)]);
  return ok({ status: true });
}

export const smsCodeRoutes: RouteRow[] = [
  guarded(
    'POST',
    '/api/v3/sms/sent',
    { token: 'optional', encryptedFields: ['phone'], logoutModel: true },
    sendCode,
  ),
];
