/*
 * Pins the wire form of encrypted fields against stored vectors, then the rule-driven decryption
 * that walks an answer and calls the model on the named paths. The first group loads the cipher
 * once for the file's static import; the last group needs a copy of the module where that has not
 * happened.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { unwrapModel } from '@/client/interceptors/decode_interceptor';
import { decryptWithRules } from './decrypt_rules';
import { EncryptModel, loadCipher } from './encrypt_model';
import vectors from './fixtures/encrypt_vectors.json';

// Reference values were made with openssl enc -aes-256-cbc in a shell, not with this code.
describe('EncryptModel against openssl', () => {
  beforeAll(() => loadCipher());

  it.each(vectors.values)(
    'version $ver encodes "$plain" as openssl does',
    ({ ver, key, iv, plain, wire }) => {
      const m = new EncryptModel(ver, key, iv);
      expect(m.encode(plain)).toBe(wire);
      expect(m.decode(wire)).toBe(plain);
    },
  );

  it('the signed-out model is version 1 with the build key and never stored', () => {
    const m = EncryptModel.withoutLogin();
    const first = vectors.values[0] as (typeof vectors.values)[number];
    expect(m.encode(first.plain)).toBe(first.wire);
    // An empty map is what `toMap` gives for a signed-out model, so its key cannot reach the
    // preferences that way.
    expect(m.toMap()).toEqual({});
  });

  type Case = [name: string, model: EncryptModel, input: string, expected: string];
  const m1 = new EncryptModel(1, 'UvBVvIRpWLncb2tEDheCm5w8dpZTyWeP', 'A8AdB2lXkABIJxXD');
  const cases: Case[] = [
    ['the empty model passes values through', EncryptModel.empty(), 'x', 'x'],
    ['a text not in the wire form decodes to itself', m1, 'hello', 'hello'],
    ['a corrupt payload decodes to itself', m1, 'cryt_1_AAAA_cryt', 'cryt_1_AAAA_cryt'],
    ['an empty text stays empty', m1, '', ''],
  ];
  // In the corrupt case "AAAA" decodes to three bytes, less than one 16-byte block, so decryption
  // throws and `decode` returns its input.
  it.each(cases)('%s', (_n, model, input, expected) => {
    expect(model.decode(input)).toBe(expected);
  });

  it('a value already in the wire form is encrypted again', () => {
    const once = m1.encode('13800000000');
    expect(m1.encode(once)).not.toBe(once);
    expect(m1.decode(m1.decode(m1.encode(once)))).toBe('13800000000');
  });

  it('version n + 1 swaps the same characters as version 1', () => {
    const text = 'abcdefgh';
    const v1 = new EncryptModel(1, 'k'.repeat(32), 'i'.repeat(16));
    // A one-block cipher text is 24 Base64 characters: version 25 is version 1 again.
    const v9 = new EncryptModel(25, 'k'.repeat(32), 'i'.repeat(16));
    expect(EncryptModel.secretKeySwap(text, 0)).toBe('hbcdefga');
    expect(v9.decode(v9.encode('same'))).toBe('same');
    // The slices drop "cryt_1_" (7 characters) and "cryt_25_" (8). Version 25 swaps at (25 - 1) %
    // 24 = 0, as version 1 does, so the rest is equal.
    expect(v1.encode('same').slice(7)).toBe(v9.encode('same').slice(8));
  });

  it('fromMap needs key and IV; toMap round-trips a server model', () => {
    expect(EncryptModel.fromMap({ ver: 3 }).isEmpty).toBe(true);
    const m = EncryptModel.fromMap({ s: 'k'.repeat(32), v: 'i'.repeat(16) });
    // A map without an integer `ver` falls back to version 1.
    expect(m.ver).toBe(1);
    expect(EncryptModel.fromMap(m.toMap()).encode('x')).toBe(m.encode('x'));
  });

  it('unwraps the model answer made in the shell', () => {
    const body: Record<string, unknown> = { data: { s: vectors.wrapped_model.s, ver: 3 } };
    unwrapModel(body);
    expect(body.data).toEqual(vectors.wrapped_model.inner);
  });
});

describe('decryptWithRules', () => {
  // Version, key and IV must match the third vector: with a wrong model `decode` would normally
  // hand the wire text back.
  const m = new EncryptModel(3, 'Q7mZp2RkT9xWc4LbN8vHs3Jd6GfYa1Ue', 'h5Kq9TzR2mXw7PcB');
  const card = (vectors.values[2] as (typeof vectors.values)[number]).wire;

  it('decrypts a field in every element of a list, and nothing a rule does not name', () => {
    const data = { list: [{ bank_num: card }, { bank_num: card, other: card }], top: card };
    // The walk builds ".data.list", then ".data.list[*]", then ".data.list[*].bank_num"; `other`
    // and `top` end in paths outside the set.
    const out = decryptWithRules(data, new Set(['.data.list[*].bank_num']), (t) => m.decode(t));
    expect(out).toEqual({
      list: [{ bank_num: '6222021234567890123' }, { bank_num: '6222021234567890123', other: card }],
      top: card,
    });
  });

  it('a rule naming a list of texts decrypts nothing', () => {
    // Text elements are returned before the rules are looked up, so neither spelling of the path
    // matters.
    const out = decryptWithRules({ nums: [card] }, new Set(['.data.nums', '.data.nums[*]']), (t) =>
      m.decode(t),
    );
    expect(out).toEqual({ nums: [card] });
  });
});

describe('EncryptModel before its cipher has loaded', () => {
  it('refuses to encode instead of passing the value through in the clear', async () => {
    // Without the reset, the import would return the module whose cipher is already loaded, and
    // `encode` would not throw.
    vi.resetModules();
    const { EncryptModel: Fresh } = await import('./encrypt_model');
    const model = new Fresh(1, '0123456789abcdef0123456789abcdef', '0123456789abcdef');
    expect(() => model.encode('x')).toThrow(/cipher has not loaded/);
  });
});
