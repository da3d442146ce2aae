/*
 * Checks the rules around choosing a cover and the small helpers of the sheets. Picture tests run
 * without real images: a file supplies only its byte count, and the measured size comes from a
 * function passed in. A cover maker's result is followed from its raw value, through parsing, into
 * the form state. The remaining cases are plain input and output pairs for text tidying, upload
 * visibility, labels and option defaults.
 */
import { describe, expect, it } from 'vitest';
import { DisclaimerType } from '@/services/write/disclaimer_model';
import { bookOptionFields } from '../model/book_option_fields';
import { CoverImageModel } from '../model/cover_image_model';
import { applyMadeCover, coverMakerResult } from '../modify_book_info/modify_book_info_cover';
import { ModifyBookInfoState } from '../modify_book_info/modify_book_info_state';
import { tidyInput } from '../widget/input_bottom_sheet';
import { typeDesc } from '../widget/select_type_widget';
import { pictureRefusal } from './picture_test';
import { showLocalUploadImage } from './set_cover_type_sheet';
import { siteWord } from './site_word';

const picture = (bytes: number) => new File([new Uint8Array(bytes)], 'p.jpg', { type: 'image/jpeg' });
const size = (width: number, height: number) => async () => ({ width, height });
/**
 * Every rule starts as null, meaning no such limit, so a case states only the ones it tests.
 */
const conf = (
  o: Partial<{ choose_file_size: number; choose_image_min_width: number; choose_image_min_height: number }>,
) => ({
  choose_file_size: null,
  choose_image_min_width: null,
  choose_image_min_height: null,
  ...o,
});

describe('the picker test', () => {
  type Case = [string, number, ReturnType<typeof conf> | null, [number, number], string | null];
  // Limits are inclusive: one byte over is refused, while a height of exactly 80 against a minimum
  // of 80 passes. The unit shown follows the limit, not the file: 1048576 bytes reads as 1024KB,
  // but 1025 × 1024 bytes is past 1024KB and reads as 1MB, the fraction dropped.
  const cases: Case[] = [
    ['no rules', 5_000_000, null, [10, 10], null],
    [
      'a limit of exactly 1 MiB is told in KB',
      1048577,
      conf({ choose_file_size: 1048576 }),
      [10, 10],
      '请选择不超过1024KB的图片',
    ],
    [
      'from 1025 KiB on in whole MB',
      1025 * 1024 + 1,
      conf({ choose_file_size: 1025 * 1024 }),
      [10, 10],
      '请选择不超过1MB的图片',
    ],
    ['within the limit', 1000, conf({ choose_file_size: 1048576 }), [10, 10], null],
    [
      'too narrow',
      10,
      conf({ choose_image_min_width: 600, choose_image_min_height: 800 }),
      [599, 900],
      '图片宽度不得小于600',
    ],
    [
      'too low',
      10,
      conf({ choose_image_min_width: 600, choose_image_min_height: 800 }),
      [600, 799],
      '图片高度不得小于800',
    ],
    ['an absent minimum counts as 0', 10, conf({ choose_image_min_height: 80 }), [1, 80], null],
  ];
  it.each(cases)('%s', async (_name, bytes, rules, [w, h], refusal) => {
    expect(await pictureRefusal(picture(bytes), rules, size(w, h))).toBe(refusal);
  });

  it('an undecodable picture passes the size test', async () => {
    // Being async, this rejects instead of throwing at the call; the refusal is still null
    // although a minimum width is set.
    const broken = async () => {
      throw new Error('not a picture');
    };
    expect(await pictureRefusal(picture(10), conf({ choose_image_min_width: 600 }), broken)).toBeNull();
  });
});

describe('the cover maker result', () => {
  type Case = [string, unknown, boolean];
  // Text is parsed as JSON first, and only a map with entries counts; the list holds a value yet
  // is unusable.
  const cases: Case[] = [
    ['nothing', undefined, false],
    ['an empty text', '', false],
    ['an empty map', {}, false],
    ['a text that is no JSON', 'abc', false],
    ['a JSON text', '{"cover_image":"c"}', true],
    ['a map', { cover_image: 'c' }, true],
    ['a list', ['c'], false],
  ];
  it.each(cases)('%s usable: %s', (_name, value, usable) => {
    expect(coverMakerResult(value) !== undefined).toBe(usable);
  });

  it('values of another kind make the result unusable', () => {
    // `tpl_id` must be a number: the text `12` throws instead of being converted.
    expect(() => CoverImageModel.fromJson({ tpl_id: '12' })).toThrow();
    expect(CoverImageModel.fromJson({ tpl_id: 12 }).toJson()).not.toHaveProperty('tpl_setting');
  });

  it('a made cover fills the form; one without a picture keeps the kind and the file', () => {
    const s = ModifyBookInfoState.init();
    // The numeric `tpl_id` 12 becomes the string `12` in the state, the form in which the save
    // maps send it.
    applyMadeCover(
      s,
      CoverImageModel.fromJson({ cover_image: 'c.jpg', water_cover: 'w.jpg', tpl_id: 12, bookName: '书' }),
    );
    expect([s.imageLink, s.coverType, s.coverBookName, s.waterCover, s.tplId]).toEqual([
      'c.jpg',
      1,
      '书',
      'w.jpg',
      '12',
    ]);
    // Starts as an upload with an old link. Without `cover_image` the type stays 3, but the link
    // is still cleared and the watermark filled in.
    const u = Object.assign(ModifyBookInfoState.init(), { coverType: 3, imageLink: 'old' });
    applyMadeCover(u, CoverImageModel.fromJson({ water_cover: 'w2' }));
    expect([u.imageLink, u.coverType, u.waterCover, u.tplId]).toEqual([undefined, 3, 'w2', undefined]);
  });
});

describe('the small rules of the sheets', () => {
  type Tidy = [string, string];
  // Runs of spaces or of line breaks shrink to one and the ends are trimmed; single spaces beside
  // a line break stay.
  const tidy: Tidy[] = [
    ['  两个  词   之间', '两个 词 之间'],
    ['第一段\n\n\n第二段', '第一段\n第二段'],
    ['行尾 \n 行首', '行尾 \n 行首'],
    ['', ''],
  ];
  it.each(tidy)('tidies %j', (input, out) => {
    expect(tidyInput(input)).toBe(out);
  });

  type Upload = [number, number[] | null, boolean];
  // A null or empty list restricts nobody; otherwise the client must be in it.
  const uploads: Upload[] = [
    [3, null, true],
    [3, [], true],
    [2, [2, 5], true],
    [1, [2, 5], false],
  ];
  it.each(uploads)('client %d with the list %j shows the upload card: %s', (client, list, shown) => {
    expect(showLocalUploadImage(client, list)).toBe(shown);
  });

  it('site words and choice labels', () => {
    expect([siteWord(1), siteWord(5), siteWord(9), siteWord(null)]).toEqual(['Dovrin', 'Brevlet', '', '']);
    // The second choice matches `1` but has an empty name, so the label falls back to the prompt,
    // or to nothing when the last argument is false.
    const choices = [new DisclaimerType('连载中', '0'), new DisclaimerType('', '1')];
    expect([
      typeDesc('0', choices, true),
      typeDesc('1', choices, true),
      typeDesc('1', choices, false),
    ]).toEqual(['连载中', '请选择', '']);
  });

  it('book options default their parts', () => {
    // Without options the title limit is 18, the placeholder quotes that number, and the picture
    // rules are null, which the picker test above accepts as no rules.
    const none = bookOptionFields(undefined);
    expect([none.titleLimit, none.titlePlaceholder, none.uploadImageConfig]).toEqual([
      18,
      '请输入作品名称，最多18个字',
      null,
    ]);
  });
});
