import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '@/app/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { OriginAppService } from '@/services/app/origin_app_service';
import { type DraftAnswer, type SaveDraftHost, sendDraftSave } from './save_draft_action';

type Answer = ClientResponse<DraftAnswer>;
const answered = (status: number): Answer => new ClientResponse({ status, chapterId: 77 }, null, 200);
const refused = (code: string, title: string): Answer =>
  new ClientResponse<DraftAnswer>(null, new ClientError({ code, title }), 200);

function recordingHost(answer: Answer, o: { draft: boolean; story?: boolean; forbidden?: boolean }) {
  const stored: DraftAnswer[] = [];
  const host: SaveDraftHost = {
    isDraft: o.draft,
    isStory: o.story ?? false,
    clientId: 2,
    bookId: 7,
    gone: () => false,
    send: async () => answer,
    showForbiddenWords: (error) => (o.forbidden ?? false) && error !== null,
    stored: async (a) => void stored.push(a),
  };
  return { host, stored };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(OriginAppService, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(NavService, 'closePageTo').mockImplementation(() => {});
  vi.spyOn(NavService, 'openPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a draft saved by hand, for both editors', () => {
  type Case = [
    name: string,
    answer: Answer,
    options: { draft: boolean; story?: boolean; forbidden?: boolean },
    result: boolean,
    toasts: string[],
  ];
  const cases: Case[] = [
    ['a new chapter stored', answered(1), { draft: false }, true, ['存草稿成功']],
    ['a draft stored', answered(1), { draft: true }, true, ['修改草稿成功']],
    ['a new chapter answered with another status', answered(0), { draft: false }, false, ['存草稿失败']],
    ['a draft answered with another status', answered(0), { draft: true }, false, ['修改草稿失败']],
    [
      "a refusal: the server's message",
      refused('40001', '章节名称重复'),
      { draft: true },
      false,
      ['章节名称重复'],
    ],
    [
      'a new chapter refused without a message',
      refused('40001', ''),
      { draft: false },
      false,
      ['存草稿失败'],
    ],
    ['a draft refused without a message', refused('40001', ''), { draft: true }, false, ['修改草稿失败']],
    [
      'forbidden words: the word alert alone',
      refused('40002002', '["渡口"]'),
      { draft: true, forbidden: true },
      false,
      [],
    ],
  ];
  it.each(cases)('%s', async (_n, answer, options, result, toast) => {
    const r = recordingHost(answer, options);
    expect(await sendDraftSave(r.host)).toBe(result);
    expect(toasts).toEqual(toast);
    // Only a stored draft lets the copy go and leaves for the drafts tab.
    expect(r.stored).toEqual(result ? [answer.data] : []);
    expect(NavService.closePageTo).toHaveBeenCalledTimes(result ? 1 : 0);
  });

  it.each<[string, boolean, unknown[][]]>([
    [
      'a book lands on its drafts tab',
      false,
      [['/chapter_manager', { bookId: 7, client_id: 2, tab_type: 'draft' }]],
    ],
    ['a story only goes back to the start', true, []],
  ])('%s', async (_n, story, opened) => {
    await sendDraftSave(recordingHost(answered(1), { draft: true, story }).host);
    expect(NavService.closePageTo).toHaveBeenCalledWith('/app_entry');
    expect(vi.mocked(NavService.openPage).mock.calls).toEqual(opened);
  });

  it('stays once the page has gone while the copy was let go', async () => {
    let gone = false;
    const r = recordingHost(answered(1), { draft: true });
    r.host.gone = () => gone;
    r.host.stored = async () => {
      gone = true;
    };
    expect(await sendDraftSave(r.host)).toBe(true);
    expect(NavService.closePageTo).not.toHaveBeenCalled();
  });
});
