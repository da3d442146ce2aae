import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/**
 * The token that replaced a refreshed one, sealed with a key only the refreshed token gives: a
 * refresh asked again with the same token answers the same successor, while the sessions table
 * still holds nothing a reader could sign in with (tokens are kept as their hash).
 */
export interface Successor {
  token: string;
  pcToken: string;
}

const keyOf = (token: string) => createHash('sha256').update(`successor\0${token}`).digest();

export function sealSuccessor(by: string, successor: Successor): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', keyOf(by), iv);
  const text = Buffer.concat([cipher.update(JSON.stringify(successor), 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), text].map((b) => b.toString('base64url')).join('.');
}

/** The successor sealed by this token; undefined for any other token or a damaged seal. */
export function openSuccessor(by: string, sealed: string): Successor | undefined {
  const [iv, tag, text] = sealed.split('.').map((p) => Buffer.from(p, 'base64url'));
  if (!iv || !tag || !text) return undefined;
  try {
    const decipher = createDecipheriv('aes-256-gcm', keyOf(by), iv);
    decipher.setAuthTag(tag);
    const json = JSON.parse(Buffer.concat([decipher.update(text), decipher.final()]).toString('utf8'));
    const { token, pcToken } = json as Partial<Successor>;
    return typeof token === 'string' && typeof pcToken === 'string' ? { token, pcToken } : undefined;
  } catch {
    return undefined;
  }
}
