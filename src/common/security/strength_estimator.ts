import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';

/** One piece of the estimator's match sequence; keys may be missing or of other types. */
export type EstimatorMatch = Record<string, unknown>;

export interface EstimatorResult {
  /** 0 to 4; missing when the estimator gave none. */
  score?: number | undefined;
  sequence: EstimatorMatch[];
}

/** Scores a password from 0 to 4, given the user's own words an attacker would try first. */
export interface StrengthEstimator {
  estimate(password: string, userInputs: readonly string[]): EstimatorResult;
}

/** The dictionary name the evaluator looks for on pieces that matched one of the user's words. */
export const userInputsDictionary = 'user_inputs';

/**
 * Over zxcvbn-ts with the language-neutral lists (common passwords, keyboard layouts). Its name
 * for the user's words, "userInputs", is mapped to ours.
 */
export function zxcvbnEstimator(): StrengthEstimator {
  const factory = new ZxcvbnFactory({ dictionary: { ...common.dictionary }, graphs: common.adjacencyGraphs });
  return {
    estimate(password, userInputs) {
      const r = factory.check(password, [...userInputs]);
      const sequence = r.sequence.map((m) =>
        m.dictionaryName === 'userInputs' ? { ...m, dictionaryName: userInputsDictionary } : { ...m },
      );
      return { score: r.score, sequence };
    },
  };
}
