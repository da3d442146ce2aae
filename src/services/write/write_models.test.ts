/*
 * Feeds hand-written answers to the `fromJson` readers of the writing models and checks which they
 * refuse and what they put in place of missing or odd values. The first group lists answers that
 * must throw beside one that must not. The second looks at defaults and at what `toJson` leaves
 * out when a model is written back. No request is sent and no state is shared, so the tests can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AskForLeaveResponse } from './ask_for_leave_model';
import { BookTabInfo } from './book_tab_info_model';
import { ChapterInfo, Item } from './chapter_info_model';
import { CheckChapterPublishResponse, UploadChapterResponse } from './chapter_publish_model';
import { ChapterTabOption } from './chapter_tab_option_model';
import { SortTargetOptionsResponse } from './sort_target_options_model';

describe('answers that must carry their keys', () => {
  // What the answer looks like, the read itself, and whether it must succeed.
  type Case = [string, () => unknown, boolean];
  // The readable upload row is the counterpart of the one before it: adding `level_score` is the
  // whole difference. The last row shows that a value of the wrong kind fails even where a missing
  // one has a default.
  const cases: Case[] = [
    ['a status answer without "status"', () => AskForLeaveResponse.fromJson({}), false],
    ['a status answer with a text "status"', () => AskForLeaveResponse.fromJson({ status: '1' }), false],
    ['an upload answer without "level_score"', () => UploadChapterResponse.fromJson({ status: 1 }), false],
    ['an upload answer with both', () => UploadChapterResponse.fromJson({ status: 1, level_score: 3 }), true],
    [
      'a time check without "next_date"',
      () => CheckChapterPublishResponse.fromJson({ status: 1, pre_date: 'a' }),
      false,
    ],
    ['a list without "list"', () => ChapterInfo.fromJson({ next_id: '2' }), false],
    ['a row with a text chapter id', () => ChapterInfo.fromJson({ list: [{ chapter_id: '7' }] }), false],
    [
      'a change type with a text value',
      () => SortTargetOptionsResponse.fromJson({ change_type_list: [{ value: '1' }] }),
      false,
    ],
  ];
  it.each(cases)('%s: readable %s', (_n, read, ok) => {
    // The function is handed over uncalled, so that `expect` runs it and catches what it throws.
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('reads the upload answer with its optional keys and writes back two', () => {
    // `chapter_id` is read into the model, yet `toJson` drops it; the two missing texts become
    // empty ones rather than null.
    const r = UploadChapterResponse.fromJson({ status: 1, level_score: 3, chapter_id: 9 });
    expect([r.storySuccessMsg, r.applySignUrl, r.chapterId]).toEqual(['', '', 9]);
    expect(r.toJson()).toEqual({ status: 1, level_score: 3 });
  });
});

describe('lenient readers and defaults', () => {
  it('gives a book head without colours the default ones and writes sixteen keys', () => {
    // `tips_extra` is a key that the writer must not carry along, which the last check confirms.
    const info = BookTabInfo.fromJson({ title: '长夜行舟', tips_extra: 'x', chapter_index_rule: 1 });
    expect([info.color(), info.color({ isDark: true }), info.chapterIndexRule]).toEqual([
      '0x288B5D',
      '0x525252',
      1,
    ]);
    expect(Object.keys(info.toJson())).toHaveLength(16);
    expect(info.toJson()).not.toHaveProperty('tips_extra');
  });

  it('reads tabs: a missing button config shows the button, a config without "is_show_add" hides it', () => {
    const tabs = ChapterTabOption.fromJson({
      tab_list: [
        { tab_name: '章节管理', tab_type: 'chapter-manage', tab_type_list: [{ label: '全部' }] },
        { tab_name: '草稿箱', tab_type: 'draft', create_button_config: { title: 't' } },
        'not a map',
      ],
    }).tabList;
    // The third entry is a plain text, yet it becomes a tab with defaults instead of being
    // dropped, so the list keeps its length and positions.
    expect(tabs.map((t) => t.createButtonConfig.isShowAdd)).toEqual([1, 0, 1]);
    // The option has a label and no value, so its value falls back to the text '0'.
    expect(tabs[0]?.toTabSelectItemList().map((s) => s.value)).toEqual(['0']);
    expect([tabs[2]?.tabType, tabs[2]?.chapterType]).toEqual(['', 0]);
    expect(ChapterTabOption.fromJson({ tab_list: 'x' }).tabList).toEqual([]);
  });

  it('reads a page: a next id of another kind is no next page; "is_setting" of another kind is 0', () => {
    // The number 5 is not converted to '5': a page with such a next id ends the list instead of
    // asking for another page.
    const page = ChapterInfo.fromJson({ list: [{ chapter_id: 1, is_setting: 'yes' }], next_id: 5 });
    expect([page.nextId, page.list[0]?.isSetting, page.list[0]?.chapterNameTxt]).toEqual(['', 0, '']);
  });

  it('copies a row through its writer without the display name', () => {
    // `tips_config` is nested, so reading the written row again shows that its inner object
    // survives the round trip too.
    const row = Item.fromJson({ chapter_id: 3, chapter_name_txt: '第3章', tips_config: { tips: 't' } });
    const json = row.toJson();
    expect(json).not.toHaveProperty('chapter_name_txt');
    expect(Item.fromJson(json).tipsConfig?.tips).toBe('t');
  });

  it('reads target chapters and change types leniently where the answer may be loose', () => {
    const r = SortTargetOptionsResponse.fromJson({
      target_chapter_list: [{ chapter_id: 'x', chapter_name: 2 }, 7],
    });
    // The text id and the numeric name each become null, and the bare 7 is read as an empty map,
    // so two entries come out, not one.
    expect(r.targetChapterList.map((t) => [t.chapterId, t.chapterName])).toEqual([
      [null, null],
      [null, null],
    ]);
    // Both keys are absent here; neither is required.
    expect([r.changeTypeList, r.nextId]).toEqual([[], '']);
  });
});
