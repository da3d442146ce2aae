/*
 * Checks how a month answer becomes a BookUpdateCalendar with its DateList days: defaults, refused
 * answers, notice tags, hover lines and the two status getters. Each case starts from a valid
 * answer built by the helpers and overrides only what it is about. The notice dictionary is static
 * on DateList and outlives a single read, so it is cleared after each test, and several cases read
 * answers in a set order to show what carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BookUpdateCalendar, DateList } from './update_calendar_model';

/**
 * The base day meets each condition of isUpdate. Overrides are spread last and win; one set to
 * undefined stands for an absent key.
 */
const day = (o: Record<string, unknown> = {}) => ({
  date: 20261205,
  words_num: 100,
  ask_status: 0,
  up_status: 1,
  is_light: 1,
  in_month: 1,
  ...o,
});
const answer = (o: Record<string, unknown> = {}) => ({
  date_list: [day()],
  words_msg: '本月更新1天',
  is_learner: 0,
  is_sign: 1,
  rule_title: '规则',
  rule_text: '<p>r</p>',
  ...o,
});
/**
 * a is complete, b has a hover without a title, c is not a text tag but has a full hover, d has no
 * hover, and e has one that is no object.
 */
const notices = {
  a: { tag_name: '加更', tag_type: 'text', hover: { title: '加更', text: '多写了' } },
  b: { tag_name: '首发', tag_type: 'text', hover: { title: '', text: '无题' } },
  c: { tag_name: '图标', tag_type: 'icon', hover: { title: '图', text: '只有说明' } },
  d: { tag_name: '三', tag_type: 'text' },
  e: { tag_name: '坏', tag_type: 'text', hover: 'x' },
};

// Without this, notices read in one test would give tags to days built in the next.
afterEach(() => DateList.resetDailyNotice());

describe('BookUpdateCalendar.fromJson', () => {
  it('reads an answer without the optional keys with their defaults', () => {
    const a = BookUpdateCalendar.fromJson(answer());
    expect(a.talk.content).toBe('');
    expect(a.talk.author).toBe('');
    expect(a.bookInfo).toMatchObject({ bookId: 0, title: '', imageLink: '', clientId: null });
    expect(a.leaveWarning).toBe('');
    const d = a.dateList[0] as DateList;
    expect([d.isOver, d.noticeMsg, d.firstTextTag, d.hoverMapList]).toEqual([0, [], '', []]);
    expect(a.hasBadOver).toBe(false);
  });

  it('reads book_info with its own defaults', () => {
    const a = BookUpdateCalendar.fromJson(answer({ book_info: { title: 'T' } }));
    expect(a.bookInfo).toMatchObject({ bookId: 0, title: 'T', imageLink: '', clientId: null });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no date_list', { date_list: undefined }],
    ['words_msg a number', { words_msg: 3 }],
    ['no is_learner', { is_learner: undefined }],
    ['a day without words_num', { date_list: [day({ words_num: undefined })] }],
    ['a notice key that is no text', { date_list: [day({ notice_msg: [1] })] }],
    ['talk that is no object', { talk: 'x' }],
  ])('refuses %s', (_, o) => {
    expect(() => BookUpdateCalendar.fromJson(answer(o))).toThrow(TypeError);
  });

  // For a, b, d the first two text notices become the tags and d is left over; only a has both
  // hover title and text, so one line remains. In the third row c gives no tag, yet its hover
  // still counts. The unknown key x is skipped.
  it.each<[string[], string, string, number]>([
    [['a'], '加更', '', 1],
    [['a', 'b', 'd'], '加更', '首发', 1],
    [['c', 'b'], '首发', '', 1],
    [['x', 'a'], '加更', '', 1],
    [['e', 'd'], '坏', '三', 0],
  ])('notice keys %j give tags %s / %s and %i hover lines', (keys, first, second, hovers) => {
    const a = BookUpdateCalendar.fromJson(
      answer({ daily_notice: notices, date_list: [day({ notice_msg: keys })] }),
    );
    const d = a.dateList[0] as DateList;
    expect([d.firstTextTag, d.secondTextTag, d.hoverMapList.length]).toEqual([first, second, hovers]);
  });

  it('keeps the dictionary when an answer has none or one that is no object, empties it for {}', () => {
    BookUpdateCalendar.fromJson(answer({ daily_notice: notices }));
    BookUpdateCalendar.fromJson(answer());
    BookUpdateCalendar.fromJson(answer({ daily_notice: 'nope' }));
    // This answer carries no dictionary, so its tag can come only from the one read first.
    const kept = BookUpdateCalendar.fromJson(answer({ date_list: [day({ notice_msg: ['a'] })] }));
    expect(DateList.dailyNotice.size).toBe(5);
    expect((kept.dateList[0] as DateList).firstTextTag).toBe('加更');
    // An empty object is still a map: the dictionary is cleared and not refilled before the days
    // are built.
    const emptied = BookUpdateCalendar.fromJson(
      answer({ daily_notice: {}, date_list: [day({ notice_msg: ['a'] })] }),
    );
    expect(DateList.dailyNotice.size).toBe(0);
    expect((emptied.dateList[0] as DateList).firstTextTag).toBe('');
  });

  it('hover lines follow the dictionary as it is now; tags stay as built', () => {
    const a = BookUpdateCalendar.fromJson(
      answer({ daily_notice: notices, date_list: [day({ notice_msg: ['a'] })] }),
    );
    // Empties the dictionary after the day was built: the tag was stored in the constructor, while
    // the hover getter looks its key up again.
    BookUpdateCalendar.fromJson(answer({ daily_notice: {} }));
    const d = a.dateList[0] as DateList;
    expect(d.firstTextTag).toBe('加更');
    expect(d.hoverMapList).toEqual([]);
  });

  // Both conditions must hold on the same day; each false row breaks one of them.
  it.each<[Record<string, unknown>, boolean]>([
    [{ is_over: 2, in_month: 1 }, true],
    [{ is_over: 2, in_month: 0 }, false],
    [{ is_over: 1, in_month: 1 }, false],
  ])('hasBadOver for %j is %s', (o, want) => {
    expect(BookUpdateCalendar.fromJson(answer({ date_list: [day(o)] })).hasBadOver).toBe(want);
  });

  // Each row after the first changes one field of a day that counts as updated; up_status 2 counts
  // as well as 1.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ up_status: 2 }, true],
    [{ up_status: 0 }, false],
    [{ ask_status: 1 }, false],
    [{ is_light: 0 }, false],
    [{ in_month: 0 }, false],
  ])('isUpdate for %j is %s', (o, want) => {
    expect(DateList.fromJson(day(o)).isUpdate).toBe(want);
  });
});
