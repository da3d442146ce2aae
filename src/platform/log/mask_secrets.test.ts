import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask_secrets';

describe('maskSecrets', () => {
  type Case = [string, string, string];
  const cases: Case[] = [
    ['JSON token', '{"token":"abc123","id":"9"}', '{"token":"***","id":"9"}'],
    ['JSON pc token', '{"pc_token": "zz-9"}', '{"pc_token": "***"}'],
    ['query token', 'a=1&token=abc&b=2', 'a=1&token=***&b=2'],
    ['header', 'AUTHORIZATION: tok.en', 'AUTHORIZATION: ***'],
    ['bearer', 'Bearer abc.def', 'Bearer ***'],
    ['JWT', 'got eyJhbGciOi.eyJzdWIiOi.sig', 'got ***'],
    ['mobile', 'phone 13812345678 ok', 'phone 138****5678 ok'],
    ['longer digit run kept', 'id 913812345678', 'id 913812345678'],
    ['plain text kept', 'initAnalytics start', 'initAnalytics start'],
    ['quoted value with spaces', '{"password":"my secret pass"}', '{"password":"***"}'],
    ['quoted value with a comma', '{"pwd":"a,b","n":1}', '{"pwd":"***","n":1}'],
    ['escaped quote inside the value', '{"token":"a\\"b c"}', '{"token":"***"}'],
    ['object printed by the console', "{ token: 'ab cd', id: 1 }", "{ token: '***', id: 1 }"],
    [
      'JSON logged inside a string',
      '{\\"token\\":\\"abc123\\",\\"id\\":1}',
      '{\\"token\\":\\"***\\",\\"id\\":1}',
    ],
  ];
  it.each(cases)('%s', (_name, input, output) => {
    expect(maskSecrets(input)).toBe(output);
  });
});
