/**
 * Masks what must never reach a log in the clear: tokens and similar secrets given by name, bearer
 * and JWT-looking values, and mainland mobile numbers. Applied to every line that leaves the app.
 */

const secretKeys =
  'token|pc_token|pcToken|pc_toekn|authorization|AUTHORIZATION|Authorization|password|pwd|secret|rid';

/** `"token": "a b,c"`, `token='x'`: a quoted value is masked up to its closing quote. */
const quotedSecret = new RegExp(
  String.raw`(["']?(?:${secretKeys})["']?\s*[:=]\s*(["']))((?:\\.|(?!\2)[^\\])*)`,
  'gi',
);
/** The same inside JSON that was itself logged as a string: `{\"token\":\"abc\"}`. */
const escapedQuotedSecret = new RegExp(
  String.raw`(\\["'](?:${secretKeys})\\["']\s*:\s*\\(["']))((?:(?!\\\2).)*)`,
  'gi',
);
/** `token=abc`, `token: abc`: an unquoted value ends at a separator. */
const keyedSecret = new RegExp(String.raw`(["']?(?:${secretKeys})["']?\s*[:=]\s*)([^"'&,\s}\]\\]+)`, 'gi');
const bearer = /\b(Bearer\s+)[\w.~+/=-]+/gi;
const jwtLike = /\beyJ[\w-]{6,}\.[\w-]{6,}\.[\w-]*/g;
/** 11 digits starting with 1, not inside a longer run of digits. */
const mobile = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g;

export function maskSecrets(text: string): string {
  return text
    .replace(bearer, '$1***')
    .replace(jwtLike, '***')
    .replace(escapedQuotedSecret, '$1***')
    .replace(quotedSecret, '$1***')
    .replace(keyedSecret, '$1***')
    .replace(mobile, '$1****$2');
}
