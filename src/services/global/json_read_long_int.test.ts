import { describe, expect, it } from 'vitest';
import { decryptWithRules } from '@/app/api/encrypt/decrypt_rules';
import { SignTool } from '@/app/api/encrypt/sign_tool';
import { encodeForm } from '@/packages/kx_network/form_encoding';
import { jsonReady, parseJsonLossless } from '@/packages/kx_network/json_decode';
import { type IntValue, intText, LongInt } from '@/packages/kx_network/long_int';
import { optLongInt } from '@/services/account/account_models';
import { type Json, read } from './json_read';

// The long-number parser loads on first use, as in the app.
await jsonReady();

// One answer holding the same digits as a big JSON number, as a JSON string and as a safe number.
const answer = parseJsonLossless(
  '{"big":9007199254740993,"digits":"9007199254740993","small":42,"neg":-9223372036854775808,"frac":1.5}',
) as Json;

type Reader = (j: Json, key: string) => unknown;
const readers: Record<string, Reader> = {
  'read.longInt': (j, k) => read.longInt(j, k, 0),
  'read.longIntOrNull': (j, k) => read.longIntOrNull(j, k),
  'account optLongInt': (j, k) => optLongInt(j, k, 'test'),
  'read.int': (j, k) => read.int(j, k, 0),
  'read.intOrNull': (j, k) => read.intOrNull(j, k),
  'read.text': (j, k) => read.text(j, k),
};

/** What a reader gives for a key: the exact digits of an integer, the text, or "throws". */
function outcome(reader: Reader, key: string): string {
  try {
    const v = reader(answer, key);
    if (v instanceof LongInt || typeof v === 'number') return `int ${intText(v as IntValue)}`;
    return `text ${String(v)}`;
  } catch {
    return 'throws';
  }
}

describe('integers beyond 2^53', () => {
  it('arrive as a frozen LongInt with their exact digits, distinct from the JSON string', () => {
    expect(answer.big).toBeInstanceOf(LongInt);
    expect(Object.isFrozen(answer.big)).toBe(true);
    expect((answer.big as LongInt).text).toBe('9007199254740993');
    expect(answer.digits).toBe('9007199254740993');
    expect(answer.small).toBe(42);
  });

  type Case = [reader: keyof typeof readers, key: string, expected: string];
  const cases: Case[] = [
    ['read.longInt', 'big', 'int 9007199254740993'],
    ['read.longInt', 'neg', 'int -9223372036854775808'],
    ['read.longInt', 'digits', 'throws'],
    ['read.longInt', 'small', 'int 42'],
    ['read.longInt', 'frac', 'throws'],
    ['read.longIntOrNull', 'big', 'int 9007199254740993'],
    ['read.longIntOrNull', 'digits', 'throws'],
    ['account optLongInt', 'big', 'int 9007199254740993'],
    ['account optLongInt', 'digits', 'throws'],
    ['account optLongInt', 'small', 'int 42'],
    // A plain number reader cannot keep the digits, so it refuses rather than rounds.
    ['read.int', 'big', 'throws'],
    ['read.intOrNull', 'big', 'throws'],
    ['read.int', 'small', 'int 42'],
    ['read.text', 'digits', 'text 9007199254740993'],
    ['read.text', 'big', 'throws'],
  ];
  it.each(cases)('%s of "%s" gives %s', (reader, key, expected) => {
    expect(outcome(readers[reader] as Reader, key)).toBe(expected);
  });

  it('absent keys take the default', () => {
    expect(read.longIntOrNull(answer, 'none')).toBeNull();
    expect(optLongInt(answer, 'none', 'test')).toBeNull();
    expect(read.longInt(answer, 'none', 7)).toBe(7);
  });

  it('pass through the decryption of an answer unchanged', () => {
    const out = decryptWithRules(answer, new Set(['.data.digits']), (t) => `plain ${t}`) as Json;
    expect(out.big).toBe(answer.big);
    expect(out.digits).toBe('plain 9007199254740993');
  });

  it('go back out in a form and its signature as their digits', () => {
    expect(encodeForm({ cursor: answer.big })).toBe('cursor=9007199254740993');
    expect(SignTool.querySign({ cursor: answer.big })).toBe(
      SignTool.querySign({ cursor: '9007199254740993' }),
    );
  });
});
