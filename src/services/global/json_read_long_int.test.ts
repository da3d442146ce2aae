/*
 * Follows integers too large for a double from parsing, through the typed readers and decryption,
 * to form encoding and signing, and checks that no digit is lost on the way. One answer is parsed
 * at module load and shared by the tests, which only read it. The table runs each reader through
 * `outcome`, which turns values and exceptions alike into one comparable string.
 */
import { describe, expect, it } from 'vitest';
import { decryptWithRules } from '@/client/encrypt/decrypt_rules';
import { SignTool } from '@/client/encrypt/sign_tool';
import { encodeForm } from '@/packages/kx_network/form_encoding';
import { jsonReady, parseJsonLossless } from '@/packages/kx_network/json_decode';
import { type IntValue, intText, LongInt } from '@/packages/kx_network/long_int';
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

// The long-number parser loads on first use, as in the app.
await jsonReady();

// One answer holding the same digits as a big JSON number, as a JSON string and as a safe number.
const answer = parseJsonLossless(
  '{"big":9007199254740993,"digits":"9007199254740993","small":42,"neg":-9223372036854775808,"frac":1.5}',
) as Json;

type Reader = (j: Json, key: string) => unknown;
/**
 * Readers that take a default get 0, so a wrong fallback on a present key would show as "int 0"
 * instead of "throws".
 */
const readers: Record<string, Reader> = {
  'defaultWhenMissing.longInt': (j, k) => defaultWhenMissing.longInt(j, k, 0),
  'defaultWhenMissing.longIntOrNull': (j, k) => defaultWhenMissing.longIntOrNull(j, k),
  'defaultWhenMissing.int': (j, k) => defaultWhenMissing.int(j, k, 0),
  'defaultWhenMissing.intOrNull': (j, k) => defaultWhenMissing.intOrNull(j, k),
  'defaultWhenMissing.text': (j, k) => defaultWhenMissing.text(j, k),
};

/** What a reader gives for a key: the exact digits of an integer, the text, or "throws". */
function outcome(reader: Reader, key: string): string {
  try {
    const v = reader(answer, key);
    // The prefix keeps equal digits apart: `big` reads as "int 9007199254740993", `digits` as
    // "text 9007199254740993".
    if (v instanceof LongInt || typeof v === 'number') return `int ${intText(v as IntValue)}`;
    return `text ${String(v)}`;
  } catch {
    // Any exception counts, whatever its type or message, so the table pins the refusal and not
    // its reason.
    return 'throws';
  }
}

describe('integers beyond 2^53', () => {
  it('arrive as a frozen LongInt with their exact digits, distinct from the JSON string', () => {
    expect(answer.big).toBeInstanceOf(LongInt);
    // `Object.isFrozen` is also true for primitives, so this check has meaning only together with
    // the instance check above.
    expect(Object.isFrozen(answer.big)).toBe(true);
    // The value is 2^53 + 1, which a double would round to 9007199254740992; comparing the text
    // catches that lost last digit.
    expect((answer.big as LongInt).text).toBe('9007199254740993');
    expect(answer.digits).toBe('9007199254740993');
    expect(answer.small).toBe(42);
  });

  type Case = [reader: keyof typeof readers, key: string, expected: string];
  const cases: Case[] = [
    ['defaultWhenMissing.longInt', 'big', 'int 9007199254740993'],
    ['defaultWhenMissing.longInt', 'neg', 'int -9223372036854775808'],
    ['defaultWhenMissing.longInt', 'digits', 'throws'],
    ['defaultWhenMissing.longInt', 'small', 'int 42'],
    ['defaultWhenMissing.longInt', 'frac', 'throws'],
    ['defaultWhenMissing.longIntOrNull', 'big', 'int 9007199254740993'],
    ['defaultWhenMissing.longIntOrNull', 'digits', 'throws'],
    ['defaultWhenMissing.longIntOrNull', 'small', 'int 42'],
    // A plain number reader cannot keep the digits, so it refuses rather than rounds.
    ['defaultWhenMissing.int', 'big', 'throws'],
    ['defaultWhenMissing.intOrNull', 'big', 'throws'],
    ['defaultWhenMissing.int', 'small', 'int 42'],
    ['defaultWhenMissing.text', 'digits', 'text 9007199254740993'],
    ['defaultWhenMissing.text', 'big', 'throws'],
  ];
  it.each(cases)('%s of "%s" gives %s', (reader, key, expected) => {
    expect(outcome(readers[reader] as Reader, key)).toBe(expected);
  });

  it('absent keys take the default', () => {
    expect(defaultWhenMissing.longIntOrNull(answer, 'none')).toBeNull();
    // The default is 7, not 0, to show that the caller's own value comes back.
    expect(defaultWhenMissing.longInt(answer, 'none', 7)).toBe(7);
  });

  it('pass through the decryption of an answer unchanged', () => {
    const out = decryptWithRules(answer, new Set(['.data.digits']), (t) => `plain ${t}`) as Json;
    // `toBe` compares identity, so the very same LongInt must come out; a copy with equal digits
    // would fail.
    expect(out.big).toBe(answer.big);
    expect(out.digits).toBe('plain 9007199254740993');
  });

  it('go back out in a form and its signature as their digits', () => {
    expect(encodeForm({ cursor: answer.big })).toBe('cursor=9007199254740993');
    // Comparing with the signature of the same digits as text pins equal treatment of both forms,
    // not a particular signature value.
    expect(SignTool.querySign({ cursor: answer.big })).toBe(
      SignTool.querySign({ cursor: '9007199254740993' }),
    );
  });
});
