/*
 * Checks which origins are accepted from the document that served the app, and which settings such
 * an origin may then fill.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './setting_defaults';
import { servedPagesOrigin, withPagesOrigin } from './settings';

/**
 * A minimal document that answers any selector with the same element. Undefined content makes
 * querySelector return null, which stands for a page without that element.
 */
const served = (content: string | undefined) => ({
  querySelector: () => (content === undefined ? null : { getAttribute: () => content }),
});

describe('the pages’ origin the document serving the app names', () => {
  type Case = [content: string | undefined, origin: string];
  it.each<Case>([
    ['http://127.0.0.1:5181', 'http://127.0.0.1:5181'],
    ['https://author.dovrin.example', 'https://author.dovrin.example'],
    // Only a whole http(s) origin: no path, no other scheme, nothing unreadable.
    ['http://127.0.0.1:5181/x', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (content, origin) => {
    expect(servedPagesOrigin(served(content) as unknown as Document)).toBe(origin);
  });

  it('fills only the page hosts the build left empty', () => {
    const built = readSettings({ VELLORAN_FORUM_WEB_HOST: 'https://m.forum.dovrin.example' });
    const s = withPagesOrigin(built, 'http://127.0.0.1:5181');
    expect(s.authorCenterHost).toBe('http://127.0.0.1:5181');
    expect(s.forumWebHost).toBe('https://m.forum.dovrin.example');
    // The API host is no page host, so it stays as built even though it is empty.
    expect(s.apiHost).toBe('');
    // toBe compares identity: with no origin to fill in, the same settings object has to come
    // back, not a copy.
    expect(withPagesOrigin(built, '')).toBe(built);
  });
});
