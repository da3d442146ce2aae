import { isWhiteSpaceCode } from '@/platform/text/white_space';

/**
 * One pass over a chapter's HTML that gives what the repeat check needs, with the result of this
 * sequence of rewrites, in this order:
 *  1. remove "<p…>" (up to the first ">" on the same line), "</p>" and "&nbsp";
 *  2. drop half-width spaces next to a line feed;
 *  3. drop half-width spaces after a line feed plus carriage return;
 *  4. drop full-width spaces;
 *  5. split at a line feed plus carriage return, or a line feed alone.
 * Each paragraph comes with its word count (as `getLength` counts) and a hash of its text, so
 * equal paragraphs can be found without making a string of every one.
 */
export interface ScannedChapter {
  /** The text after step 4, without the breaks, as UTF-16 code units. */
  units: Uint16Array;
  starts: number[];
  ends: number[];
  counts: number[];
  hashes: number[];
}

const LF = 10;
const CR = 13;
const SPACE = 32;
const IDEOGRAPHIC_SPACE = 0x3000;

function isLineTerminator(c: number): boolean {
  return c === LF || c === CR || c === 0x2028 || c === 0x2029;
}

// Hashes stay within 30 bits, so the engine keeps them as small integers.
const FNV_OFFSET = 0x011c9dc5;
const FNV_PRIME = 0x01000193;

// NOTE: one function with local state on purpose: it runs over whole chapters before every
// submit, and locals keep the loop several times faster than a state object or closures.
export function scanChapter(html: string): ScannedChapter {
  const n = html.length;
  const units = new Uint16Array(n);
  const starts: number[] = [];
  const ends: number[] = [];
  const counts: number[] = [];
  const hashes: number[] = [];
  // Made before the loop for the same reason as the end-of-text case below.
  const out: ScannedChapter = { units, starts, ends, counts, hashes };
  let len = 0;
  // Step 2: spaces held back until we know whether a line feed follows.
  let held = 0;
  let afterLf = false;
  // Step 3: the previous unit of step 2's output, and whether a line feed plus carriage return ended.
  let prev2 = -1;
  let afterLfCr = false;
  // Step 5 and the paragraph being read.
  let breakOpen = false;
  let start = 0;
  let count = 0;
  let inRun = false;
  let prevHigh = false;
  let hash = FNV_OFFSET;
  // A "<p" whose ">" is not reachable on its line fails again for every "<p" before that point.
  let noCloseBefore = -1;

  for (let i = 0; i <= n; i++) {
    const c = i < n ? html.charCodeAt(i) : -1;
    // Fast path for the bulk of a Chinese chapter: above U+3000 nothing is rewritten or white.
    if (c > IDEOGRAPHIC_SPACE && held === 0 && !breakOpen) {
      afterLf = false;
      afterLfCr = false;
      prev2 = c;
      units[len++] = c;
      hash = Math.imul(hash ^ c, FNV_PRIME) & 0x3fffffff;
      inRun = false;
      if (prevHigh && c >= 0xdc00 && c <= 0xdfff) prevHigh = false;
      else {
        prevHigh = c >= 0xd800 && c <= 0xdbff;
        count++;
      }
      continue;
    }
    // Step 1.
    if (c === 60) {
      const c1 = html.charCodeAt(i + 1);
      if (c1 === 112 && i >= noCloseBefore) {
        let j = i + 2;
        while (j < n) {
          const d = html.charCodeAt(j);
          if (d === 62 || isLineTerminator(d)) break;
          j++;
        }
        if (j < n && html.charCodeAt(j) === 62) {
          i = j;
          continue;
        }
        noCloseBefore = j;
      } else if (c1 === 47 && html.charCodeAt(i + 2) === 112 && html.charCodeAt(i + 3) === 62) {
        i += 3;
        continue;
      }
    } else if (c === 38 && html.startsWith('nbsp', i + 1)) {
      i += 4;
      continue;
    }
    // Step 2.
    if (c === SPACE) {
      if (!afterLf) held++;
      continue;
    }
    if (c === LF) {
      held = 0;
      afterLf = true;
    } else {
      afterLf = false;
      if (held > 0) {
        // The held spaces reach step 3; after a line feed plus carriage return they are dropped.
        prev2 = SPACE;
        if (!afterLfCr) {
          breakOpen = false;
          for (; held > 0; held--) {
            units[len++] = SPACE;
            hash = Math.imul(hash ^ SPACE, FNV_PRIME) & 0x3fffffff;
          }
          inRun = false;
          prevHigh = false;
        }
        held = 0;
      }
    }
    // Step 3.
    afterLfCr = c === CR && prev2 === LF;
    prev2 = c;
    // Step 4.
    if (c === IDEOGRAPHIC_SPACE) continue;
    // Step 5.
    if (breakOpen) {
      breakOpen = false;
      if (c === CR) continue;
    }
    // The end of the text closes the last paragraph here rather than after the loop, so the
    // optimised loop never meets code it has not run yet (which would throw it away every call).
    if (c === LF || c === -1) {
      starts.push(start);
      ends.push(len);
      counts.push(count);
      hashes.push(hash);
      if (c === -1) break;
      start = len;
      count = 0;
      inRun = false;
      prevHigh = false;
      hash = FNV_OFFSET;
      breakOpen = true;
      continue;
    }
    units[len++] = c;
    hash = Math.imul(hash ^ c, FNV_PRIME) & 0x3fffffff;
    // The count, as getLength counts.
    if ((c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122)) {
      if (!inRun) {
        count++;
        inRun = true;
      }
      prevHigh = false;
      continue;
    }
    inRun = false;
    if (prevHigh && c >= 0xdc00 && c <= 0xdfff) {
      prevHigh = false;
      continue;
    }
    prevHigh = c >= 0xd800 && c <= 0xdbff;
    if (!isWhiteSpaceCode(c)) count++;
  }
  return out;
}

export function sameRange(u: Uint16Array, a0: number, a1: number, b0: number, b1: number): boolean {
  if (a1 - a0 !== b1 - b0) return false;
  for (let k = 0; k < a1 - a0; k++) if (u[a0 + k] !== u[b0 + k]) return false;
  return true;
}

export function rangeText(u: Uint16Array, from: number, to: number): string {
  let out = '';
  // The units go to fromCharCode as they are: copying them into an array first cost four times more.
  for (let k = from; k < to; k += 8192) {
    out += String.fromCharCode.apply(null, u.subarray(k, Math.min(to, k + 8192)) as unknown as number[]);
  }
  return out;
}
