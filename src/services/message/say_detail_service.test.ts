/*
 * Sends the say detail calls through a started request chain and checks both the parameters that
 * arrived and the models that came back. One signed-in world is shared by all the tests, so a
 * comment posted or deleted in one stays that way for those after it. Posting uses say-1002, which
 * leaves the comments of say-1001 alone for the paging and delete tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RequestChainWorld, startRequestChain } from '@/client/core/fixtures/request_chain_fixture';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { installMessageSender, MessageService } from './message_service';
import { DelCmtReply } from './say_detail_requests';

let w: RequestChainWorld;
const service = new MessageService();

beforeAll(async () => {
  w = await startRequestChain();
  await w.signIn();
  // MessageService is built without a client, so the sender has to be installed before the first
  // test calls it.
  installMessageSender(() => w.client);
});
afterAll(async () => {
  installMessageSender(null);
  await w.close();
});

/**
 * Returns what last arrived at a path without its sign entry, which would otherwise break the
 * exact comparisons. If nothing was received the result is an empty object, so the comparison
 * fails instead of the destructuring.
 */
const sent = async (path: string) => {
  const { sign: _sign, ...received } = (await w.stats(path)).received ?? {};
  return received;
};

describe('say detail on the wire', () => {
  type Cursor = [given: string, sent: string];
  // A cursor of '0' stands for the first page just as an empty one does, and both go out empty;
  // '12' goes out unchanged.
  const cursors: Cursor[] = [
    ['0', ''],
    ['', ''],
    ['12', '12'],
  ];
  it.each(cursors)('the detail cursor %j goes out as %j', async (given, out) => {
    await service.authorSayDetail('say-1001', given, '1');
    // The request holds limit as the number 10, but it arrives as text because a GET carries its
    // parameters in the query.
    expect(await sent('/api/v2/authorsay/say-detail')).toEqual({
      biz_id: 'say-1001',
      sort_type: '1',
      next_id: out,
      limit: '10',
    });
  });

  it('pages the newest comments, then one thread five replies at a time', async () => {
    const page = await service.authorSayDetail('say-1001', '', '1');
    const comments = page.data?.cmtInfos ?? [];
    // This holds as long as the say's comments fit on one page of ten.
    expect(page.data?.authorSayInfo?.commentCount).toBe(comments.length);
    const thread = comments.find((c) => c.nextId !== '');
    expect(thread?.repliesInfo).toHaveLength(2);
    const more = await service.authorSayReplyList(thread?.bizId ?? '', thread?.nextId ?? '');
    expect(await sent('/api/v2/authorsay/cmt-detail')).toMatchObject({ limit: '5' });
    expect(more.data?.replyInfos).toHaveLength(5);
    const last = await service.authorSayReplyList(thread?.bizId ?? '', more.data?.nextId ?? '');
    // The whole thread is 2 replies from the detail page, then 5, then 1, which makes 8.
    expect([last.data?.replyInfos.length, last.data?.nextId]).toEqual([1, '']);
  });

  it('a new comment is stored under review and counted; forbidden words are refused untoasted', async () => {
    // The count is read first and compared as a difference, so the test does not depend on how
    // many comments the say starts with.
    const before = (await service.authorSayDetail('say-1002', '', '1')).data?.authorSayInfo?.commentCount;
    const posted = await service.submitReply('say-1002', ' 封面很好看 ', '1.2.3.4');
    expect(await sent('/api/v2/authorsay/add-cmt-reply')).toEqual({
      content: ' 封面很好看 ',
      biz_id: 'say-1002',
      ip: '1.2.3.4',
    });
    const after = (await service.authorSayDetail('say-1002', '', '1')).data;
    expect(after?.authorSayInfo?.commentCount).toBe((before ?? 0) + 1);
    expect(after?.cmtInfos[0]).toMatchObject({ bizId: posted.data?.bizId, status: 0 });
    w.toasts.length = 0;
    const refused = await service.submitReply('say-1002', '刷票', '');
    expect(refused.error?.code).toBe('40002002');
    expect(w.toasts).toEqual([]);
  });

  it('deleting a comment answers its status; a refusal is toasted once, by the client', async () => {
    const page = await service.authorSayDetail('say-1001', '', '1');
    const own = page.data?.cmtInfos[0];
    const uid = own?.user?.uid ?? '';
    w.toasts.length = 0;
    // Adding a 9 gives a uid that is not the writer's, so the call is refused and the comment is
    // still there for the second delete.
    const refused = await w.client.post(new DelCmtReply(own?.bizId ?? '', '', `${uid}9`));
    expect([refused.success, w.toasts]).toEqual([false, ['参数错误']]);
    const done = await w.client.post(new DelCmtReply(own?.bizId ?? '', '', uid));
    expect(done.data).toEqual(new AskForLeaveResponse(1));
    expect(await sent('/api/v2/authorsay/del-cmt-reply')).toEqual({
      biz_id: own?.bizId,
      reason: '',
      comment_uid: uid,
    });
  });
});
