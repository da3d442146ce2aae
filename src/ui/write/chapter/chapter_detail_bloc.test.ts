/*
 * Drives a ChapterDetailBloc against scripted answers and checks the state it ends in.
 * Constructing the bloc starts a load at once, so a test queues its answers in world() first,
 * builds the bloc, lets the load settle and then reads state, info or the fake calls. When the
 * queue runs dry, chapterDetail returns a promise that stays open and parks its resolver in
 * pending, which lets a test pick the moment the answer arrives. The last group covers the volume
 * a draft is offered, which rests on a second fetch that follows the chapter's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { UserInfo } from '@/services/db/user_info';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import {
  ChapterDetailBloc,
  type ChapterDetailDeps,
  ChapterDetailErrorState,
  ChapterDetailFetchEvent,
  type ChapterDetailSuccessState,
} from './chapter_detail_bloc';
import {
  ChapterDetailAuthorConfig,
  ChapterDetailContentConfig,
  ChapterDetailTimeConfig,
  ChapterDetailTitleConfig,
  ChapterDetailWarningConfig,
  ChapterDivConfig,
  ChapterSizedBoxConfig,
  TipConfig,
} from './chapter_detail_sections';

type Part = Record<string, unknown>;
const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);
const detail = (o: Parameters<typeof chapterDetailJson>[0]) =>
  ok(ChapterDetailResponse.fromJson(chapterDetailJson(o)));
/**
 * The status stays 200 and the data is null, so the bloc's failure branch is reached through the
 * response body and not through an HTTP status.
 */
const failed = (code: string, title: string) =>
  new ClientResponse<never>(null, new ClientError({ code, title }), 200);

/**
 * A fixed clock in seconds, so that now + 60 and now - 60 fall on known sides of it whatever the
 * real time is.
 */
const now = 1_800_000_000;

/**
 * The answers array is used up from the front: the constructor's load takes the first entry and a
 * reload the next.
 */
function world(answers: ClientResponse<ChapterDetailResponse>[], volumes: unknown = { list: [] }) {
  const pending: ((r: ClientResponse<ChapterDetailResponse>) => void)[] = [];
  const userInfo = vi.fn(async () => new UserInfo());
  const deps: ChapterDetailDeps = {
    chapterDetail: vi.fn(
      () =>
        new Promise<ClientResponse<ChapterDetailResponse>>((resolve) => {
          const next = answers.shift();
          // A queued answer resolves at once; without one the resolver is kept, and the load hangs
          // until the test calls it.
          if (next) resolve(next);
          else pending.push(resolve);
        }),
    ),
    fetchVolumeList: vi.fn(async () => ok(volumes)),
    withLoading: vi.fn((work) => work()) as ChapterDetailDeps['withLoading'],
    toast: vi.fn(),
    userInfo,
    nowSeconds: () => now,
    scale: () => 1,
  };
  return { deps, pending, userInfo };
}

/** Lets the load the bloc started settle. */
const settle = (_bloc?: ChapterDetailBloc) => new Promise((r) => setTimeout(r, 0));
/**
 * Passes loading as false, so a reload skips withLoading. It returns what add returns, so a test
 * can await the reload or hold on to it.
 */
const reload = (bloc: ChapterDetailBloc, refresh: boolean) =>
  bloc.add(new ChapterDetailFetchEvent(bloc.bookId, bloc.chapterId, false, refresh));

/**
 * The cast is unchecked: on the initial state there are no sections and map throws, so a load that
 * has not finished fails the test.
 */
const kinds = (s: unknown) => (s as ChapterDetailSuccessState).sections.map((x) => x.constructor.name);

// The trackWarp spy sits on a shared class and would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('ChapterDetailBloc sections', () => {
  it('orders shield, rejection, title, divider, time, text, blank and author card', async () => {
    const chapter: Part = {
      is_shield: 1,
      reject_comment: '节奏拖沓',
      reject_title: '驳回',
      author_say: '求收藏',
      name_index: 3,
      content: '　　正文',
      publish_type: 1,
    };
    const w = world([detail({ chapter })]);
    const bloc = new ChapterDetailBloc(2001, 9, w.deps);
    await settle(bloc);
    expect(kinds(bloc.state)).toEqual(
      [
        TipConfig,
        ChapterDetailWarningConfig,
        ChapterDetailTitleConfig,
        ChapterDivConfig,
        ChapterDetailTimeConfig,
        ChapterDetailContentConfig,
        ChapterSizedBoxConfig,
        ChapterDetailAuthorConfig,
      ].map((c) => c.name),
    );
    // The constructor's own load asks for the loading overlay, and it is the one load here.
    expect(w.deps.withLoading).toHaveBeenCalledOnce();
  });

  it('gives a short story no title or divider and parses it as a story', async () => {
    const w = world([detail({ book: { client_id: 5 }, chapter: { content: '##kx#一##kx##正文' } })]);
    const bloc = new ChapterDetailBloc(2003, 9, w.deps);
    await settle(bloc);
    expect(kinds(bloc.state)).toEqual([
      'ChapterDetailTimeConfig',
      'ChapterDetailContentConfig',
      'ChapterSizedBoxConfig',
    ]);
    const content = (bloc.state as ChapterDetailSuccessState).sections[1] as ChapterDetailContentConfig;
    // The heading markup in the content has to come out as a level 3 header, which shows that the
    // story parser ran.
    expect(content.document.ops.some((op) => op.attributes?.header === 3)).toBe(true);
    // userInfo is handed on to the section builder, and an answer without an author card must not
    // trigger that read.
    expect(w.userInfo).not.toHaveBeenCalled();
  });

  // Both conditions count: type 2 with a time 60 seconds ahead is timed, type 2 with a time 60
  // seconds past is not, and type 1 is not even with a future time.
  it.each([
    ['a timed chapter still to come', 2, now + 60, true],
    ['a timed chapter whose time has passed', 2, now - 60, false],
    ['a published chapter', 1, now + 60, false],
  ])('%s: timed flag', async (_, publishType, publishAt, timed) => {
    const w = world([detail({ chapter: { publish_type: publishType, publish_at: publishAt } })]);
    const bloc = new ChapterDetailBloc(1, 1, w.deps);
    await settle(bloc);
    const time = (bloc.state as ChapterDetailSuccessState).sections.find(
      (s) => s instanceof ChapterDetailTimeConfig,
    ) as ChapterDetailTimeConfig;
    expect(time.isTimed).toBe(timed);
  });

  it('counts the words of the text without emoji', async () => {
    const w = world([detail({ chapter: { content: 'abc 12 雨夜😀' } })]);
    const bloc = new ChapterDetailBloc(1, 1, w.deps);
    await settle(bloc);
    const time = (bloc.state as ChapterDetailSuccessState).sections.find(
      (s) => s instanceof ChapterDetailTimeConfig,
    ) as ChapterDetailTimeConfig;
    // The 4 fits abc, 12, 雨 and 夜 counted as one each, with the emoji adding nothing.
    expect(time.wordNum).toBe(4);
  });
});

describe('ChapterDetailBloc loading', () => {
  it('records the page-show events only on loads that are not refreshes', async () => {
    const track = vi.spyOn(KXAnalyticsMinx, 'trackWarp').mockResolvedValue();
    // The first answer feeds the constructor's load, the second the refresh below.
    const w = world([detail({ chapter: { publish_type: 0 } }), detail({})]);
    const bloc = new ChapterDetailBloc(1, 1, w.deps);
    await settle(bloc);
    await reload(bloc, true);
    // The comparison is on the whole call list, so events recorded by the refresh would show up as
    // extra names.
    expect(track.mock.calls.map((c) => c[0])).toEqual(['edit_#_#_show', 'edit_bottomfloating_#_show']);
    expect(track.mock.calls[0]?.[1]?.params).toMatchObject({ type: '2', state: '1' });
    expect(track.mock.calls[1]?.[1]?.params).toHaveProperty('bookid');
  });

  it('a failed first load shows the error with publish type 1 and no sections, and toasts once', async () => {
    const w = world([failed('40003025', '章节不存在')]);
    const bloc = new ChapterDetailBloc(1, 1, w.deps);
    await settle(bloc);
    // This holds the toast mock; the bloc's own state is read separately below.
    const state = w.deps.toast as ReturnType<typeof vi.fn>;
    expect(state).toHaveBeenCalledWith('章节不存在');
    expect(bloc.state).toBeInstanceOf(ChapterDetailErrorState);
    const e = bloc.state as ChapterDetailErrorState;
    // With no data the publish type falls back to 1, and the section list is empty because the
    // state before the failure was the initial one.
    expect([e.publishType, e.sections.length, e.isNoChapter]).toEqual([1, 0, true]);
  });

  it('a page closed while the answer is out emits nothing and fetches no volumes', async () => {
    const w = world([]);
    const bloc = new ChapterDetailBloc(1, 1, w.deps);
    await Promise.resolve();
    bloc.close();
    // The late answer is a draft, the kind that would start a volume fetch, so the last check
    // would notice a load that carried on after close.
    w.pending[0]?.(detail({ chapter: { publish_type: 0 } }));
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.info).toBeNull();
    expect(w.deps.fetchVolumeList).not.toHaveBeenCalled();
  });

  it('a locate flag goes to the first content section only', async () => {
    const w = world([detail({}), detail({})]);
    const bloc = new ChapterDetailBloc(1, 1, w.deps);
    // Setting the flag after construction is early enough, because the load reads it once its
    // answer has arrived, which cannot happen within this synchronous stretch.
    bloc.locate = true;
    await new Promise((r) => setTimeout(r, 0));
    const first = (bloc.state as ChapterDetailSuccessState).sections.find(
      (s) => s instanceof ChapterDetailContentConfig,
    ) as ChapterDetailContentConfig;
    // The first load took the flag and cleared it, so this one finds it false.
    await reload(bloc, false);
    const second = (bloc.state as ChapterDetailSuccessState).sections.find(
      (s) => s instanceof ChapterDetailContentConfig,
    ) as ChapterDetailContentConfig;
    expect([first.locate, second.locate]).toEqual([true, false]);
  });

  it('a reload shows its own answer in a fresh list, never the old sections doubled', async () => {
    const w = world([detail({ chapter: { content: '旧' } })]);
    const bloc = new ChapterDetailBloc(1, 1, w.deps);
    await settle(bloc);
    // Not awaited here: the queue is empty, so the reload cannot finish until its parked resolver
    // is called two steps further on.
    const slow = reload(bloc, true);
    await settle();
    w.pending.shift()?.(detail({ chapter: { content: '新' } }));
    await slow;
    const time = (bloc.state as ChapterDetailSuccessState).sections.find(
      (s) => s instanceof ChapterDetailTimeConfig,
    ) as ChapterDetailTimeConfig;
    expect(time.content).toBe('新');
    // A chapter has one divider, so a second one would mean that the reload appended to the old
    // list.
    expect(
      (bloc.state as ChapterDetailSuccessState).sections.filter((s) => s instanceof ChapterDivConfig),
    ).toHaveLength(1);
  });
});

describe('resolveDraftPublishVolumeModel', () => {
  const v = (id: number) => ({ volume_id: id, volume_title: `卷${id}` });
  // Columns are the volume list, the latest chapter's fields and the expected title. Volume 12
  // wins when it is listed with type 1; id 40 has no match and type 2 rules the match out, so both
  // fall back to volume 3.
  it.each<[string, unknown[], Part, string | null]>([
    ['no volumes: the placeholder', [], {}, '请选择'],
    ['one volume: that one', [v(3)], {}, '卷3'],
    ["the latest chapter's volume when listed", [v(3), v(12)], { volume_id: 12, chapter_type: 1 }, '卷12'],
    ['a latest volume not in the list: the first', [v(3), v(12)], { volume_id: 40 }, '卷3'],
    ['a latest chapter of another type: the first', [v(3), v(12)], { volume_id: 12, chapter_type: 2 }, '卷3'],
  ])('%s', async (_, list, latest, title) => {
    // Publish type 0 matters: for other types the bloc does not fetch volumes and the list would
    // stay empty.
    const w = world([detail({ chapter: { publish_type: 0 }, latest })], { list });
    const bloc = new ChapterDetailBloc(1, 1, w.deps);
    await settle(bloc);
    // The volume fetch is not awaited by the load, so it gets one more turn to store its list.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.resolveDraftPublishVolumeModel()?.volumeTitle ?? null).toBe(title);
  });

  it('is null before any answer', () => {
    const w = world([]);
    // The load is still open, so info is null and the result is null, not the placeholder volume.
    expect(new ChapterDetailBloc(1, 1, w.deps).resolveDraftPublishVolumeModel()).toBeNull();
  });
});
