/**
 * The heavy half of the password rating: zxcvbn-ts with its dictionaries and pinyin-pro. Loaded
 * on demand by `loadStrengthEngine`, so screens without a password field never fetch them.
 */
import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import { pinyin } from 'pinyin-pro';

export interface ZxcvbnMatch extends Record<string, unknown> {
  dictionaryName?: unknown;
}

export type ZxcvbnCheck = (
  password: string,
  userInputs: string[],
) => { score: number; sequence: ZxcvbnMatch[] };

/** A checker over the language-neutral lists (common passwords, keyboard layouts). */
export function createZxcvbnCheck(): ZxcvbnCheck {
  const factory = new ZxcvbnFactory({ dictionary: { ...common.dictionary }, graphs: common.adjacencyGraphs });
  return (password, userInputs) => {
    const r = factory.check(password, userInputs);
    return { score: r.score, sequence: r.sequence as unknown as ZxcvbnMatch[] };
  };
}

/** Pinyin without tones and without separators, so it can be found inside a password. */
export function toneFreePinyin(text: string): string {
  return pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive' }).replace(/\s+/g, '');
}
