import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppClient } from '@/client/core/client';
import { BookDetail } from '@/services/data/book_detail_model';
import { FlowDataEx } from '@/services/data/flow_composition_model';
import {
  answerSections,
  detailPath,
  installStatsClient,
  type StatsClient,
  sectionPaths,
  settle,
} from '../fixtures/stats_client';
import { FreeCubit, FreeEmpty, type FreeState, FreeSuccess } from './free_cubit';

let c: StatsClient;
// A new client with every section answering is installed before each test, so answers replaced or
// held in one test do not carry over into the next.
beforeEach(() => {
  c = installStatsClient();
  answerSections(c);
});
afterEach(() => installAppClient(undefined));

/**
 * `extra` is spread last, so a test can override the defaults, is_up included.
 */
const book = (id: string, extra: Record<string, unknown> = {}) =>
  BookDetail.fromJson({ book_id: id, title: `书${id}`, is_up: 1, ...extra });

/**
 * Collects states from the moment of subscribing. The initial loading state is not among them,
 * which is why the tests can count one entry after a first load.
 */
function watch(cubit: FreeCubit): FreeState[] {
  const seen: FreeState[] = [];
  cubit.stream((s) => seen.push(s));
  return seen;
}

/** 2026-12-20 10:00 in Shanghai. */
const now = new Date('2026-12-20T10:00:00+08:00').getTime();

describe('FreeCubit.loadRequest', () => {
  it('sends the seven requests at once and applies them into one success state', async () => {
    const cubit = new FreeCubit(now);
    const seen = watch(cubit);
    await cubit.loadRequest(book('7', { book_score: '8' }));
    // Both sides are sorted because the order of sending is not part of what is checked.
    expect(c.sent.map((s) => s.path).sort()).toEqual(Object.values(sectionPaths).sort());
    const words = c.sent.find((s) => s.path === sectionPaths.words)?.params;
    // The range ends the day before `now` and starts on 2026-11-19, which makes 31 days with both
    // ends counted.
    expect(words).toEqual({ book_id: '7', start_date: '2026-11-19', end_date: '2026-12-19' });
    expect(seen).toHaveLength(1);
    const s = seen[0] as FreeSuccess;
    expect(s).toBeInstanceOf(FreeSuccess);
    expect(s.overviewConfig.bookScore).toBe('8');
    // The emitted config must be a separate object; otherwise setting a field on the cubit's own
    // one would also change a state already handed out.
    expect(s.overviewConfig).not.toBe(cubit.overviewConfig);
    // The client's answers carry the requested book's id in their text, so '7' here shows that
    // each section was filled from this book's answer.
    expect(s.qualityCubit.avgList30[0]?.date).toBe('7');
    expect(s.qualityCubit.chapterDiagnosisModel.diagnosisMainText).toBe('7');
    expect(s.detailCubit.latestUpdateTime).toBe('7');
    expect(s.detailCubit.isUp).toBe(1);
    expect(s.trendCubit.trendList[0]?.title).toBe('7');
    expect(s.flowDataCubit.list[0]?.title).toBe('7');
    expect(FlowDataEx.totalOf('7')?.totalReadUv).toBe(1);
    expect(s.growthData?.book_id).toBe(7);
  });

  it('a refresh with the figures already shown emits nothing; a changed core figure or banner does', async () => {
    const cubit = new FreeCubit(now);
    const seen = watch(cubit);
    await cubit.loadRequest(book('7', { book_score: '8' }));
    await cubit.loadRequest(book('7', { book_score: '8' }));
    expect(seen).toHaveLength(1);
    await cubit.loadRequest(book('7', { book_score: '9' }));
    expect(seen).toHaveLength(2);
    expect((seen[1] as FreeSuccess).overviewConfig.bookScore).toBe('9');
    c.answers.set(sectionPaths.growth, () => ({
      data: { book_id: 7, current_app_data_center_main_text: '成熟期' },
    }));
    await cubit.loadRequest(book('7', { book_score: '9' }));
    expect(seen).toHaveLength(3);
    expect((seen[2] as FreeSuccess).growthData?.current_app_data_center_main_text).toBe('成熟期');
    // A failed growth request clears the banner, and since one was showing before, that counts as
    // a change and gives the fourth state.
    c.answers.set(sectionPaths.growth, () => ({ fail: '失败' }));
    await cubit.loadRequest(book('7', { book_score: '9' }));
    expect(seen).toHaveLength(4);
    expect((seen[3] as FreeSuccess).growthData).toBeNull();
  });

  it('a book without free data shows its text and asks for nothing else; an empty id does nothing', async () => {
    const cubit = new FreeCubit(now);
    const seen = watch(cubit);
    // The one state seen comes from this load; the load with an empty id after it must add neither
    // a state nor a request.
    await cubit.loadRequest(book('7', { free_empty_txt: '暂无免费数据' }));
    await cubit.loadRequest(book(''));
    expect(c.sent).toEqual([]);
    expect(seen).toEqual([new FreeEmpty('暂无免费数据')]);
  });

  it('a refresh refetches the detail first and goes on with the given one when that fails', async () => {
    const cubit = new FreeCubit(now);
    c.answers.set(detailPath, () => ({ data: { book_id: '7', title: '新题' } }));
    await cubit.loadRequest(book('7'), { refresh: true });
    expect(c.sent[0]?.path).toBe(detailPath);
    expect(cubit.detail.f.title).toBe('新题');
    // The second refresh has to fall back to the title of the book passed in, not to the '新题'
    // fetched by the refresh before it.
    c.answers.set(detailPath, () => ({ fail: '网络不给力' }));
    await cubit.loadRequest(book('7'), { refresh: true });
    expect(cubit.detail.f.title).toBe('书7');
  });

  it('a failed section keeps its figures on a refresh of the same book', async () => {
    const cubit = new FreeCubit(now);
    await cubit.loadRequest(book('7'));
    for (const p of Object.values(sectionPaths)) c.answers.set(p, () => ({ fail: '失败' }));
    await cubit.loadRequest(book('7'));
    expect(cubit.qualityCubit.chapterList).toHaveLength(1);
    expect(cubit.detailCubit.rows).toHaveLength(1);
    expect(cubit.trendCubit.trendList).toHaveLength(1);
    expect(cubit.flowDataCubit.list).toHaveLength(1);
    // The flow totals are looked up on FlowDataEx by book id, outside the cubit, so they are
    // checked apart from flowDataCubit's list.
    expect(FlowDataEx.totalOf('7')).toBeDefined();
    // Two things never keep: the diagnosis is emptied, the growth banner goes.
    expect(cubit.qualityCubit.chapterDiagnosisModel.diagnosisMainText).toBe('');
    expect(cubit.growthData).toBeNull();
  });

  it('a failed section of a newly chosen book is emptied, never left with the other book', async () => {
    const cubit = new FreeCubit(now);
    await cubit.loadRequest(book('7'));
    // The failures are the same as in the test above; only the book id differs, and that decides
    // between keeping and emptying.
    for (const p of Object.values(sectionPaths)) c.answers.set(p, () => ({ fail: '失败' }));
    await cubit.loadRequest(book('8'));
    const q = cubit.qualityCubit;
    expect([q.avgList30, q.chapterList, q.wordList].map((l) => l.length)).toEqual([0, 0, 0]);
    expect(cubit.detailCubit.rows).toEqual([]);
    expect(cubit.trendCubit.trendList).toEqual([]);
    expect(cubit.flowDataCubit.list).toEqual([]);
    // A size of 0 means book 7's total is gone as well, not merely that book 8 has none.
    expect(FlowDataEx.size).toBe(0);
    expect(q.bookId).toBe('8');
  });

  it('only the latest load applies: a slower load of the book chosen before is dropped', async () => {
    const cubit = new FreeCubit(now);
    const seen = watch(cubit);
    // The load of book 7 is stopped at its growth request. Once the hold is lifted, book 8 loads
    // to the end, and only then does release let the first load go on. One state in all proves
    // that the late one emitted nothing.
    c.held.add(sectionPaths.growth);
    const first = cubit.loadRequest(book('7'));
    await settle();
    c.held.clear();
    await cubit.loadRequest(book('8'));
    c.release();
    await first;
    expect(seen).toHaveLength(1);
    expect(cubit.qualityCubit.bookId).toBe('8');
    expect(cubit.flowDataCubit.list[0]?.title).toBe('8');
  });

  it('announces nothing once closed', async () => {
    const cubit = new FreeCubit(now);
    c.held.add(sectionPaths.avg);
    const load = cubit.loadRequest(book('7'));
    await settle();
    // Closing happens while the avg answer is still held, so the load finishes on a closed cubit
    // and its state has to stay at loading.
    cubit.close();
    c.release();
    await load;
    expect(cubit.state.kind).toBe('loading');
  });
});
