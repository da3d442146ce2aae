/**
 * Masks what must never reach a log in the clear: tokens, one-time tickets and similar secrets
 * given by name, bearer and JWT-looking values, SMS codes, ID card numbers, bank card numbers and
 * mainland mobile numbers. Applied to every line that leaves the app (the native log files are
 * uploaded for support).
 */

import { decodedUnits, hasEscapes, plainUnits, type Unit } from './escaped_units';

// The device mark stands for its device to the platform's guessing locks: its header, its cookie
// and the key the app keeps it under.
const secretKeys =
  'token|pc_token|pcToken|pc_toekn|authorization|AUTHORIZATION|Authorization|password|pwd|secret|rid|ticket|id_card|idCard|id_no|kx-device|kx_device_mark|kx_device';

/** A key as a form writes a list of it: `ticket[]=`, `ticket[0]=`. */
const listKey = String.raw`(?:\[\d*\])?`;

/** `"token": "a b,c"`, `token='x'`: a quoted value is masked up to its closing quote. */
const quotedSecret = new RegExp(
  String.raw`(["']?(?:${secretKeys})${listKey}["']?\s*[:=]\s*(["']))((?:\\.|(?!\2)[^\\])*)`,
  'gi',
);
/**
 * The same inside JSON that was itself logged as a string, once or more: `{\"token\":\"abc\"}`,
 * `{\\\"token\\\":\\\"abc\\\"}`. The value ends at a quote escaped as its key's quotes are.
 */
const escapedQuotedSecret = new RegExp(
  String.raw`((\\+)["'](?:${secretKeys})\2["']\s*:\s*\2(["']))((?:(?!(?<!\\)\2\3).)*)`,
  'gi',
);
/** `token=abc`, `token: abc`, `kx_device=abc; b=1`: an unquoted value ends at a separator. */
const keyedSecret = new RegExp(
  String.raw`(["']?(?:${secretKeys})${listKey}["']?\s*[:=]\s*)([^"'&,;\s}\]\\]+)`,
  'gi',
);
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
/** What stands before a number that begins it: anything but a letter or digit. */
const numberStart = String.raw`(?<![\dA-Za-z])`;
/** A quote (escaped, in JSON logged as a string) or a key separator. */
const quote = String.raw`\\?["']`;
const separator = String.raw`\s*[:=]\s*`;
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
/** 11 digits starting with 1, not inside a longer run of digits, except after "+86" or "+86 ". */
const mobile = /(?:(?<=\+86[ -]?)|(?<!\d))(1\d{2})\d{4}(\d{4})(?!\d)/g;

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

/** One masking step: what a match becomes (the match itself where nothing is hidden). */
interface Rule {
  re: RegExp;
  /** Given the match and its groups. */
  mask: (m: readonly string[]) => string;
}

/** In this order: a value hidden by an earlier rule is not read again by a later one. */
const rules: readonly Rule[] = [
  { re: bearer, mask: (m) => `${m[1]}***` },
  { re: jwtLike, mask: () => '***' },
  { re: escapedQuotedSecret, mask: (m) => `${m[1]}***` },
  { re: quotedSecret, mask: (m) => `${m[1]}***` },
  { re: keyedSecret, mask: (m) => `${m[1]}***` },
  { re: smsCode, mask: (m) => `${m[1]}***` },
  { re: idCard, mask: (m) => `${m[1]}**************${m[2]}` },
  { re: keyedCard, mask: (m) => `${m[1]}${keepLastFour(m[2] ?? '')}` },
  { re: looseCard, mask: (m) => maskLooseCard(m[0] ?? '') },
  { re: mobile, mask: (m) => `${m[1]}****${m[2]}` },
];

/**
 * What a match's units become. A mask as long as its match changes only the characters it hides,
 * so the escapes between them (a "%20" between digit groups) stay; any other keeps the units it
 * begins and ends with unchanged (the key, the quotes) and replaces the rest.
 */
function maskedUnits(matched: Unit[], to: string): Unit[] {
  const plain = (char: string): Unit => ({ char, raw: char });
  if (to.length === matched.length) return matched.map((u, i) => (to[i] === u.char ? u : plain(to[i] ?? '')));
  let head = 0;
  while (head < matched.length && head < to.length && matched[head]?.char === to[head]) head++;
  let tail = 0;
  const fits = () => tail < matched.length - head && tail < to.length - head;
  while (fits() && matched[matched.length - 1 - tail]?.char === to[to.length - 1 - tail]) tail++;
  return [
    ...matched.slice(0, head),
    ...plainUnits(to.slice(head, to.length - tail)),
    ...matched.slice(matched.length - tail),
  ];
}

/** Runs the rules over the units, each over what the rules before it left. */
function maskUnits(start: Unit[]): string {
  let units = start;
  for (const rule of rules) {
    const text = units.map((u) => u.char).join('');
    const next: Unit[] = [];
    let at = 0;
    for (const m of text.matchAll(rule.re)) {
      next.push(...units.slice(at, m.index));
      at = m.index + m[0].length;
      next.push(...maskedUnits(units.slice(m.index, at), rule.mask(m)));
    }
    if (at > 0) units = [...next, ...units.slice(at)];
  }
  return units.map((u) => u.raw).join('');
}

/** The rules over the text as written. */
function maskPlain(text: string): string {
  let out = text;
  for (const rule of rules)
    out = out.replace(rule.re, (...m: unknown[]) => rule.mask(m.slice(0, -2) as string[]));
  return out;
}

/**
 * The line with its secrets hidden, as written and once more as read through its escapes: percent
 * escapes layer by layer (a link in a query value is encoded twice), "+" as a space and JSON's
 * "\u00XX" (a card in "%22…%22", grouped by "+" or "%20" in a form, an ID number or a token in
 * encoded JSON); what is not hidden keeps its escapes.
 */
export function maskSecrets(text: string): string {
  const plain = maskPlain(text);
  return hasEscapes.test(plain) ? maskUnits(decodedUnits(plain)) : plain;
}
