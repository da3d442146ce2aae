/*
 * Checks the income tab's smaller parts without a network: the remote card switches, the reward
 * and day cubits, and the parsing of day income answers. Models are built by hand, with a
 * different value per period or day, so an expected text points to one source. The cubit tests
 * follow one pattern: hand over data, change a selection, then read the getters or count
 * emissions.
 */
import { describe, expect, it } from 'vitest';
import {
  DaysIncome,
  DovrinDaysIncome,
  IncomeSeries,
  IncomeSeriesItem,
  TalvaneDayIncome,
} from '@/services/data/models/day_income_models';
import { MoneyReward, MoneyRewardItem } from '@/services/data/models/income_overview_models';
import { TVRewardBookData, TVRewardSum } from '@/services/data/models/tv_reward_book_data';
import { ProfitHomePage } from '@/services/global/app_config_parts';
import { DayIncomeCubit } from './day_income/day_income_cubit';
import { cardSwitchedOn, type IncomeCard } from './income_switches';
import { RewardCubit } from './reward/reward_cubit';

/** `n` days newest first, ending on 2025-04-30. */
function days(n: number, title = '广告') {
  const items = Array.from({ length: n }, (_, i) => {
    // Month index 3 is April, and the day counts down from 30: `i` = 0 is 30 April and `i` = 29 is
    // 1 April. A larger `n` would roll back into March.
    const d = new Date(2025, 3, 30 - i);
    const x = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return new IncomeSeriesItem(x, `${i}元`, i);
  });
  return new IncomeSeries(title, 'k', '#FFAA00', '#AA5500', '', '', items);
}

describe('remote switches', () => {
  // Month is limited to site 1 and gift has an empty list. The cases expect a list with entries to
  // admit just those sites, while an empty or null list, or no page at all, leaves the card on.
  const page = new ProfitHomePage([1], [], null);
  it.each<[IncomeCard, number, ProfitHomePage | null, boolean]>([
    ['month', 3, page, false],
    ['month', 1, page, true],
    ['gift', 3, page, true],
    ['day', 4, page, true],
    ['month', 3, null, true],
    ['gift', 5, new ProfitHomePage(null, [3, 4], null), false],
  ])('%s card on site %i', (card, site, p, on) => {
    expect(cardSwitchedOn(card, site, p)).toBe(on);
  });
});

describe('RewardCubit', () => {
  // The three amounts differ, so each expected value names its period: "99元" can come only from
  // the total.
  const kx = new MoneyReward(
    new MoneyRewardItem('12.5万元', '30', ''),
    new MoneyRewardItem('8元', '2', '3'),
    new MoneyRewardItem('99元', '9', '9'),
  );
  // The second side's figures are the non-empty texts of a sum: "1元", "0.5元" and "2次" for
  // yesterday, and the larger ones for the month.
  const tv = new TVRewardBookData(
    '12',
    '',
    new TVRewardSum('', '1元', '', '0.5元', '', '2次'),
    new TVRewardSum('', '30元', '', '15元', '', '60次'),
  );

  it('keeps a period per side', () => {
    const cubit = new RewardCubit();
    cubit.setRewardData(kx, tv);
    cubit.changeSegment({ rewardSel: 'total' });
    expect(cubit.reward()[0]).toEqual({ title: '现金礼物分成', unit: '元', value: '99元' });
    cubit.changeSegment({ segment: 'talvanePay' });
    // The "total" chosen above belongs to the first side, so this side still has its own starting
    // period.
    expect(cubit.shownSelect).toBe('yesterday');
    expect(cubit.reward().map((f) => f.value)).toEqual(['1元', '0.5元', '2次']);
    cubit.changeSegment({ rewardSel: 'month' });
    expect(cubit.reward()[0]?.value).toBe('30元');
    cubit.changeSegment({ segment: 'dovrinAD' });
    expect(cubit.shownSelect).toBe('total');
  });

  it('keeps a side whose answer is missing, and blanks it when told to or on reset', () => {
    const cubit = new RewardCubit();
    cubit.setRewardData(kx, tv);
    // Two missing answers without the option change nothing, as after a failed reload of the same
    // book.
    cubit.setRewardData(null, null);
    expect(cubit.reward()[0]?.value).toBe('12.5万元');
    // Blanking applies per side: only the first side's answer is missing here.
    cubit.setRewardData(null, tv, { blankMissing: true });
    expect(cubit.reward()[0]?.value).toBe('');
    cubit.changeSegment({ segment: 'talvanePay', rewardSel: 'month' });
    cubit.reset();
    expect(cubit.reward().map((f) => f.value)).toEqual(['', '', '']);
    // A reset clears the figures but leaves the chosen period alone.
    expect(cubit.shownSelect).toBe('month');
  });

  it('emits nothing for a tap on the chosen period', () => {
    const cubit = new RewardCubit();
    cubit.setRewardData(kx, tv);
    let emitted = 0;
    // Subscribed after the hand-over, so the count covers only what the taps cause.
    cubit.stream(() => emitted++);
    // "today" is the first side's starting period, which makes this tap a repeat.
    cubit.changeSegment({ rewardSel: 'today' });
    expect(emitted).toBe(0);
    cubit.changeSegment({ rewardSel: 'month' });
    expect(emitted).toBe(1);
  });
});

describe('DayIncomeCubit', () => {
  it.each<[number, 'dovrinAD' | 'talvanePay']>([
    [1, 'dovrinAD'],
    [2, 'dovrinAD'],
    [5, 'dovrinAD'],
    [3, 'talvanePay'],
    [4, 'talvanePay'],
  ])('site %i opens on %s, and a later hand-over keeps the chosen channel', (site, segment) => {
    const cubit = new DayIncomeCubit();
    // Only this first hand-over looks at the site, because the cubit is still in its initial
    // state.
    cubit.setDovrinIncomeAction(new DaysIncome([days(30)]), new DaysIncome([days(30)]), site);
    expect(cubit.segment).toBe(segment);
    const other = segment === 'dovrinAD' ? 'talvanePay' : 'dovrinAD';
    cubit.changeSegmentAction(other);
    // The same site again would pull the segment back to its default if the cubit picked the
    // channel on each hand-over.
    cubit.setDovrinIncomeAction(new DaysIncome([days(30)]), new DaysIncome([days(30)]), site);
    expect(cubit.segment).toBe(other);
  });

  it('trims each channel to its own span, oldest first in the range text', () => {
    const cubit = new DayIncomeCubit();
    cubit.setDovrinIncomeAction(new DaysIncome([days(30)]), new DaysIncome([days(4)]), 1);
    expect(cubit.trimmed.list[0]?.items.length).toBe(7);
    // Items run newest first, so seven days from 30 April end at 24 April, and the text puts the
    // last item in front.
    expect(cubit.rangString).toBe('数据范围：2025-04-24至2025-04-30');
    // Changes the span of the shown channel only, which the switch to the other channel below
    // confirms.
    cubit.changeSelDayAction('day30');
    expect(cubit.rangString).toBe('数据范围：2025-04-01至2025-04-30');
    cubit.changeSegmentAction('talvanePay');
    expect(cubit.daySelect).toBe('day7');
    // Four days are fewer than the span of seven, so the cut keeps them all.
    expect(cubit.trimmed.list[0]?.items.length).toBe(4);
    cubit.changeSegmentAction('dovrinAD');
    expect(cubit.daySelect).toBe('day30');
    // The newest day "2025-04-30" loses its dashes and is cut to six characters.
    expect(cubit.detailMonth).toBe('202504');
  });

  it('emits nothing when the chosen span is chosen again', () => {
    const cubit = new DayIncomeCubit();
    cubit.setDovrinIncomeAction(new DaysIncome([days(10)]), new DaysIncome(), 1);
    let emitted = 0;
    cubit.stream(() => emitted++);
    // A new cubit starts on `day7`, so this returns before cutting a new copy or emitting.
    cubit.changeSelDayAction('day7');
    expect(emitted).toBe(0);
  });

  it('counts series without days as empty only on the second platform', () => {
    const cubit = new DayIncomeCubit();
    // One series with no days: the list has length 1, which is enough for the first channel to
    // count as filled, while the range text finds no day to show.
    const bare = new DaysIncome([days(0)]);
    cubit.setDovrinIncomeAction(bare, bare, 1);
    expect(cubit.isEmpty).toBe(false);
    expect(cubit.rangString).toBe('数据范围：-');
    cubit.changeSegmentAction('talvanePay');
    expect(cubit.isEmpty).toBe(true);
  });
});

describe('day income answers', () => {
  it('fails the first platform on a list of the wrong kind but not the second', () => {
    expect(() => DovrinDaysIncome.fromJson({ list: 'x' })).toThrow();
    expect(() => DovrinDaysIncome.fromJson({ desc: 3 })).toThrow();
    expect(TalvaneDayIncome.fromJson({ list: 'x', desc: 3 })).toMatchObject({ list: [], desc: '' });
    // The leniency covers the list as a whole, not its entries: an entry that is not an object
    // still throws.
    expect(() => TalvaneDayIncome.fromJson({ list: [1] })).toThrow();
  });

  it('reads a series leniently and takes integer amounts as reals', () => {
    const s = IncomeSeries.fromJson({
      title: 5,
      items: [{ axis_x: '2025-04-30', axis_y: '1元', y_org_value: 2 }],
    });
    // A title of the wrong type becomes empty text instead of failing the whole series.
    expect(s.title).toBe('');
    expect(s.items[0]).toEqual(new IncomeSeriesItem('2025-04-30', '1元', 2));
  });
});
