/*
 * Checks how route arguments and the address's query combine into the page's settings. The query
 * is merged over the map first, then each field is read by its own rule, so the same text can
 * count for one field and not for another. The last tests look at the merged map itself.
 */
import { describe, expect, it } from 'vitest';
import { readWebViewArguments, type WebViewArgs } from './web_view_arguments';

describe('web page arguments', () => {
  type Case = [name: string, map: Record<string, unknown>, expected: Partial<WebViewArgs>];
  const cases: Case[] = [
    [
      'query parameters set title and full screen',
      { uri: '/a?title=X&fullScreen=true' },
      { title: 'X', fullScreen: true },
    ],
    ['a query parameter replaces the argument', { uri: '/a?title=Q', title: 'A' }, { title: 'Q' }],
    ['"sheet" as text is not a sheet', { sheet: 'true' }, { sheet: false }],
    ['"isTransparentSheet" as text counts', { isTransparentSheet: 'true' }, { isTransparentSheet: true }],
    ['forceMode 2 forces dark', { uri: 'https://h.test/p?forceMode=2' }, { forceMode: 'dark' }],
    ['forceMode 1 forces light', { uri: 'https://h.test/p?forceMode=1' }, { forceMode: 'light' }],
    ['forceMode 3 follows the app', { uri: 'https://h.test/p?forceMode=3' }, { forceMode: undefined }],
    ['slide title on unless "false"', { showSlideTitleText: false }, { showSlideTitleText: false }],
    ['slide title on by default', {}, { showSlideTitleText: true, canGoBack: false, uri: '', title: '' }],
    ['canGoBack from the text "true"', { canGoBack: 'true' }, { canGoBack: true }],
    ['a callback must be a function', { callback: 'alert(1)' }, { callback: undefined }],
  ];
  // Only the listed fields are compared, so a row shows one rule and leaves the other defaults
  // out.
  it.each(cases)('%s', (_n, map, expected) => {
    expect(readWebViewArguments(map)).toMatchObject(expected);
  });

  it('copies the query into the whole map that handlers read', () => {
    const a = readWebViewArguments({ uri: '/c?book_id=7', cover_preview_data: 'data:x' });
    expect(a.arguments).toMatchObject({ book_id: '7', cover_preview_data: 'data:x' });
  });

  // The field is read before the merge and the merge skips the key, so both places must keep the
  // original address.
  it('the query cannot replace "uri", neither for the frame nor for the handlers', () => {
    const a = readWebViewArguments({ uri: '/c?uri=https://evil.test/' });
    expect([a.uri, a.arguments.uri]).toEqual(['/c?uri=https://evil.test/', '/c?uri=https://evil.test/']);
  });
});
