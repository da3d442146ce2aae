/*
 * Pins what the two saves send and what blocks them, by building a form state from one fixture
 * book and running the pure functions of `save_maps` on it. `form` copies the fixture's detail
 * into the state as a load would, then lays a test's overrides on top, so a case names only what
 * differs. The maps, the signed record and the snapshot are compared as values, while the unsigned
 * checks are also read back from the error fields they write into the state. The preview's status
 * switch and the editing page's cover link are tested on the same fixture.
 */
import { describe, expect, it } from 'vitest';
import { PrivateFile } from '@/services/upload/upload_requests';
import { DisclaimerType } from '@/services/write/disclaimer_model';
import { BookDetailInfo } from '@/services/write/models/book_detail_info';
import { bookDetailJson } from '@/services/write/models/fixtures/book_detail_json';
import { statusSaveMap } from '../model/save_book_info_request';
import { editCoverLink } from './cover_link';
import { ModifyBookInfoState } from './modify_book_info_state';
import {
  checkBookNameValidate,
  keptSnapshot,
  signedSave,
  unsignedSaveMap,
  validateUnsigned,
} from './save_maps';

/**
 * Overrides replace raw JSON keys before parsing, so they use the server's names, such as
 * `is_sign`, not the state's.
 */
const detail = (over: Record<string, unknown> = {}) =>
  BookDetailInfo.fromJson({ ...bookDetailJson, ...over });

/** The form as loading leaves it for the fixture's book. */
function form(
  over: Partial<ModifyBookInfoState> = {},
  detailOver: Record<string, unknown> = {},
): ModifyBookInfoState {
  const s = ModifyBookInfoState.init();
  const d = detail(detailOver);
  s.detail = d;
  s.titleController.text = d.title;
  s.descController.text = d.book_desc;
  s.isGirl = d.is_girl;
  s.choice = { category1: d.new_category_1, category2: d.new_category_2, name: d.category_name };
  // A fresh array, so changing the form's tags leaves the detail's list alone; the signed save
  // still reads its tag ids from the detail.
  s.tags = [...(d.tags ?? [])];
  s.characters = d.characters;
  s.bookActivityId = d.book_activity_id;
  s.isTraining = d.is_training;
  s.imageLink = d.image_link;
  s.bookUpdatedAt = d.updated_at;
  // The state marks an absent value with `undefined`, the detail with null, hence the conversion.
  s.coverType = d.cover_type ?? undefined;
  // The cover starts out carrying the loaded title, so the cover check stays quiet until the typed
  // name differs.
  s.coverBookName = d.title;
  s.isEditCover = d.is_edit_cover ?? undefined;
  s.isOver = String(d.is_over);
  // Applied last, so overrides win, and an explicit `undefined` erases a loaded value: `{
  // bookUpdatedAt: undefined }` ends as an empty `book_updated_at`. Fields are replaced whole,
  // which is why tests type into the controllers afterwards instead of overriding them.
  return Object.assign(s, over);
}

describe('the unsigned save', () => {
  it('sends the whole form key by key, in order', () => {
    const map = unsignedSaveMap(form({ waterCover: 'w', tplId: '12' }), 2001, 1);
    // Choices made in the form travel as strings, while the two ids, `is_edit_over` and the cover
    // kinds stay numbers. Unset cover values are sent as null rather than left out. Client 1 gets
    // no `disclaimer_type`, and cover type 1 brings the four maker keys.
    expect(map).toEqual({
      title: '长夜行舟',
      is_girl: '0',
      category_1: '1',
      category_2: '11',
      tag_ids: '101,102',
      is_over: '0',
      is_edit_over: 1,
      book_desc: '简介',
      characters: '沈舟',
      book_activity_id: '0',
      is_training: '0',
      book_updated_at: '1772366400',
      book_id: 2001,
      client_id: 1,
      image_link: 'https://img.example/cover.jpg',
      cover_type: 1,
      cover_ai_type: null,
      water_cover: 'w',
      dominant_hue: null,
      tpl_id: '12',
      tpl_setting: null,
    });
    // `toEqual` ignores a key whose value is undefined, so the key list is checked as well. The
    // pay wish goes out with the signed save.
    expect(Object.keys(map)).not.toContain('pay_wishes_content');
  });

  // Title, state overrides, client id, the entries the map must hold, and the keys it must not
  // have.
  type Case = [string, Partial<ModifyBookInfoState>, number, Record<string, unknown>, string[]];
  // Client 5 is the short story client, so its map has `disclaimer_type` even with nothing chosen.
  // For cover type 3 the link is the file's path, `p/1`, not its preview address; without a file
  // it is null and does not fall back to the loaded `imageLink`.
  const cases: Case[] = [
    [
      'a short story carries its declaration',
      { disclaimer: new DisclaimerType('本人原创', '1') },
      5,
      { disclaimer_type: '1' },
      [],
    ],
    ['a short story without a choice sends null', {}, 5, { disclaimer_type: null }, []],
    [
      'an uploaded cover sends its path, without the maker keys',
      { coverType: 3, coverAiType: 0, coverFile: new PrivateFile('p/1', '/f/p/1') },
      1,
      { image_link: 'p/1', cover_type: 3, cover_ai_type: 0 },
      ['water_cover', 'dominant_hue', 'tpl_id', 'tpl_setting', 'disclaimer_type'],
    ],
    [
      'an upload chosen without a file sends no link',
      { coverType: 3 },
      1,
      { image_link: null },
      ['water_cover'],
    ],
    ['an absent update stamp is empty', { bookUpdatedAt: undefined }, 1, { book_updated_at: '' }, []],
  ];
  it.each(cases)('%s', (_name, over, clientId, has, lacks) => {
    const map = unsignedSaveMap(form(over), 2001, clientId);
    // Extra keys pass `toMatchObject`, so absence needs the loop below. An expected null still
    // requires the key to be there.
    expect(map).toMatchObject(has);
    for (const k of lacks) expect(map).not.toHaveProperty(k);
  });

  it('sends is_edit_over 0 when the book says nothing', () => {
    expect(unsignedSaveMap(form({}, { is_edit_over: null }), 1, 1).is_edit_over).toBe(0);
  });
});

describe('the signed save', () => {
  it('has 21 keys: the server values, client 1, and the trimmed wish', () => {
    const s = form(
      { payWishText: '  谢谢  ', coverType: 1, waterCover: 'wm.jpg' },
      { is_sign: 1, is_over: 1, client_id: 3 },
    );
    // The description is one of the few values a signed save takes from the form; title, gender,
    // categories and tags come from the detail.
    s.descController.text = '新简介';
    const save = signedSave(s, 2002);
    expect([save.title, save.isGirl, save.category1, save.category2, save.tagIds]).toEqual([
      '长夜行舟',
      '0',
      '1',
      '11',
      '101,102',
    ]);
    // The watermarked picture gives a link, so cover type 1 is kept. `coverAiType` is null because
    // it is sent only for type 3.
    expect(save.record).toMatchObject({
      bookId: 2002,
      isOver: '1',
      bookDesc: '新简介',
      bookUpdatedAt: '1772366400',
      imageLink: 'wm.jpg',
      payWishesContent: '谢谢',
      coverType: 1,
      coverAiType: null,
    });
  });

  type Link = [string, Partial<ModifyBookInfoState>, string, number | null, number | null];
  // An empty link also drops the cover type, but `coverAiType` depends on type 3 alone. The last
  // row shows both: without a preview address the link is empty and the type null, yet the AI kind
  // 1 remains.
  const links: Link[] = [
    ['a made cover without watermark sends none', { coverType: 1 }, '', null, null],
    [
      'an uploaded file with a preview',
      { coverType: 3, coverAiType: 1, coverFile: new PrivateFile('p/2', '/f/p/2') },
      'p/2',
      3,
      1,
    ],
    [
      'an uploaded file without a preview',
      { coverType: 3, coverAiType: 1, coverFile: new PrivateFile('p/2', '') },
      '',
      null,
      1,
    ],
  ];
  it.each(links)('%s', (_name, over, link, coverType, ai) => {
    const r = signedSave(form(over, { is_sign: 1 }), 1).record;
    expect([r.imageLink, r.coverType, r.coverAiType]).toEqual([link, coverType, ai]);
  });

  it('a changed pay wish counts as something leaving would lose', () => {
    const s = form({}, { is_sign: 1 });
    // The snapshot is a JSON string, so later changes to the state cannot alter it.
    const before = keptSnapshot(s);
    s.isOver = '1';
    expect(keptSnapshot(s)).toBe(before);
    s.payWishText = '新的寄语';
    expect(keptSnapshot(s)).not.toBe(before);
  });
});

describe('the status switch of the preview', () => {
  it('sends the book as loaded with the new status', () => {
    // A missing `is_edit_over` becomes 1 here, whereas the unsigned form save sends 0 for it.
    const map = statusSaveMap(detail({ is_edit_over: null, disclaimer_type: 2 }), '1', 2001, 5);
    expect(map).toMatchObject({
      is_over: '1',
      is_edit_over: 1,
      tag_ids: '101,102',
      book_updated_at: '1772366400',
      disclaimer_type: '2',
    });
    // Null tags give an empty string, not a missing key.
    expect(statusSaveMap(detail({ tags: null }), '0', 1, 1)).toMatchObject({ tag_ids: '' });
    expect(statusSaveMap(detail(), '0', 1, 1)).not.toHaveProperty('disclaimer_type');
  });
});

describe('the name rule', () => {
  type Case = [string, string, boolean, boolean];
  // Ⅻ is U+216B, the last numeral the pattern admits. The final two rows hold a half-width comma
  // that the pattern refuses; they pass only because one equals the loaded title and the other is
  // still being composed.
  const cases: Case[] = [
    ['ideographs, letters, digits', '长夜2行舟Ab', false, true],
    ['Roman numerals and full-width marks', '长夜Ⅻ，：！？', false, true],
    ['a half-width comma', '长夜,行舟', false, false],
    ['a space', '长夜 行舟', false, false],
    ['the loaded name is exempt', '旧名,带逗号', false, true],
    ['a name being composed', 'chang,', true, true],
  ];
  it.each(cases)('%s', (_name, name, composing, ok) => {
    expect(checkBookNameValidate(name, '旧名,带逗号', composing)).toBe(ok);
  });
});

describe('the unsigned checks', () => {
  it('run in order and all report together', () => {
    // `isEditCover` 0 switches the cover check off. Otherwise the emptied name would differ from
    // the cover's `长夜行舟` and raise the toast too.
    const s = form({
      choice: { category1: -1, category2: -1, name: '' },
      tags: [],
      characters: '',
      isEditCover: 0,
    });
    s.titleController.text = '';
    s.descController.text = '';
    expect(validateUnsigned(s, '长夜行舟')).toEqual({ ok: false, coverToast: false });
    // The messages are written into the state, not returned, and one failing check does not stop
    // the next.
    expect([s.titleError, s.descError, s.categoryError, s.tagError, s.characterError]).toEqual([
      '请输入作品名称',
      '请输入作品简介',
      '请选择作品类型',
      '请选择作品标签',
      '请输入主角名称',
    ]);
  });

  type Cover = [string, Partial<ModifyBookInfoState>, string, boolean];
  // A made cover is compared with the name it was made for, an upload without a file with the
  // loaded title, both after trimming. Once a file is there, no name comparison is made.
  const covers: Cover[] = [
    ['a made cover with another name', { coverType: 1, coverBookName: '长夜行舟' }, '长夜新篇', true],
    [
      'a made cover, names equal after trimming',
      { coverType: 1, coverBookName: ' 长夜行舟 ' },
      '长夜行舟',
      false,
    ],
    ['an upload without a file and a new name', { coverType: 3 }, '长夜新篇', true],
    ['an uploaded file', { coverType: 3, coverFile: new PrivateFile('p', 'u') }, '长夜新篇', false],
    ['no cover changes allowed', { coverType: 1, coverBookName: 'x', isEditCover: 0 }, '长夜新篇', false],
  ];
  it.each(covers)('cover: %s', (_name, over, typed, toast) => {
    const s = form(over);
    s.titleController.text = typed;
    const r = validateUnsigned(s, '长夜行舟');
    // Each typed name satisfies the name rule and the other fields are filled, so `ok` turns on
    // the cover check alone.
    expect(r).toEqual({ ok: !toast, coverToast: toast });
  });
});

describe('the editing page cover', () => {
  type Case = [string, Partial<ModifyBookInfoState>, Record<string, unknown>, string];
  // The rows fix the precedence: a cover made or uploaded in this form beats the server's preview
  // or watermark, the preview beats the watermark, and the form link comes last. An upload shows
  // its preview address, `up`, not its path.
  const cases: Case[] = [
    ['the form link', {}, {}, 'https://img.example/cover.jpg'],
    ['the detail watermark', {}, { watermark_image_link: 'w' }, 'w'],
    [
      'the preview even with a link',
      {},
      { is_should_image_preview: 1, preview_image_link: 'p', watermark_image_link: 'w' },
      'p',
    ],
    [
      'a made cover replaces the preview',
      { coverType: 1, waterCover: 'made' },
      { is_should_image_preview: 1, preview_image_link: 'p' },
      'made',
    ],
    [
      'an upload replaces it',
      { coverType: 3, coverFile: new PrivateFile('x', 'up') },
      { watermark_image_link: 'w' },
      'up',
    ],
  ];
  it.each(cases)('%s', (_name, over, detailOver, link) => {
    expect(editCoverLink(form(over, detailOver))).toBe(link);
  });
});
