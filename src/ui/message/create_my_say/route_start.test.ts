/*
 * Tables of route arguments check the two steps that decide the composer's first text: routeStart
 * reads the raw arguments, then startSource weighs the result against a stored draft. The second
 * table feeds real routeStart results, so it exercises both steps together.
 */
import { describe, expect, it } from 'vitest';
import { routeStart, type StartSource, startSource } from './route_start';

describe('the composer route', () => {
  // Columns: name, arguments, expected fromRoute, expected topicId. A topic alone leaves fromRoute
  // false, and '9' must come out as the number 9, since toBe does not convert.
  type Case = [string, Record<string, unknown>, boolean, number | null];
  const cases: Case[] = [
    ['nothing: the draft is restored', {}, false, null],
    ['a topic only: the draft is restored under it', { topic_id: 7, topic_title: '日常' }, false, 7],
    ['a text of its own', { content: '带来的话' }, true, null],
    ['a picture of its own', { image_url: 'https://example.com/a.jpg' }, true, null],
    ['an empty text counts as none', { content: '', image_url: '' }, false, null],
    ['a topic id given as text', { topic_id: '9' }, false, 9],
  ];
  it.each(cases)('%s', (_n, args, fromRoute, topic) => {
    const s = routeStart(args);
    expect(s.fromRoute).toBe(fromRoute);
    expect(s.topicId).toBe(topic);
  });
});

describe('what the composer starts from', () => {
  // The boolean says whether a draft with content exists; it matters only once the route brings a
  // text or picture.
  type Case = [string, Record<string, unknown>, boolean, StartSource];
  const cases: Case[] = [
    ['no text of its own: the draft', {}, true, 'draft'],
    ['no text of its own and no draft: the (empty) draft', {}, false, 'draft'],
    ['a text of its own and no draft: the text', { content: '分享文字' }, false, 'route'],
    ['a text of its own over a draft: the author is asked', { content: '分享文字' }, true, 'ask'],
    ['a picture of its own over a draft: the author is asked', { image_url: '/a.jpg' }, true, 'ask'],
  ];
  it.each(cases)('%s', (_n, args, hasDraft, expected) => {
    expect(startSource(routeStart(args), hasDraft)).toBe(expected);
  });
});
