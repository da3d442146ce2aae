/*
 * Runs submitReply against a stubbed reply service that answers with an error, then checks the
 * collected toast texts and that the call resolves to null. Each table row supplies the status,
 * status text, error fields and expected toasts, and the overlay's methods are spied on so the
 * texts can be gathered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bbsService } from '@/services/bbs/bbs_service';
import { IdentityModel } from '@/services/bbs/models/identity_model';
import { submitReply } from './reply_submit';

afterEach(() => vi.restoreAllMocks());

type Case = [
  name: string,
  status: number,
  statusText: string,
  errors: Record<string, string>,
  shown: string[],
];

/**
 * The last two rows lack a title in different ways: absent, which submitReply turns into an empty
 * text, and already empty. Neither may fall back to the status text.
 */
const cases: Case[] = [
  ['the server title', 400, 'Bad Request', { code: '40000000', title: '帖子已删除' }, ['帖子已删除']],
  ['nothing for a gateway time-out without a title', 504, '连接超时', {}, []],
  ['nothing for an empty title over a status text', 502, 'Bad Gateway', { title: '' }, []],
];

describe('submitReply on a failure', () => {
  it.each(cases)('shows %s', async (_name, status, statusText, errors, shown) => {
    vi.spyOn(AppOverlay, 'showLoading').mockImplementation(() => undefined);
    vi.spyOn(AppOverlay, 'hiddenLoading').mockImplementation(() => undefined);
    const toasts: string[] = [];
    // An empty text is dropped by the toast host, so only non-empty texts reach the author.
    vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => {
      if (t !== '') toasts.push(t);
    });
    // Null data keeps submitReply out of its success branch whatever the status.
    const answer = new ClientResponse(null, new ClientError(errors), status, statusText);
    vi.spyOn(bbsService, 'replyMessage').mockResolvedValue(answer as never);
    const detail = await submitReply({
      identity: IdentityModel.empty,
      content: '回复',
      threadId: '1',
      replyId: '',
      attachmentIds: [],
      // An unmounted caller gets null before the failure branch, so the toasts would go untested.
      isMounted: () => true,
    });
    expect(detail).toBeNull();
    expect(toasts).toEqual(shown);
  });
});
