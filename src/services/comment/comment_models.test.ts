/*
 * Feeds small hand-made JSON maps to the comment models and checks what comes out. It starts with
 * the JSON readers, since the models inherit their rules on missing and wrongly typed values, and
 * then covers comments, pictures and posters, list answers, the book detail, and the kind and sort
 * codes. Several groups are tables run through it.each, where a row holds the input and the
 * expected result. The writer tests read a map, write it, and read the written form again, which
 * checks key order and stability together.
 */
import { describe, expect, it } from 'vitest';
import { LongInt } from '@/packages/kx_network/long_int';
import { defaultWhenMissing, defaultWhenWrong, failWhenMissing } from '@/services/global/json_read';
import { CommentBookDetail, type TagConfig } from './comment_book_detail';
import {
  BookComment,
  ChapterAreaList,
  ChapterList,
  CommentDetailInfoResponse,
  DeleteReasonModel,
  DetailCommentListModel,
  FoldCommentListModel,
  PublishGuideData,
} from './comment_list_models';
import { CommentModel } from './comment_model';
import { CommentSortType, CommentSortTypes, CommentTabConfig, CommentType } from './comment_type';
import { PicInfo, User } from './pic_info';

/**
 * Keyed by name so that a table row can choose its reader with a string the type checker knows.
 */
const readers = { defaultWhenMissing, failWhenMissing, defaultWhenWrong };

describe('reader modes', () => {
  // The last entry is the expected text, or the marker 'fails' when the read has to throw.
  type Case = [string, Record<string, unknown>, keyof typeof readers, string | 'fails'];
  // The same inputs separate the modes: a number under a text key throws with defaultWhenMissing
  // but gives the default with defaultWhenWrong. A null counts as missing.
  const cases: Case[] = [
    ['missing', {}, 'defaultWhenMissing', 'd'],
    ['null', { k: null }, 'defaultWhenMissing', 'd'],
    ['wrong type', { k: 1 }, 'defaultWhenMissing', 'fails'],
    ['missing, required', {}, 'failWhenMissing', 'fails'],
    ['wrong type, check-in', { k: 1 }, 'defaultWhenWrong', 'd'],
    ['a text', { k: 'v' }, 'defaultWhenWrong', 'v'],
  ];
  it.each(cases)('%s', (_n, j, mode, want) => {
    // The read is wrapped in a function because toThrow has to make the call itself to catch the
    // error.
    const read = () => readers[mode].text(j, 'k', 'd');
    if (want === 'fails') expect(read).toThrow(TypeError);
    else expect(read()).toBe(want);
  });

  it('an id beyond 2^53 keeps its digits; a string of those digits is no integer', () => {
    // This is 2^53 + 1, the first positive integer an ordinary number cannot hold; as a number it
    // would round to 9007199254740992.
    const big = LongInt.of('9007199254740993');
    expect(defaultWhenMissing.longInt({ k: big }, 'k')).toBe(big);
    expect(() => defaultWhenMissing.longInt({ k: '9007199254740993' }, 'k')).toThrow(TypeError);
    // The plain integer reader refuses the big form instead of rounding it, so an id field has to
    // use longInt.
    expect(() => defaultWhenMissing.int({ k: big }, 'k')).toThrow(TypeError);
  });
});

describe('CommentModel', () => {
  // The flags default to -1 so that "not sent" differs from 0, while the delete button status
  // defaults to 1 and the level to 0.
  it('an empty map gives the defaults', () => {
    const c = CommentModel.fromJson({});
    expect([c.isLike, c.isTop, c.wordStatus, c.reviewStatus, c.sayDelBtnStatus, c.level]).toEqual([
      -1, -1, -1, -1, 1, 0,
    ]);
    // The reply label is empty here because a missing count is an empty text, and only an exact
    // "0" turns into the label. The numeric value is 0, as an empty text does not match the digit
    // pattern.
    expect([c.liked, c.likeCountStr, c.replayCoutStr, c.replyValue]).toEqual([false, '赞', '', 0]);
    // The identity check shows that comments without a picture share one empty instance.
    expect(c.picInfo).toBe(PicInfo.empty);
    expect(c.replyList).toEqual([]);
  });

  it('reads the like fields and writes 36 keys without eval_support, mute_status and uid', () => {
    const c = CommentModel.fromJson({
      is_like: 1,
      like_count: '12',
      like_count_value: 12,
      uid: 'u',
      mute_status: 1,
    });
    // The two count texts come from different keys: likeText from like_count, likeCountStr from
    // like_count_value. Both are 12 here.
    expect([c.liked, c.likeText, c.likeCountStr, c.muteStatus, c.uid]).toEqual([true, '12', '12', 1, 'u']);
    const keys = Object.keys(c.toJson());
    expect(keys).toHaveLength(36);
    // The first and last keys pin both ends of the field table, whose order is the order written.
    expect([keys[0], keys.at(-1)]).toEqual(['comment_id', 'is_author']);
    expect(keys).not.toContain('uid');
    // The written forms are compared, not the models, because the uid and mute status are lost in
    // writing and the models would differ.
    expect(CommentModel.fromJson(c.toJson()).toJson()).toEqual(c.toJson());
  });

  type Bad = [string, Record<string, unknown>];
  // Each row has a single wrongly typed value, two of them inside nested objects, and that is
  // enough to reject the whole comment.
  const bad: Bad[] = [
    ['a number uid', { uid: 42 }],
    ['a text flag', { is_like: '1' }],
    ['a numeric picture width', { pic_info: { width: 300 } }],
    ['a reply that is not an object', { reply_list: ['x'] }],
  ];
  it.each(bad)('%s fails the answer', (_n, j) => {
    expect(() => CommentModel.fromJson(j)).toThrow(TypeError);
  });

  // The two uids follow different rules: 42 as a comment's own uid is rejected, as the case above
  // shows, but inside a reply it is turned into "42".
  it('keeps a big chapter id exactly; a reply uid given as a number becomes its text', () => {
    const big = LongInt.of('12345678901234567890');
    const c = CommentModel.fromJson({ chapter_actual_id: big, reply_list: [{ uid: 42 }] });
    expect(c.chapterActualId).toBe(big);
    expect(c.replyList[0]?.uid).toBe('42');
  });

  // The names sit on both sides of the limit: twelve characters stay whole, the thirteenth is cut
  // and replaced by three dots.
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
  ])('chapterNameEx of %s', (name, shown) => {
    expect(CommentModel.fromJson({ chapter_name: name }).chapterNameEx).toBe(shown);
  });
});

describe('pictures and posters', () => {
  it('the second reader turns integer sizes into text and text sizes into nothing', () => {
    // The sizes deliberately have opposite types: 300 becomes "300", while the text "200" becomes
    // empty, and the empty height makes the picture invalid.
    const p = PicInfo.fromJsonV2({ width: 300, height: '200', url_s: 's', url_orig: 'o' });
    expect([p.width, p.height, p.validate]).toEqual(['300', '', false]);
    expect(PicInfo.fromText({ width: '3', height: '4', url_s: 's', url_orig: 'o' }).validate).toBe(true);
  });
  // Only the number 1 means muted. The text "1" and the number 2 give 0 and do not throw.
  it.each([
    [1, 1],
    ['1', 0],
    [2, 0],
  ])('a poster with mute_status %j is muted (1) or not (0): %s', (v, muted) => {
    expect(User.fromJson({ mute_status: v }).muteStatus).toBe(muted);
  });
  // The constructor leaves an unknown mute status undefined, which stays distinct from 0; the JSON
  // reader fills in 0.
  it('a poster built without a mute status has none, one read from an answer always has one', () => {
    expect(new User({ nickname: '读者' }).muteStatus).toBeUndefined();
    expect(new User({ muteStatus: 1 }).muteStatus).toBe(1);
    expect(User.fromJson({}).muteStatus).toBe(0);
  });
});

describe('list, detail and option answers', () => {
  it('a list without comment_list is empty; without fold_data it has none', () => {
    const b = BookComment.fromJson({ next_id: 'n' });
    expect([b.commentList, b.foldData, b.nextId]).toEqual([[], null, 'n']);
  });
  it('a comment detail lacking next_id or a reply lacking reference fails; mute_status defaults', () => {
    // Holds each key the strict reader asks for and leaves out mute_status and uid, so the same
    // object serves the passing case and, with one key removed, the failing one.
    const reply = {
      avatar: '',
      comment_id: 'r',
      comment_time: '',
      content: '',
      is_like: '0',
      is_vip: '0',
      year_vip_show: '0',
      level: '1',
      review_status: '1',
      like_count: '0',
      like_count_value: 0,
      nickname: 'n',
      role: '0',
      pic_info: {},
      reference: { nickname: '', role: '', content: '', review_status: '4', pic_info: {} },
    };
    const ok = CommentDetailInfoResponse.fromJson({ next_id: '', reply_count: '1', reply_list: [reply] });
    // The quote's review status is "4", which makes isDel true, and the like count "0" shows as
    // the label.
    expect([
      ok.replyList[0]?.muteStatus,
      ok.replyList[0]?.likeCountStr,
      ok.replyList[0]?.reference.isDel,
    ]).toEqual([0, '赞', true]);
    // The list is present but empty, so the missing next_id is the only possible cause of the
    // failure.
    expect(() => CommentDetailInfoResponse.fromJson({ reply_count: '1', reply_list: [] })).toThrow();
    // Takes out the reference alone and keeps the rest, so the failure below can only come from
    // that key.
    const { reference: _r, ...noRef } = reply;
    expect(() =>
      CommentDetailInfoResponse.fromJson({ next_id: '', reply_count: '1', reply_list: [noRef] }),
    ).toThrow();
  });
  // Each writer gives its keys in its own order and reads back to the same record.
  type WriterCase = [
    string,
    (j: Record<string, unknown>) => { toJson(): unknown },
    Record<string, unknown>,
    string[],
  ];
  const reference = { nickname: 'q', role: '1', content: '原评', review_status: '1', pic_info: {} };
  // Includes mute_status and uid so that the writer test can show them being dropped.
  const replyJson = {
    avatar: 'a',
    comment_id: 'r1',
    comment_time: 't',
    content: '回复',
    is_like: '1',
    is_vip: '0',
    year_vip_show: '0',
    level: '3',
    review_status: '1',
    like_count: '2',
    like_count_value: 2,
    nickname: 'n',
    role: '0',
    reference,
    pic_info: {},
    mute_status: 1,
    uid: 'u9',
  };
  // A row holds the title, the reader, the input and the expected keys in order. Most inputs list
  // their keys in another order than expected, so a writer that merely copied its input would be
  // caught.
  const writers: WriterCase[] = [
    [
      'a reply writes fifteen keys, not mute_status and uid',
      (j) =>
        CommentDetailInfoResponse.fromJson({ next_id: '', reply_count: '1', reply_list: [j] })
          .replyList[0] as never,
      replyJson,
      [
        'avatar',
        'comment_id',
        'comment_time',
        'content',
        'is_like',
        'is_vip',
        'year_vip_show',
        'level',
        'review_status',
        'like_count',
        'like_count_value',
        'nickname',
        'role',
        'reference',
        'pic_info',
      ],
    ],
    [
      'a detail answer',
      (j) => CommentDetailInfoResponse.fromJson(j),
      { reply_count: '1', next_id: 'x', reply_list: [replyJson] },
      ['next_id', 'reply_list', 'reply_count'],
    ],
    [
      'a detail comment list writes next_id before the list',
      (j) => DetailCommentListModel.fromJson(j),
      { comment_list: [], next_id: 'n', comment_count: '3' },
      ['comment_count', 'next_id', 'comment_list'],
    ],
    [
      'a folded list',
      (j) => FoldCommentListModel.fromJson(j),
      { comment_list: [], next_id: 'n' },
      ['next_id', 'comment_list'],
    ],
    [
      'a chapter option',
      (j) => ChapterList.fromJson({ chapter_list: [j] }).chapterList[0] as never,
      { comment_num: 4, chapter_name: '第1章', original_chapter_id: 7, chapter_id: 8 },
      ['chapter_id', 'original_chapter_id', 'chapter_name', 'comment_num'],
    ],
    [
      'a chapter option list',
      (j) => ChapterList.fromJson(j),
      { data: [{ chapter_id: 1 }] },
      ['chapter_list'],
    ],
  ];
  it.each(writers)('%s', (_n, read, json, keys) => {
    const written = read(json).toJson() as Record<string, unknown>;
    // Comparing the key arrays checks the order as well; comparing the objects, as the next line
    // does, ignores it.
    expect(Object.keys(written)).toEqual(keys);
    // The second read starts from the written form. For the chapter option list this goes through
    // chapter_list, although the first read used data.
    expect(read(written).toJson()).toEqual(written);
  });
  it('a reply writes its quote whole and keeps its texts', () => {
    const r = CommentDetailInfoResponse.fromJson({ next_id: '', reply_count: '1', reply_list: [replyJson] });
    const w = r.replyList[0]?.toJson() as Record<string, unknown>;
    // Only the named keys are compared. The picture is accepted as any object, since this case is
    // about the quote and not about how a picture is written.
    expect(w).toMatchObject({
      is_like: '1',
      like_count_value: 2,
      reference: { ...reference, pic_info: expect.any(Object) },
    });
  });

  it('chapter lists read chapter_list before data, and keep the number kind of ids', () => {
    // The lists have different lengths, so the length alone tells which key was read.
    expect(
      ChapterList.fromJson({ chapter_list: [{ chapter_id: 1 }], data: [{}, {}] }).chapterList,
    ).toHaveLength(1);
    expect(ChapterList.fromJson({ data: [{}, {}] }).chapterList).toHaveLength(2);
    // The missing title is written as an empty text and the fractional id is neither rounded nor
    // turned into a text.
    expect(ChapterAreaList.fromJson({ chapter_list: [{ area_id: 2.5 }] }).chapterList[0]?.toJson()).toEqual({
      area_title: '',
      area_id: 2.5,
    });
  });
  // Either fault alone makes a reason bad; only a non-zero id together with a name passes.
  it.each([
    [0, 'x', true],
    [1, '', true],
    [1, 'x', false],
  ])('a delete reason %j %j is bad: %s', (id, name, bad) => {
    expect(new DeleteReasonModel(id, name).isBad).toBe(bad);
  });
  // The rows cover both valid types and the values just outside them, 0 and 3, where the message
  // is withheld although it was sent.
  it.each([
    [1, 'm'],
    [1.0, 'm'],
    [2, 'm'],
    [0, null],
    [3, null],
  ])('guide_type %j gives the content %j', (t, content) => {
    expect(PublishGuideData.fromJson({ guide_type: t, msg: 'm' }).content).toBe(content);
  });
});

describe('book detail', () => {
  // The nested defaults are reached without null checks, which shows that each configuration part
  // exists even when the answer has none.
  it('without comment_config: no essence, show type -1, delete counts -1, client 1', () => {
    const d = CommentBookDetail.fromJson({});
    expect([
      d.commentConfig.config.remainEvaluatesEssenceCount,
      d.showType,
      d.commentConfig.deleteConfig.remainDeleteCount,
      d.clientId,
    ]).toEqual([0, -1, -1, 1]);
  });
  type Tags = [string, unknown[], string[]];
  // The first row mixes numbers with a text and repeats an id, so it covers conversion, order and
  // repetition at once. The second names an id that no option has.
  const tags: Tags[] = [
    ['listed in order, texts of numbers', [3, '2', 3], ['c', 'b', 'c']],
    ['none found gives 全部', [9], ['全部']],
  ];
  it.each(tags)('_getTags: %s', (_n, ids, labels) => {
    // Two options share the value "3", so the expected "c" also proves that the later one replaces
    // "old".
    const d = CommentBookDetail.fromJson({
      tag_config: [
        { label: 'b', value: '2' },
        { label: 'old', value: '3' },
        { label: 'c', value: '3' },
      ],
      evaluates_tag_id_list: ids,
    });
    expect(d.evaluatesTags.map((t: TagConfig) => t.label)).toEqual(labels);
  });
  // Since the allowance counts are writable, a shared object would let a change made by one holder
  // leak into the next read.
  it('the essence configuration is a new object each time', () => {
    const c = CommentBookDetail.fromJson({}).commentConfig;
    expect(c.config).not.toBe(c.config);
  });
});

describe('kinds and tabs', () => {
  type Kind = [string, CommentType];
  // The match is exact: other capitals, a leading space and a kind's own name such as "discuss"
  // all fall back to "all", as does an unknown code.
  const kinds: Kind[] = [
    ['5', 'evaluate'],
    ['book_discussion', 'discuss'],
    ['check_in', 'checkIn'],
    ['reward', 'rewardMessage'],
    ['REWARD', 'all'],
    [' 5', 'all'],
    ['', 'all'],
    ['discuss', 'all'],
    ['unknown', 'all'],
  ];
  it.each(kinds)('initWithStr(%j) is %s', (code, kind) => {
    expect(CommentType.initWithStr(code)).toBe(kind);
  });
  it('all never sends "0" (which clears every kind) nor another kind\'s code', () => {
    // The codes are collected from the member list, so a kind added later is covered without
    // changing this test.
    const codes = CommentType.members.filter((k) => k !== 'all').map(CommentType.value);
    expect(['0', ...codes]).not.toContain(CommentType.value(CommentType.all));
    expect([CommentType.tabs('rewardMessage'), CommentType.trackName('rewardMessage')]).toEqual([
      '',
      '礼物留言',
    ]);
  });
  type Tab = [Record<string, unknown>, [string, string, CommentType]];
  // The first row has a numeric count and the second a numeric type. Both are treated as absent
  // and do not throw, unlike wrongly typed values in a comment.
  const tabsCases: Tab[] = [
    [{ name: '章评', count: 12, type: '2' }, ['章评', '', 'chapter']],
    [{ type: 2 }, ['', '', 'all']],
    [{}, ['', '', 'all']],
  ];
  it.each(tabsCases)('CommentTabConfig.fromJson(%j)', (j, want) => {
    const t = CommentTabConfig.fromJson(j);
    expect([t.name, t.count, t.type]).toEqual(want);
  });
  it('sort codes, labels and numbers', () => {
    // S is declared at the end of the file. That works because a test body runs only after the
    // whole module has been evaluated.
    expect([S.latest, S.hotest, S.recommend].map(CommentSortTypes.value)).toEqual(['0', '1', '3']);
    expect([S.latest, S.hotest, S.recommend].map(CommentSortTypes.label)).toEqual(['最新', '最热', '推荐']);
    // The last input, -1, belongs to no sort order and falls back to latest.
    expect([0, 1, 3, -1].map(CommentSortTypes.ofNumber)).toEqual(['latest', 'hotest', 'recommend', 'latest']);
  });
});

/**
 * A short alias for the sort tests. Code that runs while the module loads cannot use it above this
 * line, because a const is not readable before its declaration has run.
 */
const S = CommentSortType;
