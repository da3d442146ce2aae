/*
 * Checks the two plain rules behind the data notices and the explanation sheet: when the
 * stale-data notice may appear again, and which title and start date the sheet prints. The time
 * rule gets its clock as a number and its store as an argument, so an in-memory store and small
 * made-up times are enough and no timer is faked.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceStore } from '@/platform/preferences/preferences';
import { dataOldCanShow, dataOldShowAlertKey } from './data_old_rule';
import { dayIncomeStart, QuestionType, questionTitle } from './question_type';

/**
 * Map-backed store. A missing key reads as null, which the rule treats as never shown, and the map
 * itself is exposed so that a test can read what was written without going through get.
 */
function memoryPrefs(initial: Record<string, string> = {}): PreferenceStore & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    get: async (k) => map.get(k) ?? null,
    set: async (k, v) => void map.set(k, v),
    remove: async (k) => void map.delete(k),
    keys: async () => [...map.keys()],
    clear: async () => map.clear(),
  };
}

describe('the stale-data notice', () => {
  const shownAt = 1_000_000;
  // The rule refuses while the difference is at most 86,400,000 ms, so exactly 24 hours is still
  // too early and one millisecond more is enough.
  it.each<[string, number, boolean]>([
    ['exactly 24 h later', shownAt + 86_400_000, false],
    ['24 h and 1 ms later', shownAt + 86_400_001, true],
    ['a minute later', shownAt + 60_000, false],
  ])('%s: shown %s', async (_n, now, shown) => {
    const prefs = memoryPrefs({ [dataOldShowAlertKey]: String(shownAt) });
    expect(await dataOldCanShow(prefs, now)).toBe(shown);
    // The stored time moves only when the notice is allowed. A refusal leaves the old time, so
    // repeated attempts do not push the next showing further away.
    expect(prefs.map.get(dataOldShowAlertKey)).toBe(String(shown ? now : shownAt));
  });

  it('never shown (or an unreadable time) counts as shown long ago, and the time is kept', async () => {
    const prefs = memoryPrefs();
    expect(await dataOldCanShow(prefs, 5)).toBe(true);
    // The call at 5 stored "5", so at 6 the difference is 1 ms and the notice is refused.
    expect(await dataOldCanShow(prefs, 6)).toBe(false);
    // "x" parses to NaN, which fails the finite check and so skips the interval comparison.
    expect(await dataOldCanShow(memoryPrefs({ [dataOldShowAlertKey]: 'x' }), 5)).toBe(true);
  });
});

describe('the explanation sheet', () => {
  it.each<[QuestionType, string | undefined, string]>([
    [QuestionType.coreData, undefined, '核心数据说明'],
    [QuestionType.detail, undefined, '数据指标说明'],
    [QuestionType.reward, undefined, '礼物说明'],
    [QuestionType.dayIncome, undefined, '日收说明'],
    [QuestionType.rewardAll, undefined, '礼物汇总说明'],
    [QuestionType.flowData, undefined, '数据指标说明'],
    [QuestionType.flowData, '流量构成', '流量构成'],
    [QuestionType.coreData, '自定', '自定'],
  ])('%s with title %s reads %s', (type, title, text) => {
    expect(questionTitle(type, title)).toBe(text);
  });
  // Months count from 0 in the Date constructor, so 5 is June. The function's result ends at the
  // day number, and the caller adds 日.
  it('names 1 June 2021 whatever the day', () => {
    expect(`${dayIncomeStart()}日起的日收，`).toBe('2021年6月1日起的日收，');
  });
});
