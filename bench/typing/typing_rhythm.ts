import { seededRandom } from '../bench_kit';

/**
 * When each keystroke of a typing run is sent, and which key. An author types in bursts: keys
 * 60 to 140 ms apart, then a pause. The pauses are chosen so the editor's delayed work runs
 * between bursts and now and then just as the next burst starts: past the word count's 300 ms,
 * past the offline copy's few hundred ms, and past auto-save's 1.5 s, so a keystroke that lands
 * while that work runs is measured too.
 */
export interface Keystroke {
  /** Milliseconds after the run's start. */
  at: number;
  key: string;
}

/** Pauses after a burst, in ms, taken in turn. */
export const burstPauses = [420, 650, 1_700, 330, 900, 2_300, 520, 380] as const;

export function typingRhythm(keystrokes: number, seed = 90_210): Keystroke[] {
  const rnd = seededRandom(seed);
  const out: Keystroke[] = [];
  let at = 0;
  let burst = 0;
  while (out.length < keystrokes) {
    const length = 8 + rnd(7);
    for (let i = 0; i < length && out.length < keystrokes; i++) {
      // ASCII letters and spaces: what a hardware keyboard sends without an input method.
      const key = rnd(6) === 0 ? 'Space' : `Key${String.fromCharCode(65 + rnd(26))}`;
      out.push({ at, key });
      at += 60 + rnd(81);
    }
    at += burstPauses[burst % burstPauses.length] as number;
    burst += 1;
  }
  return out;
}

/** How long a run of the rhythm takes, in ms. */
export function rhythmLength(r: readonly Keystroke[]): number {
  return r.length === 0 ? 0 : (r[r.length - 1] as Keystroke).at;
}
