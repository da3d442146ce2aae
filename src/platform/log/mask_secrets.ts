/**
 * Masks what must never reach a log in the clear: tokens and similar secrets given by name, bearer
 * and JWT-looking values, and mainland mobile numbers. Applied to every line that leaves the app.
 */

const secretKeys =
  'token|pc_token|pcToken|pc_toekn|authorization|AUTHORIZATION|Authorization|password|pwd|secret|rid';

/** `"token": "abc"`, `token=abc`, `token: abc` and their quoted forms. */
const keyedSecret = new RegExp(
  `((?:["']?)(?:${secretKeys})(?:["']?)\\s*[:=]\\s*(?:["']?))([^"'&,\\s}\\]]+)`,
  'gi',
);
const bearer = /\b(Bearer\s+)[\w.~+/=-]+/gi;
const jwtLike = /\beyJ[\w-]{6,}\.[\w-]{6,}\.[\w-]*/g;
/** 11 digits starting with 1, not inside a longer run of digits. */
const mobile = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g;

export function maskSecrets(text: string): string {
  return text
    .replace(bearer, '$1***')
    .replace(jwtLike, '***')
    .replace(keyedSecret, '$1***')
    .replace(mobile, '$1****$2');
}
