import type { ZxcvbnCheck } from './strength_engine';

type StrengthEngine = typeof import('./strength_engine');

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
  /** True while the estimator is still on its way and has not answered yet. */
  readonly pending?: boolean;
}

/** The dictionary name the evaluator looks for on pieces that matched one of the user's words. */
export const userInputsDictionary = 'user_inputs';

let engine: StrengthEngine | undefined;
let loading: Promise<StrengthEngine | undefined> | undefined;
/** A load has failed: the rating falls back to the basic rule instead of waiting forever. */
let failedOnce = false;

/**
 * Fetches the rating engine once; resolves undefined when its chunk cannot be loaded, and a later
 * call tries again.
 */
export function loadStrengthEngine(): Promise<StrengthEngine | undefined> {
  if (engine) return Promise.resolve(engine);
  loading ??= import('./strength_engine').then(
    (m) => {
      engine = m;
      return m;
    },
    () => {
      loading = undefined;
      failedOnce = true;
      return undefined;
    },
  );
  return loading;
}

/** Whether the engine has answered: it arrived, or a load failed and the fallback applies. */
export function strengthEngineAnswered(): boolean {
  return engine !== undefined || failedOnce;
}

/** The engine when it has arrived; else starts fetching it and answers undefined. */
export function loadedStrengthEngine(): StrengthEngine | undefined {
  if (!engine) void loadStrengthEngine();
  return engine;
}

/**
 * Over zxcvbn-ts with the language-neutral lists (common passwords, keyboard layouts). Its name
 * for the user's words, "userInputs", is mapped to ours. Until the engine has loaded (or when it
 * cannot be), `estimate` throws and the evaluator falls back to the basic rule.
 */
export function zxcvbnEstimator(): StrengthEstimator {
  void loadStrengthEngine();
  let check: ZxcvbnCheck | undefined;
  return {
    get pending() {
      return !strengthEngineAnswered();
    },
    estimate(password, userInputs) {
      if (!check) {
        const loaded = loadedStrengthEngine();
        if (!loaded) throw new Error('password rating engine not loaded');
        check = loaded.createZxcvbnCheck();
      }
      const r = check(password, [...userInputs]);
      const sequence = r.sequence.map((m) =>
        m.dictionaryName === 'userInputs' ? { ...m, dictionaryName: userInputsDictionary } : { ...m },
      );
      return { score: r.score, sequence };
    },
  };
}
