/**
 * Masks what must never reach a log in the clear: tokens and similar secrets given by name, bearer
 * and JWT-looking values, SMS codes, ID card numbers, bank card numbers and mainland mobile numbers.
 * Applied to every line that leaves the app (the native log files are uploaded for support).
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
/**
 * What stands before a number that begins it: anything but a letter or digit, or a
 * percent-escape such as "%22" or "%3D" (a URL-encoded quote or "=") whose last hex digit is not
 * part of the number.
 */
const numberStart = String.raw`(?<!(?<!%[\dA-Fa-f])[\dA-Za-z])`;
/** A quote or a key separator, written plainly or percent-encoded. */
const quote = String.raw`(?:\\?["']|%2[27])`;
const separator = String.raw`(?:\s*[:=]\s*|%3[AaDd])`;
/** Keys a bank card number travels under; their value is masked whatever its digits look like. */
const cardKeys =
  'bank_num|bankNum|bank_card_no|bank_card_num|bankCardNo|card_no|cardNo|card_num|cardNum|card_number|cardNumber|bank_account|account_no';
/** `"bank_num":"6222…"`, `bank_num=6222…`, and the escaped form of JSON logged as a string. */
const keyedCard = new RegExp(
  String.raw`(${quote}?(?:${cardKeys})${quote}?${separator}${quote}?)(\d(?:[\d -]*\d)?)`,
  'gi',
);
/**
 * A card number in free text: 15 to 19 digits in one run, or grouped by fours, that pass the card
 * check digit. NOTE: the check digit keeps most long ids and timestamps readable; a long id that
 * happens to pass it is masked too, which costs a support reader less than a card in the clear.
 */
const looseCard = new RegExp(
  String.raw`${numberStart}(?:\d{15,19}|\d{4}(?:[ -]\d{4}){3}(?:[ -]\d{1,3})?)(?![\dA-Za-z])`,
  'g',
);
/**
 * 11 digits starting with 1, not inside a longer run of digits, except after the country code
 * ("+86", "+86 ", "%2B86") or a percent-escape ("%2213800000000%22").
 */
const mobile = /(?:(?<=(?:\+|%2[Bb])86[ -]?)|(?<=%[\dA-Fa-f]{2})|(?<!\d))(1\d{2})\d{4}(\d{4})(?!\d)/g;

/** The Luhn check every bank card number carries in its last digit. */
function passesCardCheck(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** Every digit but the last four becomes "*"; spaces and dashes between groups stay. */
function keepLastFour(number: string): string {
  let left = number.replace(/\D/g, '').length - 4;
  return number.replace(/\d/g, (d) => (left-- > 0 ? '*' : d));
}

function maskLooseCard(run: string): string {
  return passesCardCheck(run.replace(/\D/g, '')) ? keepLastFour(run) : run;
}

export function maskSecrets(text: string): string {
  return text
    .replace(bearer, '$1***')
    .replace(jwtLike, '***')
    .replace(escapedQuotedSecret, '$1***')
    .replace(quotedSecret, '$1***')
    .replace(keyedSecret, '$1***')
    .replace(smsCode, '$1***')
    .replace(idCard, '$1**************$2')
    .replace(keyedCard, (_all, key: string, number: string) => key + keepLastFour(number))
    .replace(looseCard, maskLooseCard)
    .replace(mobile, '$1****$2');
}
