import { describe, expect, it } from 'vitest';
import { PageCallbacks } from '../bridge/page_callbacks';
import { initialNavConfig, mergeNavConfig, navBtnToMap } from './nav_config_model';

describe('the bar a page configures', () => {
  const withSave = mergeNavConfig(initialNavConfig, { right: [{ text: '保存', callback: 'save' }] }, 'cb');

  it('a title alone changes only the title', () => {
    const next = mergeNavConfig(withSave, { title: 'A' }, '');
    expect(next).toEqual({ ...withSave, title: 'A' });
  });

  it('right buttons answer the message callback with their map', () => {
    expect(withSave.right.map((b) => [b.answerCallback, navBtnToMap(b)])).toEqual([
      ['cb', { text: '保存', icon: null, slide_icon: null, method: 'save' }],
    ]);
  });

  type Bad = [name: string, map: Record<string, unknown>];
  it.each<Bad>([
    ['a text where a bool goes', { has_nav_bar: 'true' }],
    ['right that is not a list', { right: { text: 'x' } }],
    ['a button text that is a number', { right: [{ text: 1 }] }],
  ])('%s fails the whole configuration', (_n, map) => {
    expect(() => mergeNavConfig(withSave, { title: 'B', ...map }, 'cb')).toThrow();
  });
});

describe('stored page callbacks', () => {
  it('an empty name keeps override pop, and a navigation drops them all', () => {
    const c = new PageCallbacks();
    c.set('overridePop', 'pop1');
    c.set('overridePop', '');
    c.set('themeChange', 't');
    expect([c.get('overridePop'), c.get('themeChange')]).toEqual(['pop1', 't']);
    c.clear();
    expect([c.get('overridePop'), c.get('themeChange')]).toEqual([undefined, undefined]);
  });
});

describe('callbacks after the frame loads another document', () => {
  type Case = [name: string, owner: unknown, current: unknown, kept: boolean];
  const doc = { id: 'lab' };
  it.each<Case>([
    ['the same document keeps them', doc, doc, true],
    ['another document of the app drops them', doc, { id: 'next' }, false],
    ['another origin drops them', doc, null, false],
    ['registered by another origin, kept while another origin shows', undefined, null, true],
    ['registered by another origin, dropped once the app shows its own', undefined, doc, false],
  ])('%s', (_n, owner, current, kept) => {
    const c = new PageCallbacks();
    c.set('overridePop', 'pop1', 'https://m.forum.dovrin.example', owner);
    c.dropStale(current);
    expect(c.get('overridePop')).toBe(kept ? 'pop1' : undefined);
  });
});
