import { describe, expect, it } from 'vitest';
import { type NavigationDecision, navigationDecision } from './navigation_decision';

const trusted = { trusted: true, schemaWhiteList: ['velloran'] };
const foreign = { trusted: false, schemaWhiteList: ['velloran'] };

describe('navigation decision', () => {
  type Case = [name: string, url: string, ctx: typeof trusted, expected: NavigationDecision];
  it.each<Case>([
    [
      'the return link closes with its query',
      'velloran://e_sign_callback_block?result=1',
      trusted,
      { kind: 'close', result: { result: '1' } },
    ],
    [
      'the return link also from another page',
      'velloran://e_sign_callback_block?result=1',
      foreign,
      { kind: 'close', result: { result: '1' } },
    ],
    [
      'an app link from the platform',
      'velloran://book_detail?id=3',
      trusted,
      { kind: 'route', url: 'velloran://book_detail?id=3' },
    ],
    ['an app link from another page', 'velloran://book_detail?id=3', foreign, { kind: 'refuse' }],
    [
      'an allowed outside app from the platform',
      'velloran2://x',
      { ...trusted, schemaWhiteList: ['velloran2'] },
      { kind: 'external', url: 'velloran2://x' },
    ],
    [
      'the built-in schemes when the list is empty',
      'alipays://pay',
      { trusted: true, schemaWhiteList: [] },
      { kind: 'external', url: 'alipays://pay' },
    ],
    [
      'an outside app from another page',
      'alipays://pay',
      { trusted: false, schemaWhiteList: [] },
      { kind: 'refuse' },
    ],
    ['a scheme off the list', 'intent://x', trusted, { kind: 'refuse' }],
    [
      'a web address loads',
      'https://m.forum.dovrin.example/detail/1',
      foreign,
      { kind: 'load', url: 'https://m.forum.dovrin.example/detail/1' },
    ],
    ['an address that does not parse', 'not a url', trusted, { kind: 'refuse' }],
  ])('%s', (_n, url, ctx, expected) => {
    expect(navigationDecision(url, ctx)).toEqual(expected);
  });
});
