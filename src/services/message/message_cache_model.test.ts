/*
 * Runs MessageCacheModel over a real MessageService whose sender is replaced by a recording fake,
 * so request building, answer parsing and keeping are tested together. The fake is installed
 * through a module function and not passed to the service, so each test calls fakeSender before it
 * loads anything. Answers are looked up by path, and the returned list fills as requests go out.
 */
import { describe, expect, it } from 'vitest';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { MessageCacheModel } from '@/services/message/message_cache_model';
import { installMessageSender, MessageService } from '@/services/message/message_service';

interface Sent {
  path: string;
  method: string | null;
  extra: Record<string, unknown> | null;
  parameters: Record<string, unknown>;
  toast: boolean | null | undefined;
}

function fakeSender(answers: Record<string, unknown>) {
  const sent: Sent[] = [];
  const answer = async <T>(
    req: ClientRequest<T>,
    toast: boolean | null | undefined,
    method: string | null,
  ) => {
    // Recorded before the answer is built, so a request whose answer fails to parse is still
    // listed.
    sent.push({ path: req.path, method, extra: req.extra, parameters: req.parameters, toast });
    // A path without an entry gives status 200 with undefined data. That is how fakeSender({})
    // produces failed answers without throwing.
    return ClientResponse.fromResponse<T>(
      { statusCode: 200, data: { data: answers[req.path] } },
      req.modelfromJson,
    );
  };
  // requestV2 records the request's own method, while get and post record their fixed verb
  // whatever the request says.
  installMessageSender(() => ({
    requestV2: (req, toast) => answer(req, toast, req.method),
    get: (req, toast) => answer(req, toast, 'GET'),
    post: (req, toast) => answer(req, toast, 'POST'),
  }));
  return sent;
}

const answers = {
  '/api/v2/home/news-page-same-style': {
    news_list: [],
    fix_position_data: { book_activity_count: '0', fans_contact_count: '0' },
    news_total_count: '2',
  },
  '/api/v2/home/banner-list': { list: [{ image_link: 'a.png', jump_url: '', url_type: '0' }] },
  '/api/v2/news/read': { status: true },
};

describe('message cache', () => {
  it('keeps both answers when asked, ignoring an expired login', async () => {
    const sent = fakeSender(answers);
    const cache = new MessageCacheModel(new MessageService());
    await cache.loadInfo(true);
    // loadInfo starts the news request before the banner request without awaiting it, so the
    // recorded order is fixed.
    expect(sent.map((s) => [s.path, s.extra?.ignore_token_outoftime, s.toast])).toEqual([
      ['/api/v2/home/news-page-same-style', true, false],
      ['/api/v2/home/banner-list', true, false],
    ]);
    expect(cache.infoResp?.success).toBe(true);
    expect(cache.bannerResp?.data?.list).toHaveLength(1);
  });

  it('gives back without keeping otherwise', async () => {
    const sent = fakeSender(answers);
    const cache = new MessageCacheModel(new MessageService());
    const [news] = await cache.loadInfo(false);
    expect(news.success).toBe(true);
    // The flag must arrive as an explicit false; a missing key would give undefined and fail here.
    expect(sent.every((s) => s.extra?.ignore_token_outoftime === false)).toBe(true);
    expect(cache.infoResp).toBeUndefined();
  });

  it('keeps failed answers and forgets all on clean', async () => {
    fakeSender({});
    const cache = new MessageCacheModel(new MessageService());
    await cache.loadInfo(true);
    // A failed answer is still an object here, so undefined from infoResp means that nothing is
    // kept, not that loading failed.
    expect(cache.infoResp?.success).toBe(false);
    cache.clean();
    expect([cache.infoResp, cache.bannerResp]).toEqual([undefined, undefined]);
  });

  it('marks a message read with its type and id', async () => {
    const sent = fakeSender(answers);
    const read = await new MessageService().updateNewReaded(2, { newsId: 9 });
    // The true comes from the answer's status field, which the request's factory unwraps.
    expect(read.data).toBe(true);
    expect(sent[0]).toMatchObject({
      path: '/api/v2/news/read',
      method: 'POST',
      parameters: { news_id: 9, news_type: 2 },
    });
  });
});
