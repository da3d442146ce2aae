/*
 * Checks how the calendar state copes with answers that come late, out of order, for another book
 * or as failures. The fake service records each request and leaves it pending, so a test decides
 * which call is answered, when and with what. Fake timers stand in for network delay, and the
 * number of recorded calls shows whether the cache or the in-flight mark held a request back. A
 * fresh cubit for book 7 in December 2026 is made before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { BookUpdateCalendar, DateList } from '@/services/write/models/update_calendar_model';
import { CalendarCubit } from './calendar_cubit';

/** A month answer for one book; the request's month and book are echoed in its day and title. */
function monthAnswer(bookId: number, month: string, o: Record<string, unknown> = {}) {
  // Overrides are spread last, so they win over the defaults; passing book_info as undefined takes
  // the default book away. For month 202612 the one day is 20261205.
  return BookUpdateCalendar.fromJson({
    date_list: [
      { date: Number(`${month}05`), words_num: 100, ask_status: 0, up_status: 1, is_light: 1, in_month: 1 },
    ],
    words_msg: `${bookId}/${month}`,
    is_learner: 0,
    is_sign: 1,
    rule_title: '',
    rule_text: '',
    book_info: { book_id: bookId, title: `书${bookId}`, client_id: 1 },
    ...o,
  });
}

/**
 * One recorded request, with the resolver that lets the test answer it by hand.
 */
interface Call {
  bookId: number;
  date: string;
  resolve: (r: ClientResponse<BookUpdateCalendar>) => void;
}
let calls: Call[];
const toasts: string[] = [];
/**
 * A promise's executor runs at once, so a call is recorded as soon as loadInfo reaches the
 * request, and tests may count calls without awaiting.
 */
const deps = {
  getWriteCalendar: (bookId: number, date: string) =>
    new Promise<ClientResponse<BookUpdateCalendar>>((resolve) => calls.push({ bookId, date, resolve })),
  toast: (t: string) => toasts.push(t),
};
const ok = (a: BookUpdateCalendar) => new ClientResponse(a, null, 200);
/**
 * The HTTP status stays 200 here; the failure is carried by the error alone.
 */
const fail = (code: string, title: string) =>
  new ClientResponse<BookUpdateCalendar>(null, new ClientError({ code, title }), 200);
/** Answers call i after a delay, as a slow network would. */
const answerLater = (i: number, r: ClientResponse<BookUpdateCalendar>, ms: number) =>
  setTimeout(() => calls[i]?.resolve(r), ms);

/**
 * Month 11 is December, so the first request asks for 202612.
 */
const now = new Date(2026, 11, 26);
let c: CalendarCubit;
beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  // Emptied in place, because the array is a constant shared with the fake toast above.
  toasts.length = 0;
  DateList.resetDailyNotice();
  c = new CalendarCubit({ bookId: 7, bookName: '书7', clientId: 1 }, deps, now);
});
afterEach(() => vi.useRealTimers());

describe('CalendarCubit month answers', () => {
  it('a late answer of a month no longer shown is cached, not shown', async () => {
    const first = c.loadInfo();
    const moved = c.showMonth(new Date(2026, 10, 1));
    // The order is turned round on purpose: November, asked second, answers at 100 ms and December
    // at 500 ms, when November is already shown.
    answerLater(1, ok(monthAnswer(7, '202611')), 100);
    answerLater(0, ok(monthAnswer(7, '202612')), 500);
    await vi.advanceTimersByTimeAsync(600);
    await Promise.all([first, moved]);
    expect(c.state.answer?.wordsMsg).toBe('7/202611');
    // The December days went into the day map all the same; going back uses the cache.
    expect(c.state.days.has('20261205')).toBe(true);
    await c.showMonth(new Date(2026, 11, 1));
    // Still the two first requests, so December's return came from the cache.
    expect(calls).toHaveLength(2);
    expect(c.state.answer?.wordsMsg).toBe('7/202612');
  });

  it('a second load of a month in flight sends nothing', async () => {
    // The month is marked before the first await, so the second call sees the mark and returns.
    void c.loadInfo();
    void c.loadInfo();
    expect(calls).toHaveLength(1);
  });

  it("an old book's answer after a switch restores nothing and leaves the new marks alone", async () => {
    const old = c.loadInfo();
    const switched = c.switchBook({ bookId: 9, bookName: '书9', clientId: 3 });
    // The switch keeps the shown month but clears the marks, so the same 202612 is asked again for
    // book 9.
    expect(calls.map((x) => [x.bookId, x.date])).toEqual([
      [7, '202612'],
      [9, '202612'],
    ]);
    answerLater(0, ok(monthAnswer(7, '202612')), 300);
    await vi.advanceTimersByTimeAsync(300);
    await old;
    // The old answer is dropped before it can remove a mark, write the cache or restore book 7.
    expect([c.state.bookId, c.state.bookName, c.state.answer]).toEqual([9, '书9', null]);
    // The new book's month is still marked in flight: no second request.
    void c.loadInfo();
    expect(calls).toHaveLength(2);
    answerLater(1, ok(monthAnswer(9, '202612')), 100);
    await vi.advanceTimersByTimeAsync(100);
    await switched;
    expect(c.state.answer?.wordsMsg).toBe('9/202612');
  });

  it('an answer without book_info gives book 0 and an empty name, the client kept', async () => {
    const p = c.loadInfo();
    calls[0]?.resolve(ok(monthAnswer(7, '202612', { book_info: undefined })));
    await p;
    // Book id and name are taken from the answer as they come, while a missing client falls back
    // to the one in the state.
    expect([c.state.bookId, c.state.bookName, c.state.clientId]).toEqual([0, '', 1]);
  });

  // Each row gives the test name, the answer, the expected noWorks flag and the expected toasts.
  // The no-works code sets the flag without a toast, and an empty title shows none.
  it.each<[string, ClientResponse<BookUpdateCalendar>, boolean, string[]]>([
    ['no works', fail('40003100', '暂无作品'), true, []],
    ['another failure', fail('500', '服务繁忙'), false, ['服务繁忙']],
    ['a failure without title', fail('500', ''), false, []],
  ])('%s', async (_, res, noWorks, toasted) => {
    const p = c.loadInfo();
    calls[0]?.resolve(res);
    await p;
    expect([c.state.noWorks, toasts]).toEqual([noWorks, toasted]);
    // The mark is released: the month is asked again next time.
    void c.loadInfo();
    expect(calls).toHaveLength(2);
  });

  it('the automatic bad-completion call opens its popover and closes it on the next call', async () => {
    // Being over with value 2 and in the month with value 1 is what marks a day for the automatic
    // popover.
    const bad = {
      date: 20261203,
      words_num: 0,
      ask_status: 0,
      up_status: 0,
      is_light: 1,
      in_month: 1,
      is_over: 2,
    };
    const p = c.loadInfo();
    calls[0]?.resolve(ok(monthAnswer(7, '202612', { date_list: [bad] })));
    await p;
    c.openBadOver();
    expect(c.state.openDay).toBe('20261203');
    // Opening goes through the same toggle as a tap, so a second call with the same day closes it.
    c.openBadOver();
    expect(c.state.openDay).toBeNull();
  });

  it('a granted leave fetches its month again', async () => {
    const p = c.loadInfo();
    calls[0]?.resolve(ok(monthAnswer(7, '202612')));
    await p;
    // The first six digits, 202612, name the month to drop from the cache. As that month is shown,
    // it is loaded at once; with the cached answer left in place no second request would go out.
    void c.reloadAfterLeave('20261210');
    expect(calls.map((x) => x.date)).toEqual(['202612', '202612']);
  });
});
