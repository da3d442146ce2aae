/*
 * Table tests for parseUrl: how a link splits, where its parameters come from, and which links
 * give undefined. The parameter cases turn on the order of steps: the query is decoded, the text
 * after its last "=" is tried as JSON, and the query's own pairs stand in when that yields no
 * object with keys.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from './parse_url';

/**
 * The title holds "=", so the decoded query is cut inside it and the last piece, starting with b?,
 * is not JSON. URLSearchParams splits at the first "=" instead, which leaves param with the whole
 * text.
 */
const json = { title: 'a=b?', type_id: 3, nested: { x: [1, 2] } };
const encoded = encodeURIComponent(JSON.stringify(json));

describe('parseUrl', () => {
  type Case = [label: string, link: string, params: Record<string, unknown>];
  const cases: Case[] = [
    [
      'percent-encoded JSON after "param="',
      `velloran://bbs/publish_page?param=${encodeURIComponent('{"title":"t","type_id":3}')}`,
      { title: 't', type_id: 3 },
    ],
    ['plain JSON after "param="', 'velloran://comment/detail?param={"book_id":"9"}', { book_id: '9' }],
    [
      'an ordinary query, values as texts',
      '/chapter_manager?bookId=12&client_id=1',
      { bookId: '12', client_id: '1' },
    ],
    ['JSON that is not an object falls back to the query', '/x?param=[1,2]', { param: '[1,2]' }],
    [
      'JSON holding "=" does not decode: the query stands',
      `/x?param=${encoded}`,
      { param: JSON.stringify(json) },
    ],
    ['"+" in the query is a space', '/x?name=a+b', { name: 'a b' }],
    ['an empty JSON object counts as empty: the query stands', '/x?param={}', { param: '{}' }],
    ['no query gives an empty map', 'velloran://tab_bbs', {}],
    ['the JSON after the last "=" of several pairs', '/x?a=1&param={"k":true}', { k: true }],
  ];
  it.each(cases)('%s', (_label, link, params) => {
    expect(parseUrl(link)?.params).toEqual(params);
  });

  type Parts = [link: string, scheme: string, host: string, path: string];
  const parts: Parts[] = [
    ['https://m.example.com/a?b=1', 'https', 'm.example.com', '/a'],
    ['velloran:/tab_write', 'velloran', '', '/tab_write'],
    ['velloran://comment/detail', 'velloran', 'comment', '/detail'],
    ['/chapter_manager?x=1', '', '', '/chapter_manager'],
    ['talvane_login_page', '', '', 'talvane_login_page'],
    ['VELLORAN://bbs', 'velloran', 'bbs', ''],
  ];
  it.each(parts)('%s splits into scheme, host and path', (link, scheme, host, path) => {
    expect(parseUrl(link)?.uri).toMatchObject({ scheme, host, path });
  });

  // An unclosed bracket and a space in the host make the URL constructor throw. The middle link
  // gets past it, but %zz is a malformed escape that decodeURIComponent rejects.
  it.each(['http://[::1', '/x?y=%zz', 'velloran://a b/c'])('%s cannot be parsed', (link) => {
    expect(parseUrl(link)).toBeUndefined();
  });
});
