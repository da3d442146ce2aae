/*
 * Checks the fallback order of `errorMsg`: the error's title, then the status text, then an empty
 * string, with an empty title counting as missing.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from './client_error';
import { ClientResponse } from './client_response';

type Case = [name: string, title: string | undefined, statusMessage: string | null, expected: string];

const cases: Case[] = [
  ['the title when there is one', '书名已存在', 'Bad Request', '书名已存在'],
  ['the status text for an empty title', '', 'Bad Gateway', 'Bad Gateway'],
  ['the status text when there is no title', undefined, 'Service Unavailable', 'Service Unavailable'],
  ['nothing for an empty title and no status text', '', null, ''],
  ['nothing for an empty title and an empty status text', '', '', ''],
];

describe('ClientResponse.errorMsg', () => {
  it.each(cases)('gives %s', (_name, title, statusMessage, expected) => {
    // Leaves the key out altogether, so a missing title is tested apart from an empty one.
    const errors = title === undefined ? {} : { title };
    // The 502 plays no part in the expected text.
    const r = new ClientResponse<unknown>(null, new ClientError(errors), 502, statusMessage);
    expect(r.errorMsg).toBe(expected);
  });
});
