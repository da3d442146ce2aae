/*
 * Fixes which malformed parts of a profile answer are tolerated and which reject it. Wrong types
 * in the tab list, user, account or income config throw a TypeError and lose the whole answer,
 * whereas a malformed badge or growth card counts as absent and bad values inside them take
 * defaults. The remaining cases cover missing keys, a cursor too large for a number and when the
 * growth card is shown.
 */
import { describe, expect, it } from 'vitest';
import { intText, LongInt } from '@/packages/kx_network/long_int';
import { LevelInfo, TabItem, UserProfileModel } from './user_profile_model';

const parse = (data: unknown) => UserProfileModel.fromJson(data);

describe('UserProfileModel', () => {
  it('an empty answer gives the defaults everywhere', () => {
    const m = parse({});
    expect(m.tabList).toEqual([]);
    expect(m.user.realStatus).toBe(false);
    // Comparing with a bare LevelInfo ties the parser's defaults to the constructor's; the
    // literals after it pin what those defaults are.
    expect(m.account).toEqual(new LevelInfo());
    expect([m.account.nextLevelStr, m.account.btnTitle, m.account.topSystemLevel]).toEqual([
      '作品签约后可解锁',
      '查看更多',
      7,
    ]);
    expect(m.badge).toBeNull();
    expect(m.growthCard).toBeNull();
    expect([m.incomePasswordConfig.isSet, m.incomePasswordConfig.freeVerifyMinutes]).toEqual([false, 120]);
    expect([m.accountLevel, m.nextCursor]).toEqual([0, null]);
  });

  // Missing keys take defaults, but a present key of the wrong type throws here, even deep inside
  // one tab entry.
  type Strict = [name: string, data: Record<string, unknown>];
  const unreadable: Strict[] = [
    ['tab_list as an object', { tab_list: { a: 1 } }],
    ['a tab_list element that is a number', { tab_list: [1] }],
    ['a partition as text', { tab_list: [{ partition: '2' }] }],
    ['a track code as a list', { tab_list: [{ track_code: [] }] }],
    ['user as a list', { user: [] }],
    ['a level as text', { account: { level: '3' } }],
    ['show_account_level as a number', { account: { show_account_level: 1 } }],
    ['the income config as text', { income_view_password_config: 'x' }],
    ['is_set as a number', { income_view_password_config: { is_set: 1 } }],
  ];
  it.each(unreadable)('%s makes the whole answer unreadable', (_name, data) => {
    expect(() => parse(data)).toThrow(TypeError);
  });

  type Lenient = [name: string, data: Record<string, unknown>];
  const lenient: Lenient[] = [
    ['badge as a list', { badge: [{ count: 3 }] }],
    ['badge as a number', { badge: 3 }],
    ['growth_card as text', { growth_card: 'card' }],
    ['growth_card as a list', { growth_card: [] }],
  ];
  // Each case sends one of the two keys, so one null comes from the malformed value and the other
  // from the missing key.
  it.each(lenient)('%s counts as absent', (_name, data) => {
    const m = parse(data);
    expect([m.badge, m.growthCard]).toEqual([null, null]);
  });

  it('lenient keys inside take their defaults; real_status counts only as a boolean', () => {
    const m = parse({
      user: { real_status: 1 },
      badge: { count: '12', page: 5, list: [{ icon_url: 'a.png', id: 1 }, 7, 'x', { icon_url: '' }] },
      growth_card: { title: 1, tasks: [{ title: 't', button: 'no' }, 3], task_finished_text: 'done' },
      tab_list: [{ title: 'x', remark_suffix: 9 }],
    });
    expect(m.user.realStatus).toBe(false);
    // The text count '12' is not converted and gives 0, and the numeric page gives ''. Of the four
    // list elements the two objects stay, while 7 and 'x' are dropped.
    expect([m.badge?.count, m.badge?.page, m.badge?.list.length]).toEqual([0, '', 2]);
    // Both kept badges count in list, but the one with an empty icon_url is not visible.
    expect(m.badge?.visibleIcons.map((b) => b.iconUrl)).toEqual(['a.png']);
    expect(m.growthCard?.title).toBe('');
    // The task survives its malformed button, which becomes an empty one; the element 3 is
    // dropped.
    expect(m.growthCard?.tasks.map((t) => [t.title, t.button.text, t.button.h5Url])).toEqual([['t', '', '']]);
    expect(m.tabList[0]?.remarkSuffix).toBe('');
  });

  it('an entry without partition lands in the icon row; top_system_level missing gives 7', () => {
    const m = parse({ tab_list: [{ title: '个人资料' }], account: { level: 3 } });
    expect(m.tabList[0]).toMatchObject({ partition: 1, title: '个人资料', fontColor: '' });
    // version stays undefined when absent, unlike the text fields, which default to an empty
    // string.
    expect(m.tabList[0]?.trackCode.version).toBeUndefined();
    expect([m.account.level, m.account.topSystemLevel, m.accountLevel]).toEqual([3, 7, 3]);
  });

  // free_verify_minutes is accepted as text and gives 30, although text for an account level makes
  // the answer unreadable.
  it('keeps a cursor beyond 2^53 exact and feeds the income config', () => {
    const m = parse({
      next_cursor: LongInt.of('9007199254740993'),
      income_view_password_config: { is_set: true, enabled: true, free_verify_minutes: '30' },
    });
    expect(m.nextCursor && intText(m.nextCursor)).toBe('9007199254740993');
    expect([m.incomePasswordConfig.isSet, m.incomePasswordConfig.freeVerifyMinutes]).toEqual([true, 30]);
  });

  // The finished text alone does not show the card, while one task does, even an empty object
  // whose fields are all defaults.
  type Growth = [name: string, card: Record<string, unknown>, shown: boolean];
  const growth: Growth[] = [
    ['only the finished text', { task_finished_text: '已完成' }, false],
    ['a title', { title: '成长' }, true],
    ['a sub title', { sub_title: '去看看' }, true],
    ['a task', { tasks: [{}] }, true],
  ];
  it.each(growth)('a growth card with %s: isShow %s', (_name, card, shown) => {
    expect(parse({ growth_card: card }).growthCard?.isShow).toBe(shown);
  });

  it('reads a whole entry', () => {
    const t = TabItem.fromMap({
      icon: 'https://x/i.svg',
      remark: '2',
      title: '我的合同',
      url: '/my_contract_page',
      partition: 2,
      font_color: '#FF0000',
      track_code: { page: 'my', position: 'contract', kx_event: 'my_contract_click', version: '3' },
      remark_suffix: '份',
    });
    expect(t).toMatchObject({ partition: 2, fontColor: '#FF0000', remarkSuffix: '份' });
    expect(t.trackCode).toMatchObject({ page: 'my', kxEvent: 'my_contract_click', version: '3' });
  });
});
