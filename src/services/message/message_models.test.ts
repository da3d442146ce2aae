/*
 * Pins how strictly each model reads its JSON, for the message centre first and the home pop-ups
 * after it. Some cases call fromJson or fromMap directly to see defaults and conversions. Others
 * go through parse, which wraps the data as a server answer, so that a throwing factory shows up
 * as an unsuccessful response with its message. The strict and lenient cases sit side by side
 * because the rule differs from key to key.
 */
import { describe, expect, it } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { HomeOperationListBean, PromotionTaskPopupModel } from '@/services/home/home_operation_models';
import { PromotionTaskPopupRequest, ReportHomeOperationRequest } from '@/services/home/home_requests';
import { NewsInfo, NewsList } from './message_models';
import { NewReadedRequest } from './message_requests';
import { Item, NewsGiftInfo, NewsSubTypeModel } from './news_item_models';
import { Item as NoticeItem } from './notice_models';
import { SchoolInfoBanner } from './school_models';

/** The data of an answer through a request's own factory, as the client reads it. */
function parse<T>(factory: ((v: unknown) => T) | null, data: unknown): ClientResponse<T> {
  // The outer data is the response body and the inner one the payload that reaches the factory.
  return ClientResponse.fromResponse<T>({ statusCode: 200, data: { data } }, factory);
}

/**
 * Holds just the required keys of a row, so a case can break one of them by spreading over it or
 * test the defaults as it stands.
 */
const row = {
  type_name: '审核提醒',
  news_title: '',
  news_time: '12-26',
  news_count: '2',
  jump_url: '/message_list_page',
  news_type: 2,
  news_icon: 'https://x/i.svg',
};
const fix = { book_activity_count: '0', fans_contact_count: '1' };

describe('message centre models', () => {
  it('a row without its optional keys takes empty defaults', () => {
    const r = NewsList.fromJson(row);
    expect([r.news_dark_icon, r.track_code, r.kx_event, r.extend_info]).toEqual(['', {}, '', {}]);
  });

  type Fails = [what: string, data: unknown];
  // Each case breaks one rule in an otherwise valid answer. The last shows that one bad row fails
  // the whole answer instead of being skipped, and that the text "2" can't be replaced by the
  // number 2.
  const fails: Fails[] = [
    ['no fix_position_data', { news_list: [row], news_total_count: '2' }],
    ['a numeric total', { news_list: [row], fix_position_data: fix, news_total_count: 2 }],
    [
      'a row with a numeric count',
      { news_list: [{ ...row, news_count: 2 }], fix_position_data: fix, news_total_count: '2' },
    ],
  ];
  it.each(fails)('a news answer with %s fails to parse', (_w, data) => {
    const r = parse(NewsInfo.fromJson, data);
    expect([r.success, r.error?.errors.msg]).toEqual([false, '参数解析失败']);
  });

  type Svg = [icon: string, svg: boolean];
  // Just the ending "svg" counts, with no dot needed, so "asvg" passes; "sv" is shorter than the
  // three letters.
  const svgs: Svg[] = [
    ['https://x/a.svg', true],
    ['https://x/asvg', true],
    ['sv', false],
    ['https://x/a.png', false],
  ];
  it.each(svgs)('icon %s is svg: %s', (icon, svg) => {
    expect(NewsList.fromJson({ ...row, news_icon: icon }).isSvg).toBe(svg);
  });

  it('an item names its site and keeps a missing style as null in its row map', () => {
    expect(Item.fromJson({ client_id: 3 }).client_name).toBe('Talvane中文网');
    expect(Item.fromJson({ client_id: 9 }).client_name).toBe('');
    const map = Item.fromJson({ title: 't' }).toMap();
    // Object.keys follows insertion order, so this fixes the order of the row map as well as its
    // keys.
    expect(Object.keys(map)).toEqual([
      'title',
      'content',
      'news_time',
      'jump_url',
      'jump_url_type',
      'button_txt',
      'client_name',
      'thumb',
      'style_type',
      'gift_info',
    ]);
    expect(map.style_type).toBeNull();
  });

  it('gift fields read numbers as text; a list target is no target', () => {
    // Numbers become text without scaling, 150 to "150". A target sent as [] reads as null, so
    // readers need to handle just an object or null.
    const g = NewsGiftInfo.fromJson({ gift_num: 3, amount_fen: 150, target: [] });
    expect([g.fields.gift_num, g.fields.amount_fen, g.target]).toEqual(['3', '150', null]);
  });

  it('sub-entries of an empty object are three empty lists', () => {
    const m = NewsSubTypeModel.fromJson({});
    expect([m.news_list, m.banner_list, m.second_category_list]).toEqual([[], [], []]);
  });

  it('a notice with a numeric red mark fails', () => {
    const notice = {
      notice_title: 't',
      notice_content: 'c',
      notice_id: '1',
      image_link: '',
      jump_url: '',
      url_type: '0',
      notice_time: '',
      is_red: 1,
    };
    // Matching the key's name proves that the failure comes from is_red and not from another field
    // of the notice.
    expect(() => NoticeItem.fromJson(notice)).toThrow(/is_red/);
    // The same notice with text passes, and its url_type comes out of the row map as
    // jump_url_type.
    expect(NoticeItem.fromJson({ ...notice, is_red: '1' }).toMap()).toMatchObject({
      jump_url_type: '0',
      is_red: '1',
    });
  });

  type UrlType = [given: unknown, read: number];
  // A number or numeric text gives the number; unreadable text and a missing key both fall back to
  // 0 instead of failing.
  const urlTypes: UrlType[] = [
    [2, 2],
    ['2', 2],
    ['two', 0],
    [undefined, 0],
  ];
  it.each(urlTypes)('a school banner url_type %j reads %d', (given, read) => {
    // The undefined case passes an empty map, so it tests an absent key and not one present with
    // undefined.
    expect(SchoolInfoBanner.fromMap(given === undefined ? {} : { url_type: given }).url_type).toBe(read);
  });

  it('a read mark without "status" fails; with it answers the status', () => {
    const factory = new NewReadedRequest(null, 1).modelfromJson;
    expect(parse(factory, {}).success).toBe(false);
    expect(parse(factory, { status: false }).data).toBe(false);
    // A null id stays in the parameters as null; the key isn't dropped.
    expect(new NewReadedRequest(null, 1).parameters).toEqual({ news_id: null, news_type: 1 });
  });

  it('a model report answers an empty map whatever data holds, and fails without data', () => {
    const factory = new ReportHomeOperationRequest('', 'x').modelfromJson;
    // The payload's content is ignored, yet its absence still counts as a failure, as the next
    // check shows.
    expect(parse(factory, { status: true }).data).toEqual({});
    expect(parse(factory, undefined).success).toBe(false);
  });
});

describe('home pop-up models', () => {
  it('growth entries keep only objects; an object is no list', () => {
    // A growth_model of the wrong kind reads as empty, whereas a common_model of the wrong kind
    // fails the answer in the cases below.
    expect(HomeOperationListBean.fromJson({ growth_model: { a: 1 } }).growth_model).toEqual([]);
    expect(
      HomeOperationListBean.fromJson({ growth_model: ['x', { report_name: 'r' }] }).growth_model,
    ).toHaveLength(1);
  });

  it('a list track code is the empty code, whose map has the three keys', () => {
    // An empty track code sent as [] must still give an object, so that toMap can be called on it
    // without a null test.
    const m = HomeOperationListBean.fromJson({ common_model: [{ track_code: [] }] }).common_model[0];
    expect(m?.track_code.toMap()).toEqual({ page: '', poistion: '', authorlevel: '' });
  });

  type Bad = [what: string, data: unknown];
  // One wrong kind at either level, the list itself or a field of an entry, makes the whole
  // operation list unreadable.
  const bad: Bad[] = [
    ['a numeric image_link', { list: [{ image_link: 1 }] }],
    ['a text list', { list: 'x' }],
    ['a text common_model', { common_model: 'x' }],
    ['a numeric report name', { common_model: [{ report_name: 3 }] }],
  ];
  it.each(bad)('an operation list with %s is unreadable', (_w, data) => {
    const r = parse(HomeOperationListBean.fromJson, data);
    expect([r.success, r.error?.errors.msg]).toEqual([false, '参数解析失败']);
  });

  it('a guide with only the novel path has no short-story guide and is not complete', () => {
    // The absent path reads as null, not as an empty guide, and one path alone leaves complete
    // false.
    const g = HomeOperationListBean.fromJson({
      new_user_guide: { novel_long: { light_image: ['a'] } },
    }).new_user_guide;
    expect([g?.novel_short, g?.novel_long?.light_image, g?.complete]).toEqual([null, ['a'], false]);
  });

  type Level = [given: unknown, level: number];
  // Numeric text is converted, 7 passes through, and "five" becomes 0 rather than an error.
  const levels: Level[] = [
    ['5', 5],
    ['five', 0],
    [7, 7],
  ];
  it.each(levels)('target_level %j reads %d', (given, level) => {
    expect(PromotionTaskPopupModel.fromMap({ target_level: given }).target_level).toBe(level);
  });

  it('tasks are completed only by "completed"; data that is a list gives the empty model', () => {
    // The text entry "x" is dropped, so four entries give three flags. The comparison is
    // case-sensitive: "Completed" doesn't count.
    const m = PromotionTaskPopupModel.fromMap({
      tasks: [{ status: 'completed' }, { status: 'Completed' }, 'x', { status: 'done' }],
    });
    expect(m.tasks.map((t) => t.isCompleted)).toEqual([true, false, false]);
    // An empty list in place of the object is a success here, with no tasks and an empty title, so
    // a caller can't use success alone to tell that there is a pop-up.
    const r = parse(new PromotionTaskPopupRequest().modelfromJson, []);
    expect([r.success, r.data?.tasks, r.data?.title]).toEqual([true, [], '']);
  });
});
