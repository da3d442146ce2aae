/*
 * Checks the form rules and the options model with plain values, without spies or a service. The
 * fixture is read into a model, applyOptions puts it on the empty form, and `filled` adds the
 * author's entries until the create check passes. Tests spread a change over `filled` instead of
 * editing it, which lets them share it without a reset. Where a rule must change nothing, toBe
 * asks for the very same object back, not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import { DisclaimerType } from '@/services/write/disclaimer_model';
import { TagItem } from '@/services/write/models/book_tag_model';
import { fullOptions, minimalOptions } from '@/services/write/models/fixtures/new_book_options_fixture';
import { NewBookOptionsResponse } from '@/services/write/models/new_book_options_model';
import { SelCategory } from './book_category_rules';
import {
  applyCategory,
  applyOptions,
  applyReader,
  checkBookNameValidate,
  checkCreateEnable,
  contestsOfCategory,
  createFields,
  emptyForm,
  landingTab,
  type NewBookForm,
  showNameError,
} from './new_book_rules';

/**
 * The merge is shallow: a key given here replaces the fixture's whole value, so a category_list
 * must bring both boys and girls.
 */
const options = (o: Record<string, unknown> = {}) =>
  NewBookOptionsResponse.fromJson({ ...fullOptions, ...o });
const tag = (id: number, name = `t${id}`) => new TagItem(id, name, '主题', 1);
const loaded = (forContest = false, o?: Record<string, unknown>) =>
  applyOptions(emptyForm, options(o), forContest);
/**
 * An ordinary form, so visibleContests is still empty and contest is null. Reader "0" selects the
 * boys' lists in the rules below.
 */
const filled: NewBookForm = {
  ...loaded(),
  name: '长夜行舟',
  intro: '一段简介',
  names: '甲，乙',
  reader: '0',
  category: new SelCategory(11, 111, '玄幻-东方玄幻'),
  tags: [tag(12)],
};

describe('the name rule', () => {
  type Case = [string, boolean];
  // Full-width ，：！？ and the single-character numerals Ⅰ to Ⅻ pass; a space, a half-width "!" and a
  // "." do not.
  const cases: Case[] = [
    ['', true],
    ['雨夜 行', false],
    ['雨夜!', false],
    ['雨夜！', true],
    ['第Ⅻ卷：归来', true],
    ['Book2，续？', true],
    ['书名.', false],
  ];
  it.each(cases)('%j valid: %s', (name, valid) => {
    expect(checkBookNameValidate(name)).toBe(valid);
    expect(showNameError(name)).toBe(!valid);
  });

  it('shows no red line while an input method composes after a valid prefix', () => {
    // Only the text before the composition start is judged: the first 2 characters, "雨夜", are
    // valid, so the space typed later does not matter.
    expect(showNameError('雨夜yu ye', 2)).toBe(false);
    // The first 3 characters already contain a space, so the error shows even while composing.
    expect(showNameError('雨 夜yu', 3)).toBe(true);
  });
});

describe('the create check, first failing rule first', () => {
  type Case = [string, Partial<NewBookForm>, string];
  // Several cases break two rules at once to fix the order: with neither reader nor category, the
  // reader's message wins. A child id of -1 means that only the first level was picked, which does
  // not count as a set category.
  const cases: Case[] = [
    ['no name', { name: '', intro: '' }, '请输入作品名称'],
    ['a bad name before a missing intro', { name: '雨夜!', intro: '' }, '请输入合法的作品名称'],
    ['no intro', { intro: '' }, '请输入作品简介'],
    ['no protagonists', { names: '' }, '请输入主角名'],
    ['no reader', { reader: '', category: SelCategory.unset }, '请选择目标读者'],
    ['a first level only', { category: new SelCategory(11, -1, '玄幻') }, '请选择作品类型'],
    ['no tags', { tags: [] }, '请选择作品标签'],
  ];
  it.each(cases)('%s', (_n, change, message) => {
    expect(checkCreateEnable({ ...filled, ...change })).toEqual([false, message]);
  });

  it('passes with everything filled, whatever the contest and declaration', () => {
    expect(checkCreateEnable({ ...filled, contest: null, disclaimer: null })).toEqual([true, '']);
  });
});

describe('the options applied', () => {
  it('keeps the reader open on an ordinary form', () => {
    const f = loaded();
    // Two readers are offered, so none is preset and the contest row stays hidden.
    expect([f.reader, f.visibleContests.length, f.contest]).toEqual(['', 0, null]);
    expect(f.readers.map((r) => r.label)).toEqual(['男生', '女生']);
  });

  it.each([
    ['男生', '0', 0],
    ['女生', '1', 41],
  ] as const)('a contest form with only "%s" presets it and its first contest', (label, value, contestId) => {
    // The preset contest is the first of that reader's list: id 0 for boys, 41 for girls.
    const f = loaded(true, { is_girl_list: [{ label, value }] });
    expect([f.reader, f.contest?.id]).toEqual([value, contestId]);
  });

  it('knows the readers by label, not by value', () => {
    // The value "0" alone would mean boys, but the label is neither 男生 nor 女生, so no reader is
    // preset.
    expect(loaded(true, { is_girl_list: [{ label: '读者', value: '0' }] }).reader).toBe('');
  });
});

describe('a reader chosen', () => {
  it('in the ordinary form clears category, tags and the contest row', () => {
    const f = applyReader(
      { ...filled, visibleContests: fullOptions.activity_list.boys as never },
      '1',
      false,
    );
    expect([f.reader, f.category.isSet, f.tags.length, f.visibleContests.length]).toEqual(['1', false, 0, 0]);
    expect(checkCreateEnable(f)[0]).toBe(false);
  });

  it.each([
    ['0', '玄幻-东方玄幻', 0],
    ['1', '古言-宫闱宅斗', 41],
  ] as const)(
    'with two readers on a contest form, "%s" fills the first category and contest',
    (value, name, contestId) => {
      // Unlike the ordinary form, this path keeps the tags: the one put in is still there
      // afterwards. It needs exactly two readers, which the fixture provides.
      const f = applyReader({ ...loaded(true), tags: [tag(12)] }, value, true);
      expect([f.category.categoryName, f.contest?.id, f.tags.length]).toEqual([name, contestId, 1]);
    },
  );

  it('with two readers and no categories leaves the category unset', () => {
    const f = applyReader(loaded(true, { category_list: { boys: [], girls: [] } }), '0', true);
    expect(f.category.isSet).toBe(false);
  });

  it('the same reader again changes nothing', () => {
    expect(applyReader(filled, '0', false)).toBe(filled);
  });
});

describe('contests by category', () => {
  it('keeps id 0 and those listing the second level, in order', () => {
    const list = options().activity_list.boys;
    // Id 0 takes every category, so it appears for both; 31 lists 112 but not 121.
    expect(contestsOfCategory(list, 112).map((a) => a.id)).toEqual([0, 31]);
    expect(contestsOfCategory(list, 121).map((a) => a.id)).toEqual([0]);
  });

  it('a new category clears the tags and takes the first visible contest; the same one changes nothing', () => {
    const f = applyCategory(filled, new SelCategory(11, 112, '玄幻-异世大陆'));
    // Moving from 111 to 112 makes contests 0 and 31 visible, and the first of them, id 0, becomes
    // the chosen one.
    expect([f.tags.length, f.contest?.id, f.visibleContests.length]).toEqual([0, 0, 2]);
    expect(applyCategory(filled, new SelCategory(11, 111, '玄幻-东方玄幻'))).toBe(filled);
  });
});

describe('what "创建" sends', () => {
  const fallback = new DisclaimerType('本人原创', '1');
  it('joins tag ids in order and sends "0" without a contest', () => {
    // The ids are not sorted: 12 stays before 7. The declaration is null because client 1 is not
    // the short-story channel.
    const f = createFields({ ...filled, tags: [tag(12), tag(7)] }, 1, fallback);
    expect([f.tagIds, f.activityId, f.category1, f.category2, f.disclaimerType]).toEqual([
      '12,7',
      '0',
      '11',
      '111',
      null,
    ]);
  });

  it('sends "0" for a contest whose row is hidden', () => {
    // The second boys' contest, id 31. Both calls below hold it as the chosen contest; only
    // visibleContests differs, and that alone turns "31" into "0".
    const contest = options().activity_list.boys[1] ?? null;
    expect(createFields({ ...filled, contest, visibleContests: [] }, 1, fallback).activityId).toBe('0');
    expect(
      createFields({ ...filled, contest, visibleContests: contest ? [contest] : [] }, 1, fallback).activityId,
    ).toBe('31');
  });

  it('sends the declaration a story row shows, the default until one is picked', () => {
    // Nothing is picked in `filled`, so the fallback's "1" is sent; the picked "2" replaces it
    // below.
    expect(createFields(filled, 5, fallback).disclaimerType).toBe('1');
    expect(
      createFields({ ...filled, disclaimer: new DisclaimerType('AI', '2') }, 5, fallback).disclaimerType,
    ).toBe('2');
  });

  it('a book created from a web page lands on tab 1 whatever its site; the form itself answers 0', () => {
    expect([landingTab(true), landingTab(false)]).toEqual([1, 0]);
  });
});

describe('the options answer', () => {
  it('gives 18 and its hint without a book config, and also for a limit sent as text', () => {
    // A limit sent as the text "20" is not converted: it gives 18, just as a missing config does.
    for (const o of [minimalOptions, { ...minimalOptions, book_config: { book_title_limit: '20' } }]) {
      const r = NewBookOptionsResponse.fromJson(o);
      expect([r.book_config.book_title_limit, r.book_config.book_title_placeholder]).toEqual([
        18,
        '请输入作品名称，最多18个字',
      ]);
    }
  });

  type Fails = [string, Record<string, unknown>];
  // Setting a key to undefined overrides the one in minimalOptions, so the reader sees no list. A
  // tag count as text throws, whereas the title limit as text falls back to its default.
  const failing: Fails[] = [
    ['no activity list', { activity_list: undefined }],
    ['no category list', { category_list: undefined }],
    ['a tag group count as text', { tag_list: [{ type_name: 'a', data: [], can_choose_count: '2' }] }],
  ];
  it.each(failing)('fails to read with %s', (_n, change) => {
    expect(() => NewBookOptionsResponse.fromJson({ ...minimalOptions, ...change })).toThrow();
  });

  it('reads absent lists as empty and writes back only its own keys', () => {
    // The tag group has no can_choose_count, which is accepted; only a count of the wrong type
    // fails.
    const r = NewBookOptionsResponse.fromJson({
      ...minimalOptions,
      tag_list: [{ type_name: 'a', data: [{ id: 1, tag_name: 'x' }] }],
    });
    expect([r.activity_list.boys, r.disclaimer_type, r.is_over_list, r.upload_image_config]).toEqual([
      [],
      [],
      [],
      null,
    ]);
    // Both sides are sorted, so key order does not matter. The declarations, the book config and
    // the upload settings are read from the answer but not written back.
    expect(Object.keys(r.toJson()).sort()).toEqual(
      [
        'activity_list',
        'category_list',
        'cover_edit_url',
        'isFirstReview',
        'is_girl_list',
        'is_learner_list',
        'tag_list',
      ].sort(),
    );
  });
});
