/**
 * The second step of a password sign-in, for an account that callers on this address are
 * guessing at. Once they have used up the address's human checks of the hour for it, every
 * device there that never signed in to it would be refused the check's pass, the owner's new
 * phone too; so a password sign-in there takes this step instead of the check. The platform sends
 * a code to the account's phone when the password is right, and the password with that code
 * signs in: what only the owner holds.
 *
 * Every answer of the step but the sign-in itself reads the same whether the password was right
 * or not, and the code goes only to the account's phone, so the step tells a guesser nothing; a
 * caller's tries in it are counted right or wrong (`signInStepTries` in `signInStepMinutes`).
 * What the right password earns is counted for the phone, across every caller and address: a few
 * texts an hour, each code spent after a few wrong tries (`account_guesses.ts`). A wrong password
 * is read without being counted for the account, so strangers cannot spend the owner's texts.
 */
import type { Database } from 'better-sqlite3';
import { type Envelope, fail } from '../envelope';
import { platformNow } from '../platform_clock';
import type { GuardedRequest } from '../protocol/guard';
import { worldState } from '../world_state';
import { signInStepCodeSent, signInStepCodeTaken } from './account_guesses';
import { phoneOf, type UserRow } from './account_state';
import { tooManyGuesses } from './guess_counts';
import type { GuessSource } from './guess_source';
import { humanCheckCode, humanChecksUsedUp } from './human_check';

/** The answer of the step, asked or refused: the app asks for the code sent to the account's phone. */
export const signInStepCode = '40005009';
/** Tries of one caller in the step, right or wrong, within `signInStepMinutes`. */
export const signInStepTries = 10;
export const signInStepMinutes = 15;

const asked = fail(signInStepCode, '为了帐号安全，请输入发送至该帐号绑定手机的验证码');
const refused = fail(signInStepCode, '密码或验证码错误，请重新输入');

/** "<caller key> <account ids>" → when that caller tried the step for those accounts. */
const stepTries = worldState('sign_in_step_tries', () => new Map<string, number[]>());

/** This caller's tries of the step for these accounts, this one counted: its lock, if any. */
function countTry(db: Database, key: string): Envelope | undefined {
  const now = platformNow(db);
  const tries = (stepTries(db).get(key) ?? []).filter((at) => now - at < signInStepMinutes * 60);
  const first = tries[0];
  if (first !== undefined && tries.length >= signInStepTries)
    return tooManyGuesses(Math.max(1, Math.ceil((first + signInStepMinutes * 60 - now) / 60)));
  stepTries(db).set(key, [...tries, now]);
  return undefined;
}

/**
 * A password sign-in the platform asked the human check of (`checkAsked`): the step instead,
 * where the service would refuse this caller the check's pass for want of the address's passes.
 * Undefined when the check stands as asked, or when the step passed and the sign-in goes on.
 */
export function passwordSignInStep(
  req: GuardedRequest,
  caller: GuessSource,
  users: readonly UserRow[],
  right: () => boolean,
  checkAsked: Envelope,
): Envelope | undefined {
  const phone = users.map(phoneOf).find((p) => p !== '');
  const code = req.fields.code ?? '';
  // Only for want of passes: where the check can still be passed, a code skips nothing.
  if (phone === undefined || !humanChecksUsedUp(req)) return checkAsked;
  const locked = countTry(req.db, `${caller.key} ${users.map((u) => u.id).join(',')}`);
  if (locked) return locked;
  // The password is read whatever comes of it, so that no answer tells whether it was right.
  const passwordRight = right();
  if (code === '') {
    if (passwordRight) signInStepCodeSent(req.db, caller, phone);
    return asked;
  }
  return passwordRight && signInStepCodeTaken(req.db, caller, phone, code) ? undefined : refused;
}

/** Whether an answer is the human check asked. */
export const asksHumanCheck = (answer: Envelope | undefined): answer is Envelope =>
  answer?.errors?.code === humanCheckCode;
