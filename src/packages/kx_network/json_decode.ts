import { parse } from 'lossless-json';
import { LongInt } from './long_int';

// Ids and paging cursors can exceed 2^53; a run of 16 digits is the cheap sign that one may.
const longDigits = /\d{16}/;

function parseNumber(text: string): unknown {
  const n = Number(text);
  if (Number.isSafeInteger(n) || !/^-?\d+$/.test(text)) return n;
  return LongInt.of(text);
}

/** JSON with integers beyond 2^53 kept exactly, as `LongInt`; throws on malformed input. */
export function parseJsonLossless(text: string): unknown {
  if (!longDigits.test(text)) return JSON.parse(text);
  return parse(text, null, parseNumber);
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
