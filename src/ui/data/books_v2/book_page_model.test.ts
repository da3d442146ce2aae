/*
 * Drives a BookPageModel against a stats client fixture and checks the outcome through its
 * notifiers, the header colours and the recorded hook calls. The client, the book list and the
 * hook record are module variables rebuilt before each test; the list answer reads the book list
 * when called, so a test can change it midway. Tests start the model and then settle, because its
 * loads hand back no promise there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from '@/platform/notifier/notifier';

// vitest hoists this call above the imports, so the factory gets UserInfo by a dynamic import and
// does not depend on the static one being ready.
vi.mock('@/services/db/user_store', () => ({
  updateUserInfo: vi.fn(async () => 1),
  getUserInfo: vi.fn(async () => new (await import('@/services/db/user_info')).UserInfo()),
  clean: vi.fn(async () => 1),
  forgetStoredUser: vi.fn(async () => undefined),
}));

import { installAppClient } from '@/client/core/client';
import { AccountManager } from '@/services/account/account_manager';
import { UserInfo } from '@/services/db/user_info';
import { cacheMap } from '@/ui/data/book_list/book_list_cache';
import { BookPageModel } from './book_page_model';
import { ColorBetween } from './color_between';
import { detailPath, installStatsClient, type StatsClient, settle } from './fixtures/stats_client';

const listPath = '/api/v2/author-book/list';
let c: StatsClient;
let books: string[];
let hooks: { toasts: string[]; oldAlerts: number; tracked: string[]; scrolled: number };

beforeEach(() => {
  cacheMap.clear();
  books = ['11', '12'];
  c = installStatsClient();
  c.answers.set(listPath, () => ({
    data: { list: books.map((id) => ({ book_id: id, title: id, client_id: 1 })), client_list: [] },
  }));
  // The id decides the case: 12 carries client 3, which the model maps to tab 1, and 13 was not
  // updated yesterday, which the stale-book test relies on. Other ids give client 1.
  c.answers.set(detailPath, (p) => ({
    data: {
      book_id: String(p.book_id),
      title: `书${p.book_id}`,
      client_id: p.book_id === '12' ? 3 : 1,
      image_rgb: '0x112233',
      image_dark_rgb: '0x445566',
      author_book_statistics: { yesterday_is_update: p.book_id === '13' ? '0' : '1' },
    },
  }));
  hooks = { toasts: [], oldAlerts: 0, tracked: [], scrolled: 0 };
});
afterEach(() => installAppClient(undefined));

/**
 * An empty initial id means nothing is chosen, so the list load selects its first book; a preset
 * id survives that load and has its own detail fetched.
 */
function make(initialId = '') {
  const ids = new Notifier(initialId);
  const colors = new ColorBetween();
  const model = new BookPageModel(ids, colors, {
    showToast: (t) => hooks.toasts.push(t),
    showOldAlert: () => hooks.oldAlerts++,
    pageExposeTrack: (id) => hooks.tracked.push(id),
    scrollOuterToTop: () => hooks.scrolled++,
  });
  return { ids, colors, model };
}

describe('BookPageModel', () => {
  it('selects the first book, loads its detail, records its colours and reports the exposure', async () => {
    const { ids, colors, model } = make();
    const stop = model.start();
    await settle();
    // The detail request starts once the list has answered, hence a second wait.
    await settle();
    expect(ids.value).toBe('11');
    expect(model.bkDetailNotifier.value?.f.title).toBe('书11');
    expect(model.tabIndex.value).toBe(0);
    expect(colors.light.start).toBe(0xff112233);
    expect(colors.dark.start).toBe(0xff445566);
    expect(hooks.tracked).toEqual(['11']);
    expect(hooks.scrolled).toBe(1);
    stop();
  });

  it('an author without books gets the empty detail and the default colours', async () => {
    books = [];
    const { ids, colors, model } = make();
    model.start();
    await settle();
    expect(ids.value).toBe('0');
    expect(model.bkDetailNotifier.value?.bookId).toBe('');
    expect(colors.light.start).toBe(0xffffffff);
    expect(colors.dark.start).toBe(0xff1e1e1e);
    // Once a book has passed review, the empty view's refresh selects it.
    books = ['11'];
    // Refresh treats '0' like an empty id and selects the first book; loadBookList would keep '0',
    // since it is not empty.
    await model.refreshBookList();
    await settle();
    expect(ids.value).toBe('11');
    expect(hooks.tracked).toEqual(['11']);
  });

  it('a Talvane book opens the paid tab; a stale one asks for the notice on every load', async () => {
    const { ids, model } = make('12');
    model.start();
    await settle();
    await settle();
    expect(model.tabIndex.value).toBe(1);
    ids.value = '13';
    await settle();
    ids.value = '11';
    await settle();
    // Book 11 was shown in between, so 13 is no longer the loaded detail and loads again, which
    // gives the second notice.
    ids.value = '13';
    await settle();
    expect(model.tabIndex.value).toBe(0);
    expect(hooks.oldAlerts).toBe(2);
  });

  it('a failed detail keeps the shown book, toasts and falls back to the default colours', async () => {
    const { ids, colors, model } = make();
    model.start();
    await settle();
    await settle();
    c.answers.set(detailPath, () => ({ fail: '服务繁忙' }));
    ids.value = '12';
    await settle();
    expect(model.bkDetailNotifier.value?.bookId).toBe('11');
    expect(hooks.toasts).toEqual(['服务繁忙']);
    expect(colors.light.start).toBe(0xffffffff);
  });

  it('a late detail of a book chosen before never replaces the newer choice', async () => {
    const { ids, model } = make('11');
    model.start();
    await settle();
    await settle();
    c.held.add(detailPath);
    ids.value = '12';
    await settle();
    // The answer already held waits for release, while later requests are answered at once.
    c.held.clear();
    // Back to the book that is shown: the pending load of 12 must not land.
    ids.value = '11';
    c.release();
    await settle();
    expect(model.bkDetailNotifier.value?.bookId).toBe('11');
    // Now a newer load, 13, finishes first, and the held answer for 12 arrives after it with an
    // outdated ticket.
    c.held.add(detailPath);
    ids.value = '12';
    await settle();
    c.held.clear();
    ids.value = '13';
    await settle();
    c.release();
    await settle();
    expect(model.bkDetailNotifier.value?.bookId).toBe('13');
  });

  it('an account switch selects the first book of the new list even with a book set', async () => {
    const { ids, model } = make('12');
    const stop = model.start();
    await settle();
    books = ['21', '22'];
    // A switch skips the branch that keeps a chosen id, so 12 gives way to 21.
    AccountManager.switchStream.add(new UserInfo());
    await settle();
    await settle();
    expect(ids.value).toBe('21');
    stop();
  });
});
