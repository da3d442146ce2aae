/*
 * Checks which tab the chapter manager opens on: the position of the route's tab type, or 0 when
 * that type is unknown or absent or the list is empty.
 */
import { describe, expect, it } from 'vitest';
import { TabItem } from '@/services/write/chapter_tab_option_model';
import { initialTabIndex } from './chapter_manager_page';

const tabs = ['chapter-manage', 'draft', 'book-thought'].map((t) => new TabItem(t, t));

describe('initialTabIndex', () => {
  it.each([
    ['the route tab type', tabs, 'draft', 1],
    ['an unknown tab type: the first', tabs, 'special-volume', 0],
    ['no tab type: the first', tabs, undefined, 0],
    ['an empty list', [], 'draft', 0],
  ] as const)('%s', (_n, list, type, index) => {
    expect(initialTabIndex(list, type)).toBe(index);
  });
});
