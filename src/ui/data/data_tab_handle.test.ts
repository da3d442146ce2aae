/*
 * Checks both sides of the data tab's handle: a request made while a page is attached reaches it
 * at once, and one made earlier waits and is delivered a single time. The handle lives at module
 * level, so the tests share it and detach after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachDataTab, dataTabHandle } from './data_tab_handle';

/**
 * Both methods record into the same array, so a test sees the order of calls across the two kinds
 * of request.
 */
const page = () => {
  const asked: (number | string)[] = [];
  return {
    asked,
    handle: {
      onEntryTabVisible: () => undefined,
      selectInnerTab: (i: number) => asked.push(i),
      showIncomeBook: (id: string) => asked.push(id),
    },
  };
};

/** What a switch asks of the tab: an inner tab, or the book 收入管理 is to show. */
const asks: [string, () => void, number | string][] = [
  ['an inner tab', () => dataTabHandle.selectInnerTab(1), 1],
  ['the book of 收入管理', () => dataTabHandle.showIncomeBook('2002'), '2002'],
];

describe('the data tab handle', () => {
  // A page left attached would take the next test's request at once, and nothing would be left
  // waiting.
  afterEach(() => attachDataTab(undefined));

  it.each(asks)('hands %s to the drawn page at once', (_what, ask, want) => {
    const p = page();
    attachDataTab(p.handle);
    ask();
    expect(p.asked).toEqual([want]);
  });

  it.each(asks)('keeps %s asked for before the page is drawn, and gives it once', (_what, ask, want) => {
    ask();
    const first = page();
    attachDataTab(first.handle);
    expect(first.asked).toEqual([want]);
    attachDataTab(undefined);
    const again = page();
    attachDataTab(again.handle);
    expect(again.asked).toEqual([]);
  });

  // Each kind keeps its latest request, so four asks become two. The tab comes first because
  // attachDataTab attaches the inner tab's request before the book's.
  it('gives a page drawn late the inner tab and the book last asked for', () => {
    dataTabHandle.selectInnerTab(0);
    dataTabHandle.showIncomeBook('2001');
    dataTabHandle.selectInnerTab(1);
    dataTabHandle.showIncomeBook('2002');
    const p = page();
    attachDataTab(p.handle);
    expect(p.asked).toEqual([1, '2002']);
  });
});
