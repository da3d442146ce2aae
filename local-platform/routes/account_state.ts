import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { RequestChainState } from '../protocol/request_chain_state';
import { seedMultiPenPhone } from '../seed/seed_data';
import { worldState } from '../world_state';

/** The SMS code every phone receives from the local platform. */
export const devSmsCode = '1234';

/** Account status of a pen name that may not sign in. */
export const disabledAccountStatus = 2;

export interface UserRow {
  id: string;
  phone: string;
  password_hash: string;
  pen_name: string;
  /** 2 when the account has a password its author set. */
  set_pwd?: number;
}

/**
 * What the platform keeps about accounts besides the users table: pc tokens, accounts under
 * cancellation review (pen-name tickets are `sign_in_tickets.ts`'). Tokens are kept as their
 * `tokenHash` only: the pc tokens by that of their session's token. Pen-name accounts that share a
 * phone are users rows whose phone is "<phone>#<id>" (seeded with the world), so the table's
 * one-phone-one-row rule holds.
 */
export interface AccountState {
  readonly pcTokens: Map<string, string>;
  readonly cancelReview: Set<string>;
  readonly deviceReports: Array<{ userId: string; pushOpen: string }>;
}

export const accountState = worldState(
  'account',
  (): AccountState => ({
    pcTokens: new Map(),
    cancelReview: new Set(),
    deviceReports: [],
  }),
);

/** Signs these users out on every device: their sessions end, and the PC tokens tied to them. */
export function endSessionsOf(db: Database, chain: RequestChainState, userIds: ReadonlySet<string>): void {
  chain.endSessionsOf(userIds);
  forgetEndedPcTokens(db, chain);
}

/** Drops the PC tokens whose session has ended. */
export function forgetEndedPcTokens(db: Database, chain: RequestChainState): void {
  const pc = accountState(db).pcTokens;
  for (const session of pc.keys()) if (!chain.isLive(session)) pc.delete(session);
}

export function randomToken(): string {
  return randomBytes(18).toString('base64url');
}

/** The phone a user row stands for. */
export function phoneOf(row: UserRow): string {
  return row.phone.split('#')[0] ?? row.phone;
}

/** Eleven digits starting with 1: the only phone a lookup, a sign-up or an update takes. */
export const mobileRule = /^1[2-9]\d{9}$/;

/**
 * Every account of a phone, matched exactly: the row's phone, or the phone part before "#" of a
 * pen-name row. Anything that is not a phone number matches nobody.
 */
export function usersOfPhone(db: Database, phone: string): UserRow[] {
  if (!mobileRule.test(phone)) return [];
  return db
    .prepare(
      "SELECT * FROM users WHERE phone = ? OR (instr(phone, '#') > 0 AND substr(phone, 1, instr(phone, '#') - 1) = ?) ORDER BY id",
    )
    .all(phone, phone) as UserRow[];
}

export function userById(db: Database, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByPenName(db: Database, penName: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE pen_name = ?').get(penName) as UserRow | undefined;
}

/** 2 for a disabled account, 1 for the one in use (`currentId`), 0 for one that may be chosen. */
export function accountStatus(id: string, currentId = ''): number {
  const seeded: number = seedMultiPenPhone.accounts.find((a) => a.id === id)?.status ?? 0;
  if (seeded === disabledAccountStatus) return disabledAccountStatus;
  return id === currentId ? 1 : 0;
}
