import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '@/app/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { OriginAppService } from '@/services/app/origin_app_service';
import { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { type PublishChapterHost, publishAfterChecks } from './publish_chapter_action';

const answered = <T>(data: T) => new ClientResponse<T>(data, null, 200, 'OK');
const refused = <T>(code: string, title: string) =>
  new ClientResponse<T>(null, new ClientError({ code, title }), 200);
const published = (status: number) => answered(new UploadChapterResponse(status, 0, '发布成功', 'u', 88));

type Check = ClientResponse<{ status: number }>;
type Story = ClientResponse<UploadChapterResponse>;

function recordingHost(check: Check, o: { story?: Story; forbidden?: boolean } = {}) {
  const calls: string[] = [];
  const host: PublishChapterHost = {
    isStory: o.story !== undefined,
    bookId: 7,
    clientId: 5,
    gone: () => false,
    check: async () => check,
    showForbiddenWords: (error) => (o.forbidden ?? false) && error !== null,
    showConfirmSheet: async () => {
      calls.push('sheet');
      return true;
    },
    publishStory: async () => {
      calls.push('story');
      return o.story ?? published(1);
    },
    storyPublished: async () => void calls.push('copy gone'),
    storyChapterId: (answer) => answer.chapterId,
  };
  return { host, calls };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(OriginAppService, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(NavService, 'openPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('publishing, for both editors', () => {
  type Case = [
    name: string,
    check: Check,
    options: { story?: Story; forbidden?: boolean },
    result: boolean,
    toasts: string[],
    calls: string[],
  ];
  const cases: Case[] = [
    ['a passed pre-check opens the sheet', answered({ status: 1 }), {}, true, [], ['sheet']],
    ['a pre-check of another status: "验证失败"', answered({ status: 0 }), {}, false, ['验证失败'], []],
    [
      "a refused pre-check: the server's message",
      refused('40001', '章节名称重复'),
      {},
      false,
      ['章节名称重复'],
      [],
    ],
    ['a refused pre-check without a message', refused('40001', ''), {}, false, ['验证失败'], []],
    [
      'forbidden words: the word alert alone',
      refused('40002002', '["渡口"]'),
      { forbidden: true },
      false,
      [],
      [],
    ],
    [
      'a story goes out and its copy goes',
      answered({ status: 1 }),
      { story: published(1) },
      true,
      [],
      ['story', 'copy gone'],
    ],
    [
      'a story answered with another status: "发布失败", the copy kept',
      answered({ status: 1 }),
      { story: published(0) },
      false,
      ['发布失败'],
      ['story'],
    ],
    [
      "a refused story: the server's message",
      answered({ status: 1 }),
      { story: refused('40001', '今日发布已达上限') },
      false,
      ['今日发布已达上限'],
      ['story'],
    ],
    [
      'a story refused without a message',
      answered({ status: 1 }),
      { story: refused('40001', '') },
      false,
      ['发布失败'],
      ['story'],
    ],
  ];
  it.each(cases)('%s', async (_n, check, options, result, toast, calls) => {
    const r = recordingHost(check, options);
    expect(await publishAfterChecks(r.host)).toBe(result);
    expect(toasts).toEqual(toast);
    expect(r.calls).toEqual(calls);
    expect(NavService.openPage).toHaveBeenCalledTimes(calls.includes('copy gone') ? 1 : 0);
  });

  it("a published story opens its success page with the answer's texts", async () => {
    await publishAfterChecks(recordingHost(answered({ status: 1 }), { story: published(1) }).host);
    expect(vi.mocked(NavService.openPage).mock.calls).toEqual([
      ['/book_publish_page', { book_id: 7, chapter_id: 88, client_id: 5, text: '发布成功', sign_url: 'u' }],
    ]);
  });

  it('nothing more once the page has gone during the pre-check', async () => {
    const r = recordingHost(answered({ status: 1 }));
    r.host.gone = () => true;
    expect(await publishAfterChecks(r.host)).toBe(false);
    expect([r.calls, toasts]).toEqual([[], []]);
  });
});
