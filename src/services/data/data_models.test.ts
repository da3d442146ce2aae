/*
 * Feeds hand-made answers to the statistics readers and pins how strict they are: a wrong JSON
 * type fails the whole answer, while null and most missing keys take a default. Failure cases go
 * through `answer`, which wraps the data the way the server does and returns a `ClientResponse`;
 * many of the other cases call a reader directly. Further groups check equality, writing and
 * rereading, date texts and the day-total table. That table is shared static state, so its test
 * fills it before looking anything up.
 */
import { describe, expect, it } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import type { Json } from '@/services/global/json_read';
import { BookDetail, DataOverview } from './book_detail_model';
import { BookDetailV2 } from './book_detail_v2_model';
import { ChapterDiagnosisModel } from './chapter_diagnosis_model';
import { strictMap } from './data_requests';
import { DateTimeString } from './date_time_string';
import { ExplainTextBean } from './explain_text_bean';
import { FlowCompositionData, FlowDataEx, TotalDataum } from './flow_composition_model';
import { NodeGradeRecord } from './node_grade_record_model';
import { AvgRetention, ChapterRetention, WordsRetention, WordsRetentionItem } from './retention_models';

/** What the client makes of an answer whose data is `data`, read by `fromJson`. */
function answer<T>(fromJson: (j: Json) => T, data: unknown): ClientResponse<T> {
  // The outer `data` is the response body and the inner one is the payload inside it. `strictMap`
  // is applied here just as the requests do it, so a list in place of the object is refused before
  // `fromJson` runs.
  return ClientResponse.fromResponse({ statusCode: 200, data: { data } }, strictMap(fromJson));
}

/**
 * The payload is `unknown` on purpose, since these rows hold shapes the readers must reject.
 */
type Reader = [name: string, fromJson: (j: Json) => unknown, data: unknown];

describe('the statistics readers refuse another JSON type', () => {
  // Each row has a single thing wrong, either a value of another type or a required key left out,
  // so a row that stops failing points at one check. Several sit deep inside lists to show that a
  // nested error is not swallowed on the way up.
  const cases: Reader[] = [
    ['BookDetail, a number title', BookDetail.fromJson, { title: 3 }],
    ['BookDetail, a text client id', BookDetail.fromJson, { client_id: '3' }],
    ['BookDetail, a list overview', BookDetail.fromJson, { author_book_statistics: { data_overview: [] } }],
    [
      'BookDetail, a banner entry that is text',
      BookDetail.fromJson,
      { book_rank_info: { toast_list: ['x'] } },
    ],
    ['BookDetailV2, a text is_show_sum', BookDetailV2.fromJson, { is_show_sum: 'true' }],
    ['AvgRetention, a number rate', AvgRetention.fromJson, { list: [{ retained_rate: 1 }] }],
    [
      'ChapterRetention, a text sediment flag',
      ChapterRetention.fromJson,
      { list: [{ is_sediment_statistics: '1' }] },
    ],
    ['WordsRetention, a list item that is a number', WordsRetention.fromJson, { list: [{ items: [1] }] }],
    ['FlowComposition without total_data', FlowCompositionData.fromJson, { list: [] }],
    [
      'FlowComposition, a total without axis_x',
      FlowCompositionData.fromJson,
      { total_data: [{ total_read_uv: 1 }] },
    ],
    ['Diagnosis without a main text', ChapterDiagnosisModel.fromMap, { diagnosis_info: { summary: '' } }],
    ['Diagnosis without a summary', ChapterDiagnosisModel.fromMap, { diagnosis_main_text: 'x' }],
    [
      'Diagnosis, a chapter entry that is text',
      ChapterDiagnosisModel.fromMap,
      {
        diagnosis_main_text: 'x',
        diagnosis_info: { summary: '', list: [{ chapters: ['c'] }] },
      },
    ],
    [
      'NodeGradeRecord, a row without grade',
      NodeGradeRecord.fromMap,
      {
        table_data: [{ stage: 's', updated_at: 'd', is_future_stage: 0 }],
      },
    ],
    [
      'NodeGradeRecord, a text future flag',
      NodeGradeRecord.fromMap,
      {
        table_data: [{ stage: 's', grade: 'A', updated_at: 'd', is_future_stage: '1' }],
      },
    ],
    ['ExplainTextBean, a number rules text', ExplainTextBean.fromJson, { rules_text: 1 }],
    ['any reader, data that is a list', BookDetail.fromJson, []],
  ];
  // The `%s` takes the first element of the row, which is why the callback ignores its own name
  // argument.
  it.each(cases)('%s: "参数解析失败"', (_name, fromJson, data) => {
    // The reader's exception must not escape: it has to come back as an unsuccessful response with
    // the same message, whichever check threw it.
    const r = answer(fromJson, data);
    expect(r.success).toBe(false);
    expect(r.error?.errors.msg).toBe('参数解析失败');
  });

  // Null and missing are covered side by side: title and client_id are sent as null, and is_up is
  // not sent at all.
  it('null and missing keys take the defaults', () => {
    const d = answer(BookDetail.fromJson, {
      title: null,
      client_id: null,
      author_book_statistics: null,
    }).data;
    expect(d?.f.title).toBe('');
    // The default client differs by model: 0 here, but 1 for `BookDetailV2` below.
    expect(d?.clientId).toBe(0);
    expect(d?.f.isUp).toBe(-1);
    // Null statistics must still give a usable nested object whose overview counts as absent, not
    // one filled with "--".
    expect(d?.f.authorBookStatistics.dataOverview.isEmpty).toBe(true);
    // Called without the response wrapper, since an empty object is enough to show the defaults.
    const v2 = BookDetailV2.fromJson({});
    expect([v2.clientId, v2.int.is_over, v2.isShowSum, v2.isShowBalance]).toEqual([1, -1, true, false]);
    // The "0" is checked twice, once from the constructor and once through the reader, because the
    // two hold their defaults separately and could drift apart.
    expect(new WordsRetentionItem().axisY).toBe('0');
    expect(WordsRetention.fromJson({ list: [{ items: [{ axis_x: '1' }] }] }).list[0]?.items[0]?.axisY).toBe(
      '0',
    );
    expect(NodeGradeRecord.fromMap({}).emptyRecordText).toBe('暂无综合评级记录');
  });
});

describe('DataOverview', () => {
  // One figure is sent and nine are missing, which shows the filling rule and its single exception
  // together.
  it('a present overview shows "--" for a missing figure, but an empty cumulative shelf count', () => {
    const o = BookDetail.fromJson({ author_book_statistics: { data_overview: { last_read_uv: '12' } } }).f
      .authorBookStatistics.dataOverview;
    expect(o.lastReadUv).toBe('12');
    expect([o.lastUrgeUv, o.accumUrgeUv, o.lastSevenRead]).toEqual(['--', '--', '--']);
    expect(o.accumAddtoshelfUv).toBe('');
    // False on two grounds: lastReadUv is "12", and the unsent figures hold "--" instead of empty
    // text.
    expect(o.isEmpty).toBe(false);
  });
  it('an absent overview has every figure empty', () => {
    // The statistics object is present but has no `data_overview`, so the nested reader is skipped
    // and the constructor defaults apply.
    const o = BookDetail.fromJson({ author_book_statistics: {} }).f.authorBookStatistics.dataOverview;
    expect(o.toJson()).toEqual(new DataOverview().toJson());
    // Comparing with a default instance alone would still pass if a default were changed to "--";
    // this line fixes the value itself.
    expect(Object.values(o.toJson()).every((v) => v === '')).toBe(true);
    expect(o.isEmpty).toBe(true);
  });
});

describe('BookDetail equality', () => {
  // Holds exactly the keys whose change must break equality. `client_id` is the only number among
  // them.
  const base = {
    book_id: '1',
    title: 't',
    publish_words: '10万字',
    latest_updated_at: 'x',
    client_id: 1,
    free_data_source: 's',
    free_empty_txt: '',
    image_link: 'i',
    book_score: '8',
  };
  // Taken from the object itself, so a key added to `base` gets its own test case.
  const compared = Object.keys(base);
  it.each(compared)('a change of "%s" makes it unequal', (key) => {
    // The changed value keeps its type: `client_id` goes from 1 to 3, the others to a text.
    // Putting a text into `client_id` would make the reader throw before `equals` was reached.
    const changed = { ...base, [key]: typeof base[key as keyof typeof base] === 'number' ? 3 : 'changed' };
    expect(BookDetail.fromJson(base).equals(BookDetail.fromJson(changed))).toBe(false);
  });
  it('a new object with other uncompared members is equal', () => {
    // Changes a flag, a colour and a nested record, none of which may take part in the comparison.
    const other = { ...base, is_up: 1, image_rgb: '0x112233', author_book_statistics: { star_level: 'A' } };
    expect(BookDetail.fromJson(base).equals(BookDetail.fromJson(other))).toBe(true);
    // A plain object with the raw answer's keys must not pass as equal, even though its values are
    // the same.
    expect(BookDetail.fromJson(base).equals({ ...base })).toBe(false);
  });
  it('derives the stale flag, the empty text flag and the colour set', () => {
    // Here yesterday_is_update is "0", which makes oldData true, and a non-blank free_empty_txt
    // makes freeEmpty true. The last check of this test sends "1" and expects oldData false.
    const d = BookDetail.fromJson({
      ...base,
      free_empty_txt: '无数据',
      image_rgb: '0x1',
      button_rgb: '0x2',
      image_dark_rgb: '0x3',
      button_dark_rgb: '0x4',
      author_book_statistics: { yesterday_is_update: '0' },
    });
    expect([d.oldData, d.freeEmpty]).toEqual([true, true]);
    expect(d.colorTuple).toMatchObject({
      imageColor: '0x1',
      buttonColor: '0x2',
      darkImageColor: '0x3',
      darkButtonColor: '0x4',
    });
    expect(BookDetail.fromJson({ author_book_statistics: { yesterday_is_update: '1' } }).oldData).toBe(false);
  });
});

describe('BookDetail writer', () => {
  it('writes every key but the trend settings, nested records as their own keys, and reads back equal', () => {
    // The keys stand in the order the writer uses, because the check below compares the key lists
    // by position. A key added to the writer has to be added here at the same place.
    const full = {
      book_id: '9',
      title: 't',
      image_link: 'i',
      is_over: 1,
      is_over_text: '完结',
      publish_words: '10万字',
      is_up: 1,
      latest_updated_at: 'x',
      contract_type: 2,
      contract_type_text: '签约',
      over_time: 'o',
      image_rgb: '0x1',
      image_dark_rgb: '0x2',
      button_rgb: '0x3',
      button_dark_rgb: '0x4',
      client_id: 3,
      author_book_statistics: { star_level: 'A', data_overview: { last_read_uv: '5' } },
      retention_list: [{ retention_rate_text: '次日', retention_rate: '40%' }],
      free_data_source: 's',
      free_empty_txt: '',
      msg_infos: { single_day_trend: 'a', subscription_data: 'b' },
      book_score: '8',
      book_testing_info: { main_toast: 'm', sub_toast: '', toast_list: [] },
      book_rank_info: { main_toast: '', sub_toast: 's', toast_list: [] },
      book_diagnosis_info: { main_toast: 'd' },
      book_tv_trend_config: [{ title: 'x', type: 1 }],
    };
    const written = BookDetail.fromJson(full).toJson();
    // Takes the trend settings out of the expected keys; `_left` exists just to separate them from
    // the rest.
    const { book_tv_trend_config: _left, ...rest } = full;
    // Array equality respects order, so this catches a moved key as well as a missing or extra
    // one.
    expect(Object.keys(written)).toEqual(Object.keys(rest));
    // A partial match is needed because the writer fills in more than was sent: the statistics
    // were given two keys but come back with their other texts as well.
    expect(written).toMatchObject({
      retention_list: [{ retention_rate_text: '次日', retention_rate: '40%' }],
      msg_infos: { single_day_trend: 'a', subscription_data: 'b' },
      book_diagnosis_info: { main_toast: 'd' },
      author_book_statistics: { star_level: 'A' },
    });
    // Reads the written form and writes it again. The two results must agree, which shows that
    // filled-in values such as "--" survive a second pass unchanged.
    expect(BookDetail.fromJson(written).toJson()).toEqual(written);
  });
});

describe('BookDetailV2', () => {
  // Of the four values just the integer 6 yields text. The text "6" is not converted, and none of
  // the others makes the reader throw.
  it.each<[unknown, string]>([
    [6, '6'],
    ['6', ''],
    [6.5, ''],
    [null, ''],
  ])('reward_limit_month %j reads %j', (v, text) => {
    expect(BookDetailV2.fromJson({ reward_limit_month: v }).rewardLimitMonth).toBe(text);
  });
  // The answer has no client id, so the expected 1 is the reader's default being written out. The
  // income text is there to show that ordinary texts do get written.
  it('leaves the rule texts out when written', () => {
    const j = BookDetailV2.fromJson({ book_id: '5', rule_text: 'r', income: '3' }).toJson();
    expect(j).toMatchObject({ book_id: '5', income: '3', client_id: 1 });
    expect(j).not.toHaveProperty('rule_text');
  });
});

describe('day and month texts', () => {
  it('pads the month and the day; the month text is six digits', () => {
    // Months in the `Date` constructor count from 0, so 2 is March and the 4 below is May. Both
    // are single digits, which is what exercises the padding.
    expect(DateTimeString.dayString(new Date(2026, 2, 5))).toBe('2026-03-05');
    expect(DateTimeString.monthString(new Date(2025, 4, 20))).toBe('202505');
  });
});

describe('the day-total table', () => {
  it('keeps the later entry of a day and is refilled whole', () => {
    // Day d1 comes twice, with 1 and then 2, so the lookup gives 2 and the size is 2 for three
    // entries.
    FlowDataEx.setTotlaMap([new TotalDataum('d1', 1), new TotalDataum('d1', 2), new TotalDataum('d2', 3)]);
    expect(FlowDataEx.totalOf('d1')?.totalReadUv).toBe(2);
    expect(FlowDataEx.size).toBe(2);
    // An empty list must clear the earlier days and not merge with them. It also leaves the shared
    // table empty after this test.
    FlowDataEx.setTotlaMap([]);
    expect(FlowDataEx.totalOf('d2')).toBeUndefined();
  });
});

describe('the rating history and the diagnosis', () => {
  it('reads rows, remarks and their lookup map; null list entries read as empty maps', () => {
    // Sends no empty-record text and a complete row; the row needs its grade and a numeric future
    // flag, as the refused cases above show.
    const r = NodeGradeRecord.fromMap({
      header: [{ field: 'stage', name: '阶段' }],
      table_data: [{ stage: '5万字', grade: 'A', updated_at: '2026-01-01', is_future_stage: 1 }],
      remark: ['一', '二'],
    });
    expect(r.tableData[0]?.toMap()).toEqual({
      grade: 'A',
      stage: '5万字',
      updated_at: '2026-01-01',
      is_future_stage: 1,
    });
    expect(r.remarks).toEqual(['一', '二']);
    // The first diagnosis is null and the second holds one null chapter. Neither is dropped, so
    // the chapter counts come out as 0 and 1.
    const d = ChapterDiagnosisModel.fromMap({
      diagnosis_main_text: 'm',
      diagnosis_info: { summary: 's', list: [null, { chapters: [null] }] },
    });
    expect(d.diagnosisInfo.diagnoses.map((x) => x.chapters.length)).toEqual([0, 1]);
    // The null chapter was read as an empty map, hence the default id 0.
    expect(d.diagnosisInfo.diagnoses[1]?.chapters[0]?.chapterId).toBe(0);
    expect(d.hasExposed).toBe(false);
  });
});
