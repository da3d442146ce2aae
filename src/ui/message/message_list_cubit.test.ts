/*
 * Runs MessageListCubit against a scripted source and checks paging, views, toasts and read marks.
 * Each test queues its list and sub-entry answers in world(), drives the cubit through start(),
 * refresh() or loadMore(), and then inspects the state and the recorded calls. The answers are
 * used up in order, so their position in the array must match the order of the requests.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { NewsItemInfo, NewsSubTypeModel } from '@/services/message/news_item_models';
import { MessageListCubit, type MessageListSource } from './message_list_cubit';

/**
 * One list answer with a row per title. An empty next marks the last page; page(['a'], '1') leaves
 * one more to ask for.
 */
const page = (titles: string[], next: string) =>
  new ClientResponse(
    NewsItemInfo.fromJson({ list: titles.map((title) => ({ title })), next_id: next }),
    null,
    200,
  );
/**
 * Has an error despite its status of 200, so the cubit must notice a failure that the status code
 * does not show.
 */
const failure = () => new ClientResponse<never>(null, new ClientError({ title: '网络异常' }), 200);
/**
 * Every answer brings one banner, whatever the names, so a test can tell kept banners from cleared
 * ones.
 */
const subs = (names: string[]) =>
  new ClientResponse(
    NewsSubTypeModel.fromJson({
      news_list: names.map((type_name) => ({ type_name })),
      banner_list: [{ image_link: 'b' }],
    }),
    null,
    200,
  );

type Answer = ClientResponse<NewsItemInfo> | ClientResponse<never>;

/**
 * Once a queue runs dry, further requests get failure(), so a test that sends more requests than
 * it scripted sees an error, not a hang.
 */
function world(lists: Answer[], subAnswers: ClientResponse<NewsSubTypeModel | never>[] = []) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const source: MessageListSource = {
    list: async (nextId) => {
      // The cursor follows the space, so a first-page request is recorded as 'list ' with nothing
      // after it.
      sent.push(`list ${nextId}`);
      return (lists.shift() ?? failure()) as ClientResponse<NewsItemInfo>;
    },
    // Not written to sent, so the order checks cover list requests and read marks only.
    subTypes: async () => (subAnswers.shift() ?? failure()) as ClientResponse<NewsSubTypeModel>,
    markRead: () => void sent.push('read'),
  };
  return { cubit: new MessageListCubit(source, (t) => toasts.push(t)), sent, toasts };
}

describe('message list', () => {
  it('marks read before the first page and after each refresh', async () => {
    const w = world([page(['a'], ''), page(['b'], '')], [subs([]), subs([])]);
    await w.cubit.start();
    await w.cubit.refresh();
    // The first pair comes from start(), which marks and then loads; the second from refresh(),
    // which loads and then marks.
    expect(w.sent).toEqual(['read', 'list ', 'list ', 'read']);
  });

  it('pages by the cursor until the next id is empty', async () => {
    const w = world([page(['a', 'b'], '2'), page(['c'], '')], [subs([])]);
    await w.cubit.start();
    // False because the second page's next id is empty: nothing remains after c.
    expect(await w.cubit.loadMore()).toBe(false);
    expect(w.cubit.state.items.map((i) => i.title)).toEqual(['a', 'b', 'c']);
    expect(w.sent).toContain('list 2');
  });

  it('a failed first page shows the error view with a toast, not "nothing there"', async () => {
    const w = world([failure()], [subs([])]);
    await w.cubit.start();
    expect(w.cubit.state.view).toBe('error');
    expect(w.toasts).toEqual(['网络异常']);
  });

  it('a failed refresh keeps the listed messages', async () => {
    const w = world([page(['a'], ''), failure()], [subs(['x']), subs(['x'])]);
    await w.cubit.start();
    await w.cubit.refresh();
    // The refresh found one row still listed, so the view stays 'normal' although its own page
    // failed.
    expect([w.cubit.state.view, w.cubit.state.items.map((i) => i.title)]).toEqual(['normal', ['a']]);
  });

  it('an empty first page is the empty view', async () => {
    const w = world([page([], '')], [subs([])]);
    await w.cubit.start();
    expect(w.cubit.state.view).toBe('empty');
  });

  it('a failed load-more keeps the list and throws for the footer', async () => {
    const w = world([page(['a'], '1'), failure()], [subs([])]);
    await w.cubit.start();
    // The rejection is what the footer needs to offer its retry; the row from the first page must
    // survive it.
    await expect(w.cubit.loadMore()).rejects.toThrow();
    expect(w.cubit.state.items).toHaveLength(1);
  });

  it('a failed sub-entry answer hides the row but keeps banners', async () => {
    const w = world([page(['a'], ''), page(['a'], '')], [subs(['x']), failure()]);
    await w.cubit.start();
    expect(w.cubit.state.subTypes).toHaveLength(1);
    await w.cubit.refresh();
    // The refresh's sub-entry answer failed: the row drops from 1 entry to 0, while the banner
    // from the first answer remains.
    expect([w.cubit.state.subTypes.length, w.cubit.state.banners.length]).toEqual([0, 1]);
  });

  // What the platform sent for a list: a successful answer without a body is an empty page.
  it.each<[string, unknown]>([
    ['a map without data', {}],
    ['data null', { data: null }],
    ['an empty body', ''],
  ])('%s is the empty view, not the error view', async (_n, body) => {
    // Built from a raw response and not through the constructor, so the body passes through the
    // response class's own parsing before the cubit sees it.
    const blank = ClientResponse.fromResponse<NewsItemInfo>({
      statusCode: 200,
      statusMessage: 'OK',
      data: body,
    });
    const w = world([blank], [subs([])]);
    await w.cubit.start();
    expect([w.cubit.state.view, w.toasts]).toEqual(['empty', []]);
  });

  it('a failure without a title still reaches the page (which logs "error ")', async () => {
    const w = world(
      [new ClientResponse<never>(null, new ClientError({}), 500, 'Internal Server Error')],
      [subs([])],
    );
    await w.cubit.start();
    expect(w.toasts).toEqual(['']);
  });

  it('a failed load-more with nothing listed shows the error view', async () => {
    // No rows but a cursor of '5': the view is 'empty', yet loadMore() still sends a request
    // because it looks at the cursor alone.
    const w = world([page([], '5'), failure()], [subs([])]);
    await w.cubit.start();
    expect(w.cubit.state.view).toBe('empty');
    await expect(w.cubit.loadMore()).rejects.toThrow();
    expect(w.cubit.state.view).toBe('error');
  });

  it('a load-more failure with no message leaves the footer alone and still reaches the page (its "error " line)', async () => {
    const silent = new ClientResponse<never>(null, new ClientError({ title: '' }), 500, '');
    const w = world([page(['a'], '1'), silent], [subs([])]);
    await w.cubit.start();
    // True means more remain: the cursor is still '1', so the same page can be asked for again.
    await expect(w.cubit.loadMore()).resolves.toBe(true);
    expect([w.cubit.state.view, w.toasts, w.cubit.state.items.length]).toEqual(['normal', [''], 1]);
  });
});
