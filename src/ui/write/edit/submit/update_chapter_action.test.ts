import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { OriginAppService } from '@/services/app/origin_app_service';
import { eLog } from '@/ui/write/edit/editor_log';
import { sendChapterUpdate, type UpdateChapterHost } from './update_chapter_action';

type Answer = ClientResponse<{ status: number }>;
const answered = (status: number, statusMessage: string | null = null): Answer =>
  new ClientResponse({ status }, null, 200, statusMessage);
const refused = (code: string, title: string): Answer =>
  new ClientResponse<{ status: number }>(null, new ClientError({ code, title }), 200);

/** A host that records what the action asked of it. */
function recordingHost(answer: Answer, o: { story?: boolean; reload?: boolean; forbidden?: boolean } = {}) {
  const calls: string[] = [];
  const reports: [boolean, string | undefined][] = [];
  let gone = false;
  const host: UpdateChapterHost = {
    isStory: o.story ?? false,
    bookId: 7,
    chapterId: 9,
    gone: () => gone,
    send: async () => answer,
    hotRefresh: async () => {
      calls.push('reload');
      return o.reload ?? false;
    },
    showForbiddenWords: (error) => {
      const hit = (o.forbidden ?? false) && error !== null;
      if (hit) calls.push('words');
      return hit;
    },
    reportResult: (ok, reason) => void reports.push([ok, reason]),
    stored: () => void calls.push('stored'),
  };
  return { host, calls, reports, leave: () => (gone = true) };
}

let toasts: string[];
let logs: string[];
beforeEach(() => {
  toasts = [];
  logs = [];
  vi.spyOn(OriginAppService, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(eLog, 'info').mockImplementation((m: unknown) => void logs.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

describe('the update of a published chapter, for both editors', () => {
  type Case = [
    name: string,
    answer: Answer,
    options: { story?: boolean; reload?: boolean; forbidden?: boolean },
    result: boolean,
    toasts: string[],
    calls: string[],
    reports: [boolean, string | undefined][],
  ];
  const cases: Case[] = [
    ['stored', answered(1), {}, true, ['更新成功 ，可返回列表查看更多章节'], ['stored'], [[true, undefined]]],
    ['a stored story', answered(1), { story: true }, true, ['更新成功'], ['stored'], [[true, undefined]]],
    [
      'another status says "更新失败", not the transport\'s status text',
      answered(0, 'OK'),
      {},
      false,
      ['更新失败'],
      [],
      [[false, '更新失败']],
    ],
    [
      'the rules changed: reloaded and asked to send again',
      refused('40003261', '规则已变'),
      { reload: true },
      false,
      ['章节序号规则已更新，请重新提交保存'],
      ['reload'],
      [[false, 'chapter order upgraded']],
    ],
    [
      "the rules changed and the reload failed: the server's message",
      refused('40003261', '规则已变'),
      {},
      false,
      ['规则已变'],
      ['reload'],
      [[false, '规则已变']],
    ],
    [
      'a story is not reloaded',
      refused('40003261', '规则已变'),
      { story: true, reload: true },
      false,
      ['规则已变'],
      [],
      [[false, '规则已变']],
    ],
    [
      'forbidden words: the word alert alone',
      refused('40002002', '["渡口"]'),
      { forbidden: true },
      false,
      [],
      ['words'],
      [],
    ],
    ['a refusal without a message', refused('40001', ''), {}, false, ['更新失败'], [], [[false, '更新失败']]],
  ];
  it.each(cases)('%s', async (_n, answer, options, result, toast, calls, reports) => {
    const r = recordingHost(answer, options);
    expect(await sendChapterUpdate(r.host)).toBe(result);
    expect(toasts).toEqual(toast);
    expect(r.calls).toEqual(calls);
    expect(r.reports).toEqual(reports);
  });

  it('logs the rule change with both ids, and the reason of a failure', async () => {
    await sendChapterUpdate(recordingHost(refused('40003261', '规则已变')).host);
    expect(logs).toEqual([
      '[chapter_update] hit chapter order upgrade, chapterId=9, bookId=7',
      '[chapter_update] hot refresh failed',
      '[导航][更新失败] 规则已变',
    ]);
  });

  it('shows nothing once the page has gone during the request or the reload', async () => {
    const during = recordingHost(answered(1));
    during.host.send = async () => {
      during.leave();
      return answered(1);
    };
    expect(await sendChapterUpdate(during.host)).toBe(false);
    const reload = recordingHost(refused('40003261', '规则已变'), { reload: true });
    reload.host.hotRefresh = async () => {
      reload.leave();
      return true;
    };
    expect(await sendChapterUpdate(reload.host)).toBe(false);
    expect([toasts, during.calls, reload.reports]).toEqual([[], [], []]);
  });
});
