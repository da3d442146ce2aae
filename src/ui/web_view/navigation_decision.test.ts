/*
 * Checks the decision for one address under a given context, row by row. The order of the rules
 * matters: the return link comes first, then web addresses, then the refusal of pages without the
 * `trusted` flag, and only after that the app's scheme, the reading app and the white list. Rows
 * change one base context, so the same address can be seen under different flags and lists.
 */
import { describe, expect, it } from 'vitest';
import { type NavigationContext, type NavigationDecision, navigationDecision } from './navigation_decision';

/**
 * The list holds only the app's own scheme, which is decided before the list is asked. 'alipays'
 * is therefore off the list here, and a row that wants the built-in schemes must pass an empty
 * one.
 */
const base: NavigationContext = {
  trusted: true,
  schemaWhiteList: ['velloran'],
  // With this answer the reading app is refused even where the empty list brings in the built-in
  // schemes, which include 'dovrinread'; its own rule runs before the list.
  canOpen: () => false,
  outsideHosts: ['appstore.velloran.test', 'download.velloran.test'],
};
const trusted = base;
const foreign = { ...base, trusted: false };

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
      { ...base, schemaWhiteList: [] },
      { kind: 'external', url: 'alipays://pay' },
    ],
    [
      'an outside app from another page',
      'alipays://pay',
      { ...foreign, schemaWhiteList: [] },
      { kind: 'refuse' },
    ],
    ['a scheme off the list loads in the frame', 'intent://x', trusted, { kind: 'load', url: 'intent://x' }],
    [
      'a web address loads',
      'https://m.forum.dovrin.example/detail/1',
      foreign,
      { kind: 'load', url: 'https://m.forum.dovrin.example/detail/1' },
    ],
    ['an address that does not parse', 'not a url', trusted, { kind: 'refuse' }],
    // The reading app opens only when the system has it, whatever the white list says.
    [
      'the reading app when installed',
      'dovrinread://book/1',
      { ...base, canOpen: () => true },
      { kind: 'external', url: 'dovrinread://book/1' },
    ],
    [
      'the reading app when not installed',
      'dovrinread://book/1',
      { ...base, schemaWhiteList: [] },
      { kind: 'refuse' },
    ],
    // "alipays" follows the configured list; the built-in one only stands in for an empty list.
    [
      'alipays on the configured list',
      'alipays://pay',
      { ...base, schemaWhiteList: ['alipays'] },
      { kind: 'external', url: 'alipays://pay' },
    ],
    [
      'alipays off the configured list loads in the frame',
      'alipays://pay',
      base,
      { kind: 'load', url: 'alipays://pay' },
    ],
    // The app store's and the download host's pages open outside and load as well.
    [
      'an app store page',
      'https://appstore.velloran.test/app/7',
      trusted,
      { kind: 'externalAndLoad', url: 'https://appstore.velloran.test/app/7' },
    ],
    [
      'a download page',
      'http://download.velloran.test/a.apk',
      trusted,
      { kind: 'externalAndLoad', url: 'http://download.velloran.test/a.apk' },
    ],
    [
      'an app store page from another page only loads',
      'https://appstore.velloran.test/app/7',
      foreign,
      { kind: 'load', url: 'https://appstore.velloran.test/app/7' },
    ],
  ])('%s', (_n, url, ctx, expected) => {
    // The whole decision must match, its address included. Web addresses come back in the form the
    // URL parser writes, the others exactly as given.
    expect(navigationDecision(url, ctx)).toEqual(expected);
  });
});
