/*
 * Drives the chapter picker through the real navigator against a client that holds every request,
 * so a case decides which answer arrives first. The sheet cases open the picker, answer the range
 * request and, where ranges came back, the chapter request that follows, then read the screen or
 * the completed result. The requests are collected in `sent`, which is emptied before each case.
 * Two tables check the column and count helpers without opening the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import { NavService } from '@/nav/nav_service';
import { NavigatorView } from '@/nav/navigator_view';
import { registerPages } from '@/nav/route_registry';
import { ClientError } from '@/packages/kx_network/client_error';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import type { ChapterListModel } from '@/services/comment/comment_list_models';
import { ChapterPickerSheet } from './chapter_picker_sheet';
import { countText, FilterType, gridColumns } from './filter_type';

registerPages([{ name: '/home', builder: () => <p>home page</p> }]);

type Answer = { json: unknown } | { fail: string };
/** Each request waits until the test answers it; `sent` keeps path and parameters in order. */
let sent: Array<{ path: string; params: Record<string, unknown>; answer: (a: Answer) => void }> = [];

/**
 * Both client methods share one `send`, so a request lands in `sent` whichever of them the service
 * uses.
 */
function fakeClient() {
  const send = (r: ClientRequest<unknown>) =>
    new Promise<ClientResponse<unknown>>((resolve) => {
      sent.push({
        path: r.path,
        params: r.parameters,
        // A success runs the request's own `modelfromJson`, so the sheet gets real models, which
        // `show` needs for its `instanceof` check. A failure still has status 200 and differs by
        // its `ClientError`.
        answer: (a) =>
          resolve(
            'json' in a
              ? new ClientResponse(r.modelfromJson?.(a.json), null, 200)
              : new ClientResponse(null, new ClientError({ code: '1', msg: a.fail, title: a.fail }), 200),
          ),
      });
    });
  return { requestV2: send, get: send } as unknown as AppClient;
}

const areas = {
  chapter_list: [
    { area_title: '1-100章', area_id: 1 },
    { area_title: '101-200章', area_id: 2 },
  ],
};
const chapters = (name: string, n: number) => ({
  chapter_list: [{ chapter_id: 7, original_chapter_id: 30001, chapter_name: name, comment_num: n }],
});
const last = () => sent[sent.length - 1] as (typeof sent)[number];

/**
 * Answers the newest request inside `act`, so the state changes it causes, and a follow-up
 * request, are done before the next line.
 */
async function answerLast(a: Answer) {
  await act(async () => last().answer(a));
}

async function open(type: FilterType) {
  let result: Promise<ChapterListModel | null> = Promise.resolve(null);
  act(() => {
    result = ChapterPickerSheet.show(null, '2001', type);
  });
  // Lets the effects and promises started by opening settle, so the range request is already in
  // `sent` when a case calls `last()`.
  await act(async () => {});
  // Handed back inside a function: an async function that returned the promise itself would make
  // `await open()` wait until the picker closes, and no case could go on.
  return () => result;
}

// The client must be installed before a picker opens, since opening sends the range request at
// once.
beforeEach(() => {
  sent = [];
  installAppClient(fakeClient());
  render(<NavigatorView initialRoute="/home" />);
});
// Closes what the case left open, as the navigator's state lives outside the rendered tree.
afterEach(() => {
  installAppClient(undefined);
  act(() => NavService.closePage());
});

describe('the range grid and the counts', () => {
  type Case = [width: number, scale: number, columns: number];
  // Traced: (360 - 48) / 103 is 3.03, so 3; (300 - 38.4) / 82.4 is 3.17, so 3; (768 - 48) / 103 is
  // 6.99, rounded down to 6; (392 - 52.32) / 112.27 is 3.03, so 3.
  const cases: Case[] = [
    [360, 1, 3],
    [300, 0.8, 3],
    [768, 1, 6],
    [392, 1.09, 3],
  ];
  it.each(cases)('a %d wide screen at scale %d has %d columns', (w, s, n) => {
    expect(gridColumns(w, s)).toBe(n);
  });

  type CountCase = [FilterType, number, string];
  // The say kind has no word after 条, and a count of 0 gives no text at all instead of "0条".
  const counts: CountCase[] = [
    [FilterType.chapter, 12, '12条章评'],
    [FilterType.par, 12, '12条段评'],
    [FilterType.checkIn, 12, '12条打卡留言'],
    [FilterType.say, 12, '12条'],
    [FilterType.par, 0, ''],
  ];
  it.each(counts)('%s with %d comments shows "%s"', (type, n, text) => {
    expect(countText(type, n)).toBe(text);
  });
});

describe('ChapterPickerSheet', () => {
  it('lists the first range, switches ranges and completes with the tapped chapter', async () => {
    const result = await open(FilterType.par);
    expect(last().path).toBe('/api/v2/comment/chapter-area-list-option');
    await answerLast({ json: areas });
    expect(last().path).toBe('/api/v2/comment/paragraph-chapter-list-option');
    expect(last().params).toMatchObject({ book_id: '2001', area_id: 1 });
    await answerLast({ json: chapters('第1章 渡口', 12) });
    expect(screen.getByTestId('chapter-picker-chapter').textContent).toBe('第1章 渡口12条段评');

    await act(async () => fireEvent.click(screen.getByTestId('chapter-picker-range')));
    // Taken with the grid open, so the comparison below counts just the requests caused by tapping
    // the range that is already selected.
    const before = sent.length;
    // The selected range again closes the grid and asks nothing.
    await act(async () => fireEvent.click(screen.getByText('1-100章', { selector: 'button' })));
    expect(sent.length).toBe(before);
    await act(async () => fireEvent.click(screen.getByTestId('chapter-picker-range')));
    await act(async () => fireEvent.click(screen.getByText('101-200章', { selector: 'button' })));
    expect(last().params).toMatchObject({ area_id: 2 });
    await answerLast({ json: chapters('第101章 远山', 0) });
    expect(screen.getByTestId('chapter-picker-range').textContent).toContain('101-200章');
    expect(screen.getByTestId('chapter-picker-chapter').textContent).toBe('第101章 远山');
    expect(screen.queryByText('以下章节为包含作者有话说的已发布章节')).toBeNull();

    await act(async () => fireEvent.click(screen.getByTestId('chapter-picker-chapter')));
    const picked = await result();
    expect(picked?.chapterName).toBe('第101章 远山');
    // The picker hands over the whole chapter model, so callers can read the original id as well
    // as the name.
    expect(picked?.originalChapterId).toBe(30001);
  });

  it('shows only the selected range: an earlier range answering last is dropped', async () => {
    await open(FilterType.chapter);
    await answerLast({ json: areas });
    // The chapter request of the first range, kept unanswered while the second range is picked and
    // answered.
    const first = last();
    await act(async () => fireEvent.click(screen.getByTestId('chapter-picker-range')));
    await act(async () => fireEvent.click(screen.getByText('101-200章', { selector: 'button' })));
    await answerLast({ json: chapters('第101章 远山', 3) });
    // The late answer comes after the second range's list is on screen; without the ticket check
    // in `loadChapters` it would replace that list.
    await act(async () => first.answer({ json: chapters('第1章 渡口', 12) }));
    expect(screen.getByTestId('chapter-picker-chapter').textContent).toBe('第101章 远山3条章评');
  });

  it('a book without ranges shows the empty view, the say picker its notice and own text', async () => {
    await open(FilterType.say);
    expect(screen.getByText('以下章节为包含作者有话说的已发布章节')).toBeTruthy();
    // No range means no chapter request follows, and the list goes straight from loading to the
    // empty view.
    await answerLast({ json: { chapter_list: [] } });
    expect(screen.getByText('暂无包含作者有话说的章节')).toBeTruthy();
  });

  it('a failed chapter request shows "请求错误"; the close button completes with null', async () => {
    const result = await open(FilterType.checkIn);
    await answerLast({ json: areas });
    expect(last().path).toBe('/api/v2/comment/check-in/chapter-count');
    // A failed request ends as an empty list, so the kind's empty text stands in for an error
    // view.
    await answerLast({ fail: '网络异常' });
    expect(screen.getByText('请求错误')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('chapter-picker-close')));
    expect(await result()).toBeNull();
  });
});
