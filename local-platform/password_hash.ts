import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords are kept as salted scrypt hashes, even in a test double. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

let reads = 0;
/** How many stored passwords were read so far: what a try costs, which must not tell right from wrong. */
export const passwordReads = (): number => reads;

export function checkPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  reads += 1;
  const expected = Buffer.from(hashHex, 'hex');
  const got = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, got);
}

/**
 * Whether the password is each stored one's (the pen names of one phone share theirs). Every one
 * is read, right or wrong: stopping at the first that fails would tell by the time it took how
 * many matched.
 */
export function checkPasswordOfAll(password: string, stored: readonly string[]): boolean {
  const matches = stored.map((s) => checkPassword(password, s));
  return matches.length > 0 && matches.every(Boolean);
}
