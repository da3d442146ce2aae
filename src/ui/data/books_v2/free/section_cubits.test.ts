/*
 * Checks the section cubits by feeding them answers built in memory and reading back their fields
 * and version, with nothing rendered. The chapter tests cover windows, sorts, colour pairs and
 * column widths, the retention tests the delayed pop-up on fake timers, and the day-window tests
 * the trend and traffic cubits. A version number read before a step and compared after it shows
 * whether that step announced. Each test creates its own cubit, but the toast hook and the timers
 * are shared, so tests that replace them put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installUtilToast } from '@/common/utils/app_toast';
import { BookDetail } from '@/services/data/book_detail_model';
import {
  ChapterRetention,
  ChapterRetentionItem,
  HeaderItem,
  WordsRetention,
  WordsRetentionItem,
  WordsRetentionList,
} from '@/services/data/retention_models';
import { ChapterDetailCubit, ChapterSort, columnWidths } from './chapter_detail_cubit';
import { QualityCubit, QualitySegIndex } from './quality_cubit';
import { BookTrendCubit, FlowDataCubit } from './section_cubits';

/**
 * A settling row keeps its numeric rate in retained_rate while its text reads "沉淀中". A sort test
 * can thus give a settling chapter a high number and see that the number does not lift it.
 */
const row = (order: number, rate: string, settling = 0, flow = '0') =>
  ChapterRetentionItem.fromJson({
    chapter_order: String(order),
    title: `第${order}章`,
    retained_rate: rate,
    retained_rate_text: settling === 1 ? '沉淀中' : `${rate}%`,
    flow_rate: flow,
    flow_rate_text: settling === 1 ? '沉淀中' : `${flow}%`,
    is_sediment_statistics: settling,
  });
const detail = (isUp: number) => BookDetail.fromJson({ book_id: '7', is_up: isUp });
/**
 * The update time and the column headers are left empty, so tests using this helper differ only in
 * their rows.
 */
const chapters = (rows: ChapterRetentionItem[]) => new ChapterRetention('', rows, []);

describe('chapter windows and sorts', () => {
  type WindowCase = [rows: number, segment: number, shown: number, first: number];
  // Each first chapter is rows − shown + 1, because a window keeps the newest chapters: 120 rows
  // with 100 shown start at chapter 21, with 50 shown at 71. Window 3 shows all 120, and 20 rows
  // in the 100-row window stay whole.
  const windows: WindowCase[] = [
    [7, 0, 7, 1],
    [120, 2, 100, 21],
    [120, 1, 50, 71],
    [120, 3, 120, 1],
    [20, 2, 20, 1],
  ];
  it.each(windows)('%d rows in window %d show %d from chapter %d', (n, segment, shown, first) => {
    const c = new ChapterDetailCubit();
    c.changeInitState(chapters(Array.from({ length: n }, (_, i) => row(i + 1, '50'))), detail(1));
    c.changeSegmentIndex(segment);
    expect(c.currentlist).toHaveLength(shown);
    // The length alone would also pass if the window kept the oldest chapters; the first chapter
    // number tells the two apart.
    expect(c.currentlist[0]?.text.chapter_order).toBe(String(first));
  });

  it('"留存率最低" puts settling rows last, "沉淀中" counting as 0 among them', () => {
    const c = new ChapterDetailCubit();
    c.changeInitState(
      chapters([row(1, '30'), row(2, '0', 1), row(3, '12.5'), row(4, '80', 1), row(5, '45')]),
      detail(1),
    );
    c.changeSortIndex(ChapterSort.indexOf('留存率最低'));
    // The settled rates 12.5, 30 and 45 give chapters 3, 1, 5. The settling chapters 2 and 4
    // follow, although chapter 2's rate of 0 is the lowest number of all.
    expect(c.currentlist.map((r) => r.text.chapter_order)).toEqual(['3', '1', '5', '2', '4']);
    c.changeSortIndex(ChapterSort.indexOf('留存率最高'));
    // Chapter 4 carries 80 but is settling, so it must not lead. Only the first three places are
    // compared, which leaves the order of the settling rows open here.
    expect(c.currentlist.map((r) => r.text.chapter_order).slice(0, 3)).toEqual(['5', '1', '3']);
    c.changeSortIndex(ChapterSort.indexOf('按章节倒序'));
    expect(c.currentlist[0]?.text.chapter_order).toBe('5');
  });

  it('the listed rows are one list until the rows, the window or the order change', () => {
    const c = new ChapterDetailCubit();
    c.changeInitState(chapters(Array.from({ length: 60 }, (_, i) => row(i + 1, String(i)))), detail(1));
    const first = c.currentlist;
    // Compared by identity: two reads without a change in between must return the very same array,
    // not an equal copy.
    expect(c.currentlist).toBe(first);
    // The changes add up, as each runs on the cubit the previous one left. With the order already
    // reversed, chapter 60 stays on top when the window widens, so only the identity check notices
    // that step.
    const changes: [string, () => void, string][] = [
      ['the order', () => c.changeSortIndex(ChapterSort.indexOf('按章节倒序')), '60'],
      ['the window', () => c.changeSegmentIndex(3), '60'],
      ['the rows', () => c.changeInitState(chapters([row(7, '1')]), detail(1)), '7'],
    ];
    let before = c.currentlist;
    for (const [, change, top] of changes) {
      change();
      const next = c.currentlist;
      expect(next).not.toBe(before);
      expect(next[0]?.text.chapter_order).toBe(top);
      before = next;
    }
  });

  it('the same answer again announces nothing and keeps the listed rows; any other text, or the listing, announces', () => {
    const toasts: string[] = [];
    installUtilToast((t) => toasts.push(t));
    try {
      // Each call builds new row and header objects, so an answer can count as the same only by
      // its content, not by reference.
      const answer = (o: { flow?: string; light?: string; header?: string; time?: string } = {}) =>
        new ChapterRetention(
          o.time ?? '2026-12-28',
          [
            row(1, '50'),
            ChapterRetentionItem.fromJson({
              chapter_order: '2',
              retained_rate: '40',
              flow_rate: o.flow ?? '10',
              flow_rate_down_light_color: o.light ?? '#F24624',
              flow_rate_down_dark_color: '#FF6B4A',
            }),
          ],
          [new HeaderItem(o.header ?? '留存率', 'retained_rate')],
        );
      const c = new ChapterDetailCubit();
      c.changeInitState(answer(), detail(1));
      const v = c.state.version;
      const listed = c.currentlist;
      c.changeInitState(answer(), detail(1));
      expect([c.state.version, c.currentlist]).toEqual([v, listed]);
      // The line above compares by content; this one requires the old array itself to survive the
      // repeated answer.
      expect(c.currentlist).toBe(listed);
      type Change = [what: string, next: ChapterRetention, isUp: number];
      // Each entry repeats the changes before it and adds one, so neighbouring answers differ in a
      // single thing. The last one repeats the content exactly and changes only is_up from 1 to
      // -1.
      const changes: Change[] = [
        ['a rate', answer({ flow: '11' }), 1],
        ['a colour', answer({ flow: '11', light: '#F24625' }), 1],
        ['a column title', answer({ flow: '11', light: '#F24625', header: '本章留存' }), 1],
        [
          'the update time',
          answer({ flow: '11', light: '#F24625', header: '本章留存', time: '2026-12-29' }),
          1,
        ],
        ['the listing', answer({ flow: '11', light: '#F24625', header: '本章留存', time: '2026-12-29' }), -1],
      ];
      changes.forEach(([, next, isUp], i) => {
        c.changeInitState(next, detail(isUp));
        // One announcement per change: the first takes the version to v + 1, the fifth to v + 5.
        expect(c.state.version).toBe(v + i + 1);
        // The cubit holds the newest answer's own list, not a copy or the previous one.
        expect(c.rows).toBe(next.list);
      });
      // A bad pair still toasts on every answer that brings it, announced or not.
      c.changeInitState(answer({ light: 'red' }), detail(-1));
      // This answer equals the one before it, so the second toast proves that colours are checked
      // even when the content has not changed.
      c.changeInitState(answer({ light: 'red' }), detail(-1));
      expect(toasts).toEqual(['颜色格式错误', '颜色格式错误']);
    } finally {
      // Runs even when an expectation throws, so the collecting toast does not stay installed for
      // later tests.
      installUtilToast(undefined);
    }
  });

  it('a change in any one text of a row announces', () => {
    const base = row(3, '50', 0, '4').toJson();
    // The keys come from the row's own texts, so a text added to the model is covered here without
    // editing the test.
    const keys = Object.keys(row(3, '50').text);
    const c = new ChapterDetailCubit();
    c.changeInitState(chapters([row(1, '60'), ChapterRetentionItem.fromJson(base)]), detail(1));
    let v = c.state.version;
    for (const key of keys) {
      // Only one text differs from the base, and it sits in the second row, so a comparison that
      // stopped at the first row would miss it.
      const changed = ChapterRetentionItem.fromJson({ ...base, [key]: `${String(base[key])}x` });
      c.changeInitState(chapters([row(1, '60'), changed]), detail(1));
      expect({ key, announced: c.state.version === v + 1 }).toEqual({ key, announced: true });
      v = c.state.version;
      c.changeInitState(chapters([row(1, '60'), ChapterRetentionItem.fromJson(base)]), detail(1));
      // Going back to the base is a change too, so the version is read again before the next key.
      v = c.state.version;
    }
    // Guards against the loop passing because there were hardly any keys to try.
    expect(keys.length).toBeGreaterThan(10);
  });

  it('a book that is not listed (is_up 0) shows no rows; -1 counts as listed; the same window announces nothing', () => {
    const c = new ChapterDetailCubit();
    c.changeInitState(chapters([row(1, '30')]), detail(0));
    expect(c.currentlist).toEqual([]);
    // With is_up left out of the JSON, the model's default applies and the row is shown.
    c.changeInitState(chapters([row(1, '30')]), BookDetail.fromJson({ book_id: '7' }));
    expect(c.currentlist).toHaveLength(1);
    const v = c.state.version;
    c.changeSegmentIndex(0);
    expect(c.state.version).toBe(v);
  });

  it("the loss column's colours: each row gets its pair, a bad pair toasts once per answer", () => {
    const toasts: string[] = [];
    installUtilToast((t) => toasts.push(t));
    try {
      const coloured = (order: number, light: string, dark: string) =>
        ChapterRetentionItem.fromJson({
          chapter_order: String(order),
          retained_rate: '50',
          flow_rate_down_light_color: light,
          flow_rate_down_dark_color: dark,
        });
      // 53 rows: a good pair, an empty pair, the first pair again, then fifty rows sharing one bad
      // pair. The last row is index 52.
      const rows = [
        coloured(1, '#F24624', '#FF6B4A'),
        coloured(2, '', ''),
        coloured(3, '#F24624', '#FF6B4A'),
        ...Array.from({ length: 50 }, (_, i) => coloured(4 + i, 'red', '#FF6B4A')),
      ];
      const c = new ChapterDetailCubit();
      c.changeInitState(chapters(rows), detail(1));
      // Colours are looked up by row object. The six-digit #F24624 gains a full alpha byte and
      // becomes 0xfff24624; pick(false) reads the light colour, pick(true) the dark one.
      expect(c.flowColors.get(rows[0] as ChapterRetentionItem)?.pick(false)).toBe(0xfff24624);
      expect(c.flowColors.get(rows[2] as ChapterRetentionItem)?.pick(true)).toBe(0xffff6b4a);
      // An empty pair means no colour was sent, so it gets no entry and causes no toast.
      expect(c.flowColors.has(rows[1] as ChapterRetentionItem)).toBe(false);
      expect(c.flowColors.get(rows[52] as ChapterRetentionItem)?.pick(false)).toBeUndefined();
      // Fifty rows bring the bad pair, yet the answer toasts once.
      expect(toasts).toEqual(['颜色格式错误']);
    } finally {
      installUtilToast(undefined);
    }
  });

  it('column widths: too many columns keep their design widths and scroll', () => {
    const cols = [
      new HeaderItem('留存', 'retained_rate'),
      new HeaderItem('流失', 'flow_rate'),
      new HeaderItem('评论', 'chapter_comment_count'),
      new HeaderItem('累计', 'accum_chapter_comment_count'),
      new HeaderItem('催更', 'chapter_urgent_num'),
    ];
    // These add up to 82 + 82 + 3 × 68 = 368, more than the 360 available, so no column is
    // stretched or squeezed.
    expect(columnWidths(cols, 360, 1)).toEqual([82, 82, 68, 68, 68]);
    const two = columnWidths(cols.slice(0, 2), 360, 1);
    // The same two columns alone get 87 instead of 82: with room to spare they grow beyond their
    // design width.
    expect(two).toEqual([87, 87]);
  });
});

describe('retention windows and the newest-day timer', () => {
  // Restores the clock even after a failed test, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());
  // Points run from d0, the oldest, to the newest, d(days − 1), so the first name left in a window
  // shows where it was cut.
  const words = (days: number) =>
    new WordsRetention([
      new WordsRetentionList(
        '1万字留存',
        '#FF7A45',
        '',
        Array.from({ length: days }, (_, i) => new WordsRetentionItem(`d${i}`, '1')),
      ),
    ]);

  it('a window keeps the tail; a shorter series is whole', () => {
    const q = new QualityCubit(0);
    q.updateWordStay(words(30));
    // The starting window is 14 days: of d0 to d29 the last 14 remain, and 30 − 14 = 16 makes d16
    // the first.
    expect(q.wordSubList[0]?.items.map((i) => i.axisX).slice(0, 1)).toEqual(['d16']);
    q.changeWordIndex(2);
    expect(q.wordSubList[0]?.items).toHaveLength(30);
    q.updateWordStay(words(5));
    q.changeWordIndex(0);
    expect(q.wordSubList[0]?.items).toHaveLength(5);
  });

  it('starts on the chapter view; the words view asks for the newest day 300 ms later, once per restart', () => {
    vi.useFakeTimers();
    const q = new QualityCubit(0);
    expect(q.segIndex).toBe(QualitySegIndex.chapterRetained);
    q.updateWordStay(words(14));
    q.changeSegment(QualitySegIndex.wordsRetained);
    q.wordStayLastSelect();
    vi.advanceTimersByTime(299);
    expect(q.showTip).toBeNull();
    // Restarts the wait 1 ms before it would have ended. After the next 299 ms, 598 ms have passed
    // since the first request, so a pop-up there would mean the old timer was still running.
    q.wordStayLastSelect();
    vi.advanceTimersByTime(299);
    expect(q.showTip).toBeNull();
    vi.advanceTimersByTime(1);
    // d13 is the newest of 14 points, and seq 1 shows that the replaced request never fired.
    expect(q.showTip).toEqual({ x: 'd13', seq: 1 });
  });

  it('no series, or a last series without items: no pop-up; a closed cubit: no pop-up', () => {
    vi.useFakeTimers();
    const q = new QualityCubit(0);
    q.wordStayLastSelect();
    vi.advanceTimersByTime(300);
    // Here a series exists but has no newest day to point at, unlike the first case, where there
    // is no series at all.
    q.updateWordStay(new WordsRetention([new WordsRetentionList('a', '', '', [])]));
    q.wordStayLastSelect();
    vi.advanceTimersByTime(300);
    expect(q.showTip).toBeNull();
    q.updateWordStay(words(3));
    q.wordStayLastSelect();
    // Closed while the 300 ms wait is pending, with real points to show, so only the closing can
    // keep the pop-up away.
    q.close();
    vi.advanceTimersByTime(300);
    expect(q.showTip).toBeNull();
  });
});

describe('day-window cards', () => {
  it('the trend window empties the server colours; an empty answer is kept, not announced', () => {
    const t = new BookTrendCubit(0);
    t.updateTrendCubit([new WordsRetentionList('阅读人数', '#FF0000', '#00FF00', [])]);
    expect(t.subWordStayList[0]).toMatchObject({ color: '', colorDark: '' });
    const v = t.state.version;
    // The empty list differs from the series held, so it replaces them, but only a list with
    // entries is announced.
    t.updateTrendCubit([]);
    expect([t.trendEmpty, t.state.version]).toEqual([true, v]);
    // Index 1 is the window the trend cubit starts on, so this tap changes nothing.
    t.changeBookTrendIndex(1);
    expect(t.state.version).toBe(v);
  });

  it('the same trend again announces nothing; other points, or another window, announce once', () => {
    const trend = (y: string) => [
      new WordsRetentionList('阅读人数', '', '', [new WordsRetentionItem('2026-12-19', y)]),
    ];
    const t = new BookTrendCubit(0);
    t.updateTrendCubit(trend('1180'));
    const v = t.state.version;
    // A new list with equal titles, colours and points: the comparison goes by content.
    t.updateTrendCubit(trend('1180'));
    expect(t.state.version).toBe(v);
    t.updateTrendCubit(trend('1181'));
    expect(t.state.version).toBe(v + 1);
    t.changeBookTrendIndex(0);
    expect(t.state.version).toBe(v + 2);
  });

  it('a tap on the retention view already shown announces nothing', () => {
    const q = new QualityCubit(0);
    const v = q.state.version;
    q.changeSegment(QualitySegIndex.chapterRetained);
    expect(q.state.version).toBe(v);
    q.changeSegment(QualitySegIndex.avgRetained);
    expect([q.segIndex, q.state.version]).toEqual([QualitySegIndex.avgRetained, v + 1]);
  });

  it('every traffic answer announces once, the same sources again too', async () => {
    const { FlowData, FlowDataItem } = await import('@/services/data/flow_composition_model');
    const toasts: string[] = [];
    installUtilToast((t) => toasts.push(t));
    try {
      const day = (readers: number) => new FlowDataItem('2026-12-01', '40.0', readers);
      const flow = (o: { readers?: number; title?: string; color?: string } = {}) => [
        new FlowData(o.color ?? '#FF7A45', '#FF9C6E', o.title ?? '书架', '从书架进入阅读', [
          day(o.readers ?? 12),
        ]),
      ];
      const f = new FlowDataCubit();
      f.updateList(flow());
      const v = f.state.version;
      f.updateList(flow());
      // Unlike the trend cubit, the traffic cubit does not compare an answer with the one it
      // holds.
      expect(f.state.version).toBe(v + 1);
      type Change = [what: string, next: ReturnType<typeof flow>];
      const changes: Change[] = [
        ['readers', flow({ readers: 13 })],
        ['title', flow({ readers: 13, title: '推荐' })],
        ['colour', flow({ readers: 13, title: '推荐', color: '#3D97F2' })],
        ['a source more', [...flow({ readers: 13, title: '推荐', color: '#3D97F2' }), ...flow()]],
      ];
      changes.forEach(([, next], i) => {
        f.updateList(next);
        // The repeated answer already took v + 1, so these four reach v + 2 to v + 5.
        expect(f.state.version).toBe(v + i + 2);
      });
      // A bad colour toasts on every answer that brings it.
      f.updateList(flow({ color: 'red' }));
      f.updateList(flow({ color: 'red' }));
      expect(toasts).toEqual(['颜色格式错误', '颜色格式错误']);
      // One repeat, four changes and two answers with the bad colour make seven announcements,
      // which is changes.length + 3.
      expect(f.state.version).toBe(v + changes.length + 3);
    } finally {
      installUtilToast(undefined);
    }
  });

  it('the traffic colours are read once on arrival', async () => {
    const toast = await import('@/common/utils/app_toast');
    const spy = vi.spyOn(toast, 'utilToast').mockImplementation(() => undefined);
    const f = new FlowDataCubit();
    const { FlowData } = await import('@/services/data/flow_composition_model');
    f.updateList([new FlowData('rgb(1,2,3)', '#CC112233', '书架', '从书架进入阅读', [])]);
    // Each read builds new FlowData objects from the colour strings without parsing them, so the
    // bad colour must not toast again.
    for (let i = 0; i < 3; i++) void f.flowDataList;
    expect(spy).toHaveBeenCalledTimes(1);
    // Eight digits carry their own alpha, so CC is kept. The unreadable light colour leaves
    // pick(false) undefined without spoiling the dark one.
    expect(f.colors[0]?.pick(true)).toBe(0xcc112233);
    expect(f.colors[0]?.pick(false)).toBeUndefined();
    spy.mockRestore();
  });
});
