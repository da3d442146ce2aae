/*
 * Checks the reading and writing of the write tab's book pages, along with the growth answer, the
 * growth request's parameters and the small status answer. A minimal book holding just the
 * required keys is the base, and tests remove, replace or add keys on it. Failures are checked at
 * two levels: `BookInfo.fromJson` throws an error naming the key, and `typed` turns such a throw
 * into a failed response.
 */
import { describe, expect, it } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { GrowthModel } from '@/services/data/growth_data';
import { BookInfo, CommonResponse, Item } from './book_info';
import { typed } from './typed_answer';
import { MultiGrowthCycleRequest } from './write_home_requests';

/**
 * Holds exactly the 13 keys that `Item.fromJson` requires. The test below removes each in turn and
 * expects a throw, so an optional key added here would make it fail.
 */
const base = {
  book_id: 7,
  image_link: 'https://img/7.png',
  title: '长夜行舟',
  name: '编辑甲',
  admin_qq: '10086',
  total_words: '18.2万字',
  latest_chapter: '第3章',
  contract_name: '签约',
  is_del: 0,
  is_vip: 0,
  vip_toast: '',
  contract_type: 3,
  is_up: 0,
};

describe('Item reading', () => {
  it('reads optional texts as empty and an absent site as none', () => {
    const i = Item.fromJson(base);
    expect([i.over_name, i.latest_chapter_additions, i.client_id, i.growthData]).toEqual([
      '',
      '',
      null,
      null,
    ]);
  });

  type Missing = [key: keyof typeof base];
  it.each<Missing>(Object.keys(base).map((k) => [k as keyof typeof base]))(
    'a page without the required %s cannot be read',
    (key) => {
      // Rest destructuring builds a copy without the one key, so `base` stays whole for the next
      // run.
      const { [key]: _, ...rest } = base;
      // `toThrow` with a text looks for it within the error's message, so the message has to name
      // the missing key.
      expect(() => BookInfo.fromJson({ list: [rest] })).toThrow(key);
    },
  );

  it('a required key of another kind fails the page', () => {
    // The text '7' is not converted to the number 7.
    expect(() => BookInfo.fromJson({ list: [{ ...base, book_id: '7' }] })).toThrow('book_id');
  });

  it('a line colour given as a number reads as empty', () => {
    // The number 255 is no text, so it becomes empty, while the valid dark colour beside it is
    // kept.
    const i = Item.fromJson({ ...base, card_line_rgb: 0xff, card_line_dark_rgb: '#112233' });
    expect([i.card_line_rgb, i.card_line_dark_rgb]).toEqual(['', '#112233']);
  });

  it('writes the first 25 keys in order, never the story status or line colours', () => {
    const json = Item.fromJson({
      ...base,
      story_chapter_status_text: '已发布',
      card_line_rgb: '#fff',
      writing_guide_info: [{ text: 't', status: 1 }],
    }).toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json)[0]).toBe('book_id');
    expect(Object.keys(json).at(-1)).toBe('guide_status_text');
    expect(json).not.toHaveProperty('story_chapter_status_text');
    expect(json).not.toHaveProperty('card_line_rgb');
    // The guide was given only `text` and `status`, yet all five keys are written, the absent ones
    // as null.
    expect(Object.keys((json.writing_guide_info as object[])[0] as object)).toEqual([
      'btn_link',
      'btn_text',
      'describe',
      'status',
      'text',
    ]);
  });
});

describe('BookInfo', () => {
  it('an absent next_id is the last page; only list is written', () => {
    const page = BookInfo.fromJson({ list: [base] });
    expect(page.next_id).toBe('');
    expect(Object.keys(page.toJson())).toEqual(['list']);
  });
  it('a page without list cannot be read', () => {
    expect(() => BookInfo.fromJson({ next_id: '3' })).toThrow('list');
  });
  it('a raw answer that does not read becomes the parse failure, not a success', () => {
    // The raw response has status 200 and no error, so the failure below can only come from
    // reading the empty book in its list.
    const raw = new ClientResponse<unknown>({ list: [{}] }, null, 200);
    const res = typed(raw, BookInfo.fromJson);
    expect(res.success).toBe(false);
    expect(res.error?.errors.msg).toBe('参数解析失败');
  });
});

describe('growth and the book-number check', () => {
  it('sends the ids joined by a comma without blanks', () => {
    expect(new MultiGrowthCycleRequest(['12', '34']).parameters).toEqual({ book_ids: '12,34' });
  });
  it('an answer without latest_list has no growth data; an empty list text reads as the default', () => {
    expect(GrowthModel.fromJson({}).latest_list).toEqual([]);
    const [g] = GrowthModel.fromJson({
      latest_list: [{ book_id: 3, current_app_list_text: '' }],
    }).latest_list;
    // An empty text is replaced by the default just as if it carried no title, so the label is not
    // blank.
    expect(g?.current_app_list_text).toBe('作品成长周期');
  });
  it('CommonResponse writes back its status', () => {
    expect(CommonResponse.fromJson({ status: 1 }).toJson()).toEqual({ status: 1 });
    // A missing status stays null, which keeps it apart from a real status of 0.
    expect(CommonResponse.fromJson({}).status).toBeNull();
  });
});
