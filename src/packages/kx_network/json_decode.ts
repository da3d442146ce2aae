import { loadOnce } from '@/platform/lazy/load_once';
import { LongInt } from './long_int';

const losslessJson = loadOnce(() => import('./lossless_parse'));

/**
 * Undefined once long integers can be parsed; else a promise that settles when they can. The
 * parser loads with the first answer (or right after the first frame), not with the first chunk;
 * the transports wait for it before decoding.
 */
export function jsonReady(): Promise<void> | undefined {
  if (losslessJson.value) return undefined;
  return losslessJson().then(() => undefined);
}

// Ids and paging cursors can exceed 2^53; a run of 16 digits is the cheap sign that one may.
const longDigits = /\d{16}/;

function parseNumber(text: string): unknown {
  const n = Number(text);
  if (Number.isSafeInteger(n) || !/^-?\d+$/.test(text)) return n;
  return LongInt.of(text);
}

/**
 * JSON with integers beyond 2^53 kept exactly, as `LongInt`; throws on malformed input, and on a
 * text with a long number before `jsonReady()` has settled.
 */
export function parseJsonLossless(text: string): unknown {
  if (!longDigits.test(text)) return JSON.parse(text);
  const lossless = losslessJson.value;
  if (!lossless) throw new Error('the JSON parser has not loaded: await jsonReady() first');
  return lossless.parse(text, null, parseNumber);
}

/** The body as a JSON value when it is JSON, else the text itself; an empty body is null. */
export function decodeBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return null;
  // The first non-blank character, without copying the whole body the way trimStart would.
  const first = text[text.search(/\S/)];
  const looksJson = first === '{' || first === '[' || (contentType ?? '').includes('json');
  if (!looksJson) return text;
  try {
    return parseJsonLossless(text);
  } catch {
    return text;
  }
}
