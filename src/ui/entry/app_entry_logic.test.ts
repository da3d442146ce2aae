/*
 * Checks the home page's rules that need no rendering: which tabs are built, when a re-tap or back
 * press counts, and what a tab switch's arguments mean. The gates run on fake timers, so their
 * waits take no real time, and each of those tests ends by restoring the real ones. The other
 * groups compare plain return values.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabGreyConfig } from '@/services/global/app_config_parts';
import { buildTabList } from './app_entry_items';
import { dataTabArgs, writeTabArgs } from './change_tab_args';
import { BackWindow, EntryDelays, TimedGate } from './tab_gates';

describe('tab list', () => {
  type Case = [string, string[], string[], boolean];
  it.each<Case>([
    ['the configuration order', ['write', 'my'], ['写作', '我的'], false],
    ['unknown names skipped', ['my', 'message', 'home'], ['我的', '首页'], false],
    ['an empty list gives the defaults', [], ['首页', '交流区', '写作', '数据', '我的'], true],
    ['only unknown names give the defaults', ['x', 'Home'], ['首页', '交流区', '写作', '数据', '我的'], true],
  ])('%s', (_n, config, labels, writesBack) => {
    const { items, writeBack } = buildTabList(config, new TabGreyConfig());
    expect(items.map((i) => i.label)).toEqual(labels);
    expect(writeBack !== undefined).toBe(writesBack);
  });

  it('a tab is grey only for the value 1', () => {
    // The three numbers belong to home, bbs and write in that order; 2 counts as not grey, just
    // like 0.
    const { items } = buildTabList(['home', 'bbs', 'write'], new TabGreyConfig(1, 2, 0));
    expect(items.map((i) => i.isGrey)).toEqual([true, false, false]);
  });
});

describe('gates', () => {
  it('re-tap gate: one notice per 1.5 s', () => {
    vi.useFakeTimers();
    const gate = new TimedGate(EntryDelays.tabTopGateMs);
    expect([gate.pass(), gate.pass()]).toEqual([true, false]);
    // At 1499 ms the gate still refuses, and one millisecond later it opens. The refused pass in
    // between does not restart the wait.
    vi.advanceTimersByTime(1499);
    expect(gate.pass()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.pass()).toBe(true);
    vi.useRealTimers();
  });

  // The window is 2000 ms: 1900 falls inside it, while at 2100 the first press has expired and the
  // second counts as a new first one.
  it.each<[number, 'exit' | 'warn']>([
    [1900, 'exit'],
    [2100, 'warn'],
  ])('back, then back %s ms later: %s', (gap, want) => {
    vi.useFakeTimers();
    const back = new BackWindow();
    expect(back.press()).toBe('warn');
    vi.advanceTimersByTime(gap);
    expect(back.press()).toBe(want);
    vi.useRealTimers();
  });
});

describe('tab switch arguments', () => {
  // The index ends up as 0 or 1, so '7' gives 1 and '-3' gives 0. The number 1 gives 0 because the
  // index is read as text, while a whole-number `book_id` is turned into text.
  it.each<[Record<string, unknown>, number, string]>([
    [{ index: '1', book_id: 12345 }, 1, '12345'],
    [{ index: '7', book_id: 'b9' }, 1, 'b9'],
    [{ index: '-3' }, 0, ''],
    [{ index: 'x' }, 0, ''],
    [{ index: '1x' }, 0, ''],
    [{ index: '1.5' }, 0, ''],
    [{ index: ' 1 ' }, 1, ''],
    [{ index: 1 }, 0, ''],
    [{}, 0, ''],
  ])('data %j', (args, index, bookId) => {
    expect(dataTabArgs(args)).toEqual({ index, bookId });
  });

  it('the cover maker needs all four texts', () => {
    const all = {
      book_id: '9',
      book_name: '书',
      author_name: '作者',
      cover_create_url: 'https://c/m',
      client_id: 2,
      tab: 1,
    };
    expect(writeTabArgs(all)).toEqual({
      tab: 1,
      coverUrl: 'https://c/m?bookName=书&bookId=9&clientId=2&authorName=作者',
    });
    // One empty text is enough to drop the address, but a missing client id is sent as 0.
    expect(writeTabArgs({ ...all, author_name: '' }).coverUrl).toBeUndefined();
    expect(writeTabArgs({ ...all, client_id: undefined }).coverUrl).toContain('clientId=0');
  });
});
