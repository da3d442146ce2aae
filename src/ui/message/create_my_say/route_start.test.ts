import { describe, expect, it } from 'vitest';
import { routeStart } from './route_start';

describe('the composer route', () => {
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
