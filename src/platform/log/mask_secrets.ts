/**
 * Masks what must never reach a log in the clear: tokens and similar secrets given by name, bearer
 * and JWT-looking values, SMS codes, ID card numbers and mainland mobile numbers. Applied to every
 * line that leaves the app (the native log files are uploaded for support).
 */

const secretKeys =
  'token|pc_token|pcToken|pc_toekn|authorization|AUTHORIZATION|Authorization|password|pwd|secret|rid|id_card|idCard|id_no';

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
/**
 * An SMS code: 4 to 6 digits under a code key. NOTE: the platform's error codes are 8 digits under
 * the same key and stay readable.
 */
const smsCode = /(["']?(?:code|sms_code|smsCode|verify_code)["']?\s*[:=]\s*["']?)\d{4,6}(?!\d)/gi;
/** An 18-character ID card number (area, birth date, sequence, check), wherever it stands. */
const idCard =
  /(?<![\dA-Za-z])([1-9]\d{2})\d{3}(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}([\dXx])(?![\dA-Za-z])/g;
/** 11 digits starting with 1, not inside a longer run of digits. */
const mobile = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g;

export function maskSecrets(text: string): string {
  return text
    .replace(bearer, '$1***')
    .replace(jwtLike, '***')
    .replace(escapedQuotedSecret, '$1***')
    .replace(quotedSecret, '$1***')
    .replace(keyedSecret, '$1***')
    .replace(smsCode, '$1***')
    .replace(idCard, '$1**************$2')
    .replace(mobile, '$1****$2');
}
