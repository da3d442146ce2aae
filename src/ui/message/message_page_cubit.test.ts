/*
 * Drives the cubit against a source whose loads stay pending until a test resolves them, so the
 * order of overlapping answers is under the test's control. `world` returns the cubit with the
 * loads it has sent and the toasts it has raised, and can be given cached answers. The cases cover
 * the start from the cache, overlapping loads, visibility reports and failed news answers.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import type { MessageAnswers } from '@/services/message/message_cache_model';
import { BannerInfo, NewsInfo } from '@/services/message/message_models';
import { MessagePageCubit, type MessageSource } from './message_page_cubit';

/**
 * The total acts as a label that tells one answer from another; the row list stays empty because
 * the cubit does not look inside it.
 */
const info = (total: string) =>
  NewsInfo.fromJson({
    news_list: [],
    fix_position_data: { book_activity_count: '0', fans_contact_count: '0' },
    news_total_count: total,
  });
const banners = (n: number) =>
  BannerInfo.fromJson({
    list: Array.from({ length: n }, (_, i) => ({ image_link: `b${i}`, jump_url: '', url_type: '0' })),
  });
const good = <T>(data: T) => new ClientResponse<T>(data, null, 200);
/**
 * The third argument is 200 here as in `good`, so only the missing data and the error mark the
 * failure.
 */
const bad = <T>(title: string, code = '40000001') =>
  new ClientResponse<T>(null, new ClientError({ title, code }), 200);

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is assigned before the
 * function returns, which is what the `!` promises the compiler.
 */
function deferred() {
  let resolve!: (a: MessageAnswers) => void;
  const promise = new Promise<MessageAnswers>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function world(cached?: MessageAnswers) {
  const pending: ReturnType<typeof deferred>[] = [];
  const toasts: string[] = [];
  const source: MessageSource = {
    infoResp: cached?.[0],
    bannerResp: cached?.[1],
    // Each call adds one entry, so the length of `pending` counts the requests and an index picks
    // which one to answer.
    loadInfo: () => {
      const d = deferred();
      pending.push(d);
      return d.promise;
    },
  };
  return { cubit: new MessagePageCubit(source, (t) => toasts.push(t)), pending, toasts };
}

describe('message page data', () => {
  it('starts from two good cached answers without a request', async () => {
    const w = world([good(info('1')), good(banners(2))]);
    await w.cubit.start();
    expect(w.pending).toHaveLength(0);
    expect(w.cubit.state.info?.news_total_count).toBe('1');
  });

  it('a failed cached answer makes the start load', () => {
    const w = world([good(info('1')), bad('x')]);
    // Not awaited, since this load is never answered. The request goes out synchronously inside
    // `start`, so it can be counted at once.
    void w.cubit.start();
    expect(w.pending).toHaveLength(1);
  });

  it('of two overlapping loads only the newest applies, whatever order they end in', async () => {
    const w = world();
    const older = w.cubit.loadRequest();
    const newer = w.cubit.loadRequest();
    // The second load is answered first. When the first answer comes, its ticket is out of date,
    // so neither its total nor its three banners may replace what is shown.
    w.pending[1]?.resolve([good(info('new')), good(banners(1))]);
    await newer;
    w.pending[0]?.resolve([good(info('old')), good(banners(3))]);
    await older;
    expect(w.cubit.state.info?.news_total_count).toBe('new');
    expect(w.cubit.state.banners?.list).toHaveLength(1);
  });

  type Seen = [what: string, reports: number[], loads: number, pageViews: number];
  // Each case gives the reported shares, the last share being the one kept, then the expected
  // loads and page views. In the last case 0.5 uses up the first report, 0 does nothing, and each
  // 1 both loads and counts as a view, giving 2 and 2.
  const sightings: Seen[] = [
    ['in sight from the start: the first report loads nothing', [1], 0, 1],
    ['a share a hair under whole on fractional pixels counts as whole', [0.9995, 0, 1], 1, 2],
    ['99 % in sight is not whole, and the first report is that one', [0.99, 1], 1, 1],
    ['first seen half-hidden: coming wholly into sight loads', [0.5, 1, 0, 1], 2, 2],
  ];
  it.each(sightings)('visibility, %s', (_w, reports, loads, pageViews) => {
    const w = world();
    let views = 0;
    for (const r of reports) if (w.cubit.visibilityChanged(r)) views++;
    expect([w.pending.length, views, w.cubit.visibleFraction]).toEqual([loads, pageViews, reports.at(-1)]);
  });

  type Fail = [what: string, shown: boolean, code: string, toasts: string[]];
  const fails: Fail[] = [
    ['nothing shown: the error toasts', false, '40000001', ['服务繁忙']],
    ['nothing shown, an expired login: no toast', false, '40002013', []],
    ['rows shown: silent', true, '40000001', []],
  ];
  it.each(fails)('a failed news answer, %s', async (_w, shown, code, toasts) => {
    const w = world();
    if (shown) {
      const first = w.cubit.loadRequest();
      w.pending[0]?.resolve([good(info('1')), good(banners(1))]);
      await first;
    }
    const load = w.cubit.loadRequest();
    // `at(-1)` is the load just sent: the second one if rows were shown first, otherwise the only
    // one. Its two banners differ in number from the one already shown, so the test can tell
    // whether they were applied.
    w.pending.at(-1)?.resolve([bad('服务繁忙', code), good(banners(2))]);
    await load;
    expect(w.toasts).toEqual(toasts);
    // With rows shown the good banner answer is dropped too.
    if (shown) expect(w.cubit.state.banners?.list).toHaveLength(1);
  });
});
