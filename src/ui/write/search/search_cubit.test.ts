/*
 * Drives the search cubit with scripted network answers, then checks how a search answer is parsed
 * and turned into arguments for the detail page. The cubit tests share one factory that records
 * each request sent and plays back queued answers in call order. A promise resolved by hand lets
 * one test deliver an older answer after a newer one. The parsing tests need no cubit and work on
 * plain JSON objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import type { ChapterSearchFields } from '@/services/write/chapter_tool_request';
import { VolumeModel } from '@/ui/write/edit/volume/volume_model';
import { SearchCubit, searchTypeNumber } from './search_cubit';
import { PopupChapterState } from './search_filters';
import { hitArguments, SearchRes, SearchResItem } from './search_models';

const answer = (data: unknown) => new ClientResponse<unknown>(data, null, 200);
/**
 * The status stays 200 here as well; the failure lies in the ClientError alone.
 */
const failed = (title: string) =>
  new ClientResponse<unknown>(null, new ClientError({ msg: title, title }), 200);
const hit = (id: number) => ({ chapter_id: id, highlight_chapter_name: `第${id}章` });

/**
 * A promise executor runs synchronously, so resolve is already assigned when the function returns;
 * the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Answers may be queued after the cubit is built, because a search takes one only when it is sent.
 * The volumes must be given up front, since the constructor requests them straight away.
 */
function make(o: { isDraft?: boolean; volumes?: unknown } = {}) {
  const sent: ChapterSearchFields[] = [];
  const toast = vi.fn();
  const answers: Promise<ClientResponse<unknown>>[] = [];
  const cubit = new SearchCubit(7, '2', o.isDraft ?? false, {
    searchChapter: (f) => {
      sent.push(f);
      // Once the queue is used up, each further search gets a successful empty list.
      return answers.shift() ?? Promise.resolve(answer({ list: [] }));
    },
    volumeListRequest: async () => answer(o.volumes ?? { list: [] }),
    toast,
  });
  return { cubit, sent, toast, answers };
}

describe('SearchCubit', () => {
  // Each call carries a non-empty text, so each sends one request with the filters built up so
  // far. The draft start gives status "10", the flip turns order 2 into 1, and the rejected state
  // gives "30".
  it('sends the filters as the platform reads them', async () => {
    const { cubit, sent } = make({ isDraft: true });
    await cubit.search('雨夜');
    await cubit.chooseVolume(new VolumeModel(5, '番外卷', 3, 0), '雨夜');
    await cubit.flipOrder('雨夜');
    await cubit.chooseState(PopupChapterState.rejected, '雨夜');
    expect(sent).toEqual([
      {
        bookId: 7,
        searchType: '2',
        searchContent: '雨夜',
        chapterStatus: '10',
        orderType: 2,
        volumeType: '-1',
        volumeContentType: '-1',
      },
      expect.objectContaining({ volumeType: '3', volumeContentType: '0', orderType: 2 }),
      expect.objectContaining({ orderType: 1 }),
      expect.objectContaining({ chapterStatus: '30', orderType: 1 }),
    ]);
  });

  // The filters still change in the state; only the request is held back.
  it('sends nothing for an empty text, whatever filter changes', async () => {
    const { cubit, sent } = make();
    await cubit.flipOrder('');
    await cubit.chooseState(PopupChapterState.draft, '');
    expect(sent).toEqual([]);
    expect(cubit.state.sortAscending).toBe(true);
    expect(cubit.state.stateFilter).toEqual({ open: false, value: PopupChapterState.draft });
  });

  // The first search waits on its deferred answer while the second completes. When hit 1 finally
  // arrives its ticket is out of date, so hit 2 stays.
  it("shows the latest query's hits when an older answer comes last", async () => {
    const { cubit, answers } = make();
    const older = deferred<ClientResponse<unknown>>();
    answers.push(older.promise, Promise.resolve(answer({ list: [hit(2)] })));
    const first = cubit.search('雨');
    await cubit.search('雨夜');
    older.resolve(answer({ list: [hit(1)] }));
    await first;
    expect(cubit.state.hits.map((h) => h.chapterId)).toEqual([2]);
  });

  // The first answer fills the list and the second fails, which must leave hit 1 on show.
  it('keeps the hits and toasts once on a failure', async () => {
    const { cubit, answers, toast } = make();
    answers.push(Promise.resolve(answer({ list: [hit(1)] })), Promise.resolve(failed('网络异常')));
    await cubit.search('雨');
    await cubit.search('雨夜');
    expect(cubit.state.hits.map((h) => h.chapterId)).toEqual([1]);
    expect(toast.mock.calls).toEqual([['网络异常']]);
  });

  it("takes the platform's first volume in place of 全部类型", async () => {
    const { cubit } = make({ volumes: { list: [{ volume_id: 0, volume_title: '全部', volume_type: -1 }] } });
    // The constructor starts the volume request without exposing its promise, so the test polls
    // until the list arrives.
    await vi.waitFor(() => expect(cubit.state.volumeList).toHaveLength(1));
    expect(cubit.state.volumeFilter.value.volumeTitle).toBe('全部');
  });

  it.each([
    ['2', 2],
    ['1', 1],
    ['x', 1],
    ['', 1],
  ])('reads the search type %j as %i', (t, n) => expect(searchTypeNumber(t)).toBe(n));
});

describe('search answer', () => {
  // The key "chatper_content" must keep this spelling, as the parser reads exactly that name. The
  // number among the key words tests the conversion to "3".
  const item = SearchResItem.fromJson({
    chapter_id: 9,
    chapter_status: 1,
    highlight_chapter_name: '第9章',
    chatper_content: '　　风起。\n\r　　那个雨夜很长。\n\r　　雨夜又来。',
    key_words: ['雨夜', 3],
  });

  // "雨夜" stands in the second and third paragraphs and the second is returned, with its indent
  // kept.
  it.each([
    ['雨夜', '　　那个雨夜很长。'],
    ['风', '　　风起。'],
    ['雪', ''],
    ['', ''],
  ])('firstMatchParam(%j) is the first paragraph holding it', (w, p) =>
    expect(item.firstMatchParam(w)).toBe(p),
  );

  // A numeric string is not converted: "5" as chapter_id reads as 0. The bare 7 still yields an
  // item, so the list keeps its length.
  it('reads mistyped fields as 0 and "", and a non-map element as an empty item', () => {
    const res = SearchRes.fromJson({ total: '3', list: [{ chapter_id: '5', key_words: 'x' }, 7] });
    expect(res.total).toBe(0);
    expect(res.list.map((h) => [h.chapterId, h.keyWords, h.highlightChatperContent])).toEqual([
      [0, [], ''],
      [0, [], ''],
    ]);
    expect(SearchRes.fromJson({ list: 'no' }).list).toEqual([]);
    expect(item.keyWords).toEqual(['雨夜', '3']);
  });

  // For type "2" the paragraph is found by the hit's first key word; for type "1" both match
  // fields are empty strings, the word field too, which is otherwise a list.
  it.each([
    ['2', '雨夜', { search_para: '　　那个雨夜很长。', search_word: ['雨夜', '3'], isDraft: true }],
    ['1', '第9', { search_para: '', search_word: '', isDraft: true }],
  ])('a hit of search type %s opens the detail with its match', (type, typed, expected) => {
    expect(hitArguments(7, type, typed, item)).toEqual({
      bookId: 7,
      chapterId: 9,
      match_header_str: '第9章',
      search_type: type,
      ...expected,
    });
  });

  it('falls back on the typed text when the hit has no key words', () => {
    // Without key words the typed "丙" is searched for, and the second paragraph holds it.
    const bare = SearchResItem.fromJson({ chatper_content: '甲\n\r乙丙' });
    expect(hitArguments(1, '2', '丙', bare).search_para).toBe('乙丙');
  });
});
