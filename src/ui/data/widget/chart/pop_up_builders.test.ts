/*
 * Checks the three pop-up builders as pure functions: each test hands one a grouping of point
 * indexes and series, then reads the title, rows and dot colours it returns. The builders differ
 * in how they pick a point per series, which row gives the title and when there is no pop-up at
 * all, and the cases sit on those differences.
 */
import { describe, expect, it } from 'vitest';
import { income, light, point, series } from './chart_fixtures';
import { builderA, builderB, builderC } from './pop_up_builders';

/**
 * Only one day has a total; for another day the lookup gives undefined and the builder's total
 * stays at 0.
 */
const totals = new Map([['2024-05-01', 1234]]);
const dayTotal = (d: string) => totals.get(d);

describe('builder A', () => {
  it('a flow day gets the day total; a missing day 0; another label length none', () => {
    const flow = (x: string) =>
      point({ x, showX: x, y: 900, showY: '900(73.7%)', isFlowData: true, isPercent: true });
    const title = (x: string) =>
      builderA({ indexes: [0], series: [series('书架', [flow(x)])] }, light, dayTotal)?.title;
    // Ten characters count as a full date: the year is cut off, leaving "05-01", and the total
    // 1234 follows.
    expect(title('2024-05-01')).toBe('05-01 阅读UV：1234');
    expect(title('2024-05-02')).toBe('05-02 阅读UV：0');
    // Five characters are no full date, so the title stays as it is even for a flow point.
    expect(title('05-01')).toBe('05-01');
  });

  it('values: showY, a percentage written as its number, the first row gives the title', () => {
    // `showY` is used as written, so `isPercent` adds no second "%".
    const a = point({ showX: '第1章', showY: '12.50%', isPercent: true });
    const b = point({ showX: '第2章', y: 45, yIsReal: true, isPercent: true });
    const c = point({ showX: '', y: 12.5, yIsReal: true, isPercent: true });
    const content = builderA(
      { indexes: [0, 0, 0], series: [series('本章留存率', [a]), series('x', [b]), series('y', [c])] },
      light,
    );
    expect(content?.title).toBe('第1章');
    expect(content?.items.map((i) => `${i.label}${i.value}`)).toEqual([
      '本章留存率：12.50%',
      'x：45.0%',
      'y：12.5%',
    ]);
    // No colour is given to this series, so the dot takes the one listed for its name.
    expect(content?.items[0]?.dotColor).toBe(0xff348cff);
  });

  it('lists of different lengths give no pop-up; a point of another kind is skipped', () => {
    // One index against no series gives null; the next case has matching lengths, so skipping its
    // only point still leaves an empty content object.
    expect(builderA({ indexes: [0], series: [] }, light)).toBeNull();
    expect(builderA({ indexes: [0], series: [series('a', [income(1)])] }, light)).toEqual({
      title: '',
      items: [],
    });
  });
});

describe('builder B', () => {
  it('rows with a value text, titled by the last row added', () => {
    // The middle series has an empty value text, so it adds no row and cannot set the title.
    const s = [
      series('订阅', [income(5, { date: '2024-05-01', label: '订阅：' })], 0xff112233),
      series('空', [income(0, { valueText: '' })]),
      series('会员', [income(7, { date: '2024-05-02', label: '会员：' })]),
    ];
    const content = builderB({ indexes: [0, 0, 0], series: s }, light);
    expect(content?.items.map((i) => i.label)).toEqual(['订阅：', '会员：']);
    // Without a colour of its own, a row here falls back to one fixed colour, not to the colour of
    // its name.
    expect(content?.items[1]?.dotColor).toBe(0xffffae00);
    expect(content?.title).toBe('2024-05-02');
  });

  it('every series hidden: no pop-up', () => {
    expect(builderB({ indexes: [], series: [] }, light)).toBeNull();
  });
});

describe('builder C', () => {
  it('the first index serves every series; a missing point has an empty value', () => {
    const s = [
      series(
        '订阅次数',
        [point({ x: 'a', showY: '1' }), point({ x: '2024-05-02', showY: '20' })],
        0xff000001,
      ),
      series('订阅人数', [point({ x: 'b', y: 3 })], 0xff000002),
    ];
    // The second index, 0, would find the point with y 3; the empty value shows that index 1 was
    // used for both series.
    const content = builderC({ indexes: [1, 0], series: s }, light);
    expect(content?.items.map((i) => `${i.label}${i.value}`)).toEqual(['订阅次数：20', '订阅人数：']);
    expect(content?.title).toBe('2024-05-02');
  });
});
