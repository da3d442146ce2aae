/*
 * Opens the picker through the real navigator and checks what it shows, what its promise answers
 * and how many requests it costs. Each test starts with the write tab's list cached and the
 * request count at zero, so what is counted later comes from the test's own steps. Opening and
 * clicking happen inside `act`, and an empty async `act` then lets promises and effects settle
 * before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/services/db/user_store', () => ({
  updateUserInfo: vi.fn(async () => 1),
  getUserInfo: vi.fn(async () => new (await import('@/services/db/user_info')).UserInfo()),
  clean: vi.fn(async () => 1),
  forgetStoredUser: vi.fn(async () => undefined),
}));

import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import { NavService } from '@/nav/nav_service';
import { NavigatorView } from '@/nav/navigator_view';
import { registerPages } from '@/nav/route_registry';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { BookListItemWarp, BookTuple } from '@/services/data/book_list_model';
import { RefreshBookListEvent } from '@/ui/write/write_events';
import { cacheMap, loadBookList } from './book_list_cache';
import { BookListSheet } from './book_list_sheet';
import { BookType } from './book_type';

// Registered before any render, because the navigator starts on this route and the sheet opens
// above it.
registerPages([{ name: '/home', builder: () => <p>home page</p> }]);

/**
 * Site 5 has no book, so choosing it brings up the empty text. Book 12 belongs to site 3, which is
 * not among the sites, so it is reached through "全部".
 */
const answer = {
  list: [
    { book_id: '11', title: '甲', client_id: 1, is_over: 0, is_over_text: '连载中' },
    { book_id: '12', title: '乙', client_id: 3 },
  ],
  client_list: [
    { client_id: 1, client_name: 'Dovrin' },
    { client_id: 5, client_name: '空站' },
  ],
};
let requests = 0;
/** The books the platform lists now. */
let listed = answer;

// The order matters: the fake client must be in place before the list is loaded, and the count
// goes back to zero after that load. Clearing `cacheMap` leaves the stale marks alone; the
// successful load removes the one for this kind.
beforeEach(async () => {
  requests = 0;
  listed = answer;
  cacheMap.clear();
  installAppClient({
    requestV2: (r: ClientRequest<unknown>) => {
      requests++;
      return Promise.resolve(new ClientResponse(r.modelfromJson?.(listed), null, 200));
    },
  } as unknown as AppClient);
  render(<NavigatorView initialRoute="/home" />);
  await loadBookList(BookType.writeTab);
  requests = 0;
});
afterEach(() => {
  installAppClient(undefined);
  act(() => NavService.closePage());
});

describe('BookListSheet', () => {
  it('opens a cached list without a request, narrows by site and returns the whole choice', async () => {
    // The promise stays pending until the sheet closes, so it is stored inside `act` and awaited
    // only after a book has been clicked.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = BookListSheet.show(null, '12', BookType.writeTab, { tuple: true });
    });
    await act(async () => {});
    expect(requests).toBe(0);
    expect(screen.getAllByTestId('book-list-row')).toHaveLength(2);
    // The open sheet narrows the list it already holds, so changing the site and back again sends
    // nothing.
    await act(async () => fireEvent.click(screen.getByText('空站')));
    expect(screen.getByText('该站点下暂无审核通过的作品')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('全部')));
    await act(async () => fireEvent.click(screen.getByText('乙')));
    const chosen = (await result) as BookTuple;
    expect(chosen).toBeInstanceOf(BookTuple);
    expect(chosen.toMap()).toEqual({ book_id: '12', book_name: '乙', client_id: 3 });
    // Closing refreshes the list in the background.
    expect(requests).toBe(1);
  });

  it('answers the book id without tuple, and the empty text when dismissed', async () => {
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = BookListSheet.show(null, '', BookType.writeTab);
    });
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByText('甲')));
    await expect(first).resolves.toBe('11');
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = BookListSheet.show(null, '', BookType.writeTab, { tuple: true });
    });
    await act(async () => {});
    const barriers = screen.getAllByTestId('route-barrier');
    // The last barrier belongs to the topmost route, the second sheet. A click on it closes the
    // sheet without a `BookTuple`, which `show` turns into the empty text even though `tuple` is
    // set.
    await act(async () => fireEvent.click(barriers[barriers.length - 1] as HTMLElement));
    await expect(second).resolves.toBe('');
  });

  it('lists a book made since it was last opened at the first opening after', async () => {
    const titles = () => screen.getAllByTestId('book-list-row').map((r) => r.textContent ?? '');
    act(() => void BookListSheet.show(null, '', BookType.writeTab));
    await act(async () => {});
    expect(titles().some((t) => t.includes('丙'))).toBe(false);
    act(() => NavService.closePage());
    await act(async () => {});
    // Replaced only after the first sheet has closed and its follow-up work has had a turn. The
    // refresh event then marks the cached list stale and loads it again, this time with 丙.
    listed = {
      ...answer,
      list: [
        { book_id: '13', title: '丙', client_id: 1, is_over: 0, is_over_text: '连载中' },
        ...answer.list,
      ],
    };
    await act(async () => bus.fire(new RefreshBookListEvent()));
    await act(async () => {});
    act(() => void BookListSheet.show(null, '', BookType.writeTab));
    await act(async () => {});
    // The sheet keeps the order of the answer, so the new book comes first, and 1 + 2 books give
    // three rows.
    expect(titles()[0]).toContain('丙');
    expect(titles()).toHaveLength(3);
    act(() => NavService.closePage());
    await act(async () => {});
  });

  // The cached list has books, but the process function leaves none. The sheet therefore starts in
  // its empty state, and its effect closes it with nothing chosen.
  it('closes at once when the process function leaves no book', async () => {
    const none = (w: BookListItemWarp) => new BookListItemWarp([], w.clientList);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = BookListSheet.show(null, '', BookType.writeTab, { process: none });
    });
    await act(async () => {});
    await expect(result).resolves.toBe('');
    expect(screen.queryByTestId('book-list-sheet')).toBeNull();
  });
});
