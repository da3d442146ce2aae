/*
 * Runs the message service's endpoint methods against a started test platform and checks both ends
 * of the call: the parameters that arrived and whether a refusal shows a toast. The case table
 * feeds one shared test, which calls each method twice, first normally and then with a forced
 * error code. Three further tests follow state across calls: unread counts, the topic banner's
 * answer and cursor paging. All tests share one signed-in world, whose toast list is emptied after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type RequestChainWorld, startRequestChain } from '@/client/core/fixtures/request_chain_fixture';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { installMessageSender, MessageService } from './message_service';

let w: RequestChainWorld;
const service = new MessageService();

// Signing in comes before the sender is installed. The sender is given as a function, so
// `w.client` is looked up at each send rather than fixed here.
beforeAll(async () => {
  w = await startRequestChain();
  await w.signIn();
  installMessageSender(() => w.client);
});
// Installing null puts back a source without a client; a later send then resolves to a network
// failure instead of reaching the closed world.
afterAll(async () => {
  installMessageSender(null);
  await w.close();
});
afterEach(() => {
  w.toasts.length = 0;
});

/**
 * `sent` holds texts because numbers arrive that way: `newsId: 7` is expected as '7'.
 */
type Case = [
  name: string,
  call: () => Promise<ClientResponse<unknown>>,
  path: string,
  sent: Record<string, string>,
  toasts: boolean,
];

const cases: Case[] = [
  ['newsList', () => service.newsList(true), '/api/v2/home/news-page-same-style', {}, false],
  ['bannerInfo', () => service.bannerInfo(false), '/api/v2/home/banner-list', {}, false],
  ['noticeItemList', () => service.noticeItemList('10'), '/api/v2/notice/list', { next_id: '10' }, true],
  ['updateNewReaded', () => service.updateNewReaded(1), '/api/v2/news/read', { news_type: '1' }, false],
  [
    'updateNewReaded with an id',
    () => service.updateNewReaded(2, { newsId: 7 }),
    '/api/v2/news/read',
    { news_type: '2', news_id: '7' },
    false,
  ],
  ['getNewsSubType', () => service.getNewsSubType(10), '/api/v2/news/sub-entry', { news_type: '10' }, false],
  [
    'newsItemList without a filter',
    () => service.newsItemList(2, ''),
    '/api/v2/news/list',
    { news_type: '2', next_id: '' },
    true,
  ],
  [
    'newsItemList with filter 0',
    () => service.newsItemList(13, '10', { bbsFilter: 0 }),
    '/api/v2/news/list',
    { news_type: '13', next_id: '10', bbs_filter: '0' },
    true,
  ],
  ['operationListRequest', () => service.operationListRequest(), '/api/v2/home/model-list', {}, false],
  [
    'modelReortRequest by name',
    () => service.modelReortRequest({ name: 'new_user_guide_v2' }),
    '/api/v2/home/model-report',
    { id: '', report_name: 'new_user_guide_v2' },
    false,
  ],
  [
    'closeTopicBannerRequest',
    () => service.closeTopicBannerRequest(),
    '/api/v2/authorsay/topic/banner-close',
    {},
    false,
  ],
  [
    'promotionTaskPopupRequest',
    () => service.promotionTaskPopupRequest(),
    '/api/v3/growth/popups/promotion-task',
    {},
    false,
  ],
];

describe('message service on the wire', () => {
  it.each(cases)('%s sends its parameters and toasts a failure: %#', async (_n, call, path, sent, toasts) => {
    await call();
    // A null news id is not a value a form can carry: it arrives as no key at all.
    const { sign: _sign, ...received } = (await w.stats(path)).received ?? {};
    // `sign` is taken out first, so `toEqual` compares just the request's own parameters, and an
    // unexpected extra key fails the case.
    expect(received).toEqual(sent);
    // The refusal is forced only after the parameters were checked, and the same call is then
    // repeated to see whether its title reaches the toasts.
    await w.force({ path, code: '40000009', title: '服务繁忙' });
    const r = await call();
    expect(r.success).toBe(false);
    expect(w.toasts.includes('服务繁忙')).toBe(toasts);
  });

  it('a read mark answers the status and clears the unread count of its type', async () => {
    const before = await service.newsList(false);
    const row = () => before.data?.news_list.find((r) => r.news_type === 4);
    // The newest month's two settlement notices, one per site.
    expect(row()?.news_count).toBe('2');
    expect((await service.updateNewReaded(4)).data).toBe(true);
    const after = await service.newsList(false);
    expect(after.data?.news_list.find((r) => r.news_type === 4)?.news_count).toBe('0');
  });

  it('closing the topic banner answers the data map itself', async () => {
    const r = await service.closeTopicBannerRequest();
    expect([r.success, r.data]).toEqual([true, { status: true }]);
  });

  it('pages a category by its cursor until the next id is empty', async () => {
    // Twelve review reminders: the author's own chapters make one page only in the default world.
    await fetch(`${w.platform.url}/__test/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'review_reminders' }),
    });
    await w.signIn();
    // Twelve messages at ten a page: the first answer holds 10 and the cursor '10', the second the
    // remaining 2 and an empty cursor, which ends the paging.
    const first = await service.newsItemList(2, '');
    expect([first.data?.list.length, first.data?.next_id]).toEqual([10, '10']);
    const second = await service.newsItemList(2, first.data?.next_id ?? '');
    expect([second.data?.list.length, second.data?.next_id]).toEqual([2, '']);
  });
});
