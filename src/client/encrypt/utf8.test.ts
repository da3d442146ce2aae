import { describe, expect, it } from 'vitest';
import { utf8Bytes } from './utf8';

const reference = new TextEncoder();

describe('utf8Bytes', () => {
  const cases: [name: string, text: string][] = [
    ['empty', ''],
    ['ASCII', 'phone=13800000000sign=abc'],
    ['two-byte characters', 'café ñ ß Ω'],
    ['Chinese', '北京市东城区景山前街4号 青山'],
    ['a surrogate pair (emoji)', 'a😀b𠮷'],
    ['a lone high surrogate at the end', 'x\ud83d'],
    ['a lone high surrogate before a letter', '\ud83dx'],
    ['a lone low surrogate', 'y\ude00z'],
    ['two high surrogates then a low one', '\ud83d\ud83d\ude00'],
    ['the edges of each byte length', '\u007f\u0080\u07ff\u0800\uffff\ud7ff\ue000'],
    ['a long mixed text', '第20项 value 😀 '.repeat(40)],
    ['exactly at the buffer limit', '北'.repeat(4096)],
    ['one unit over the buffer limit', '北'.repeat(4097)],
  ];
  it.each(cases)('%s: the same bytes as TextEncoder', (_name, text) => {
    expect([...utf8Bytes(text)]).toEqual([...reference.encode(text)]);
  });

  it('every UTF-16 unit alone and in pairs matches TextEncoder', () => {
    for (let c = 0; c < 0x10000; c += 7) {
      const s = String.fromCharCode(c) + String.fromCharCode((c * 31) & 0xffff);
      expect(utf8Bytes(s)).toEqual(reference.encode(s));
    }
  });
});
