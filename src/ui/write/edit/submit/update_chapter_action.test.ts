/*
 * Runs the chapter update against a recording host and compares everything the author and the logs
 * would see, once per editor generation. Each case fixes one server answer and the options of the
 * host; the action then reads the answer, may ask for a reload, and its toasts, host calls,
 * reports and log lines are gathered into one record. The two records are compared with separate
 * expectations, since the generations share the flow but differ in wording and reporting. A last
 * test makes the page leave in the middle of a wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import type { EditorGeneration } from './drafts_box_rule';
import { recordTold } from './fixtures/told_recorder';
import { sendChapterUpdate, type UpdateChapterHost } from './update_chapter_action';

type Answer = ClientResponse<{ status: number }>;
/**
 * `statusMessage` is the transport's status text. A case passes 'OK' with status 0 to show that it
 * never reaches the author.
 */
const answered = (status: number, statusMessage: string | null = null): Answer =>
  new ClientResponse({ status }, null, 200, statusMessage);
/**
 * The third argument is the same 200 as for a stored chapter, so only the error and the absent
 * data make it a refusal.
 */
const refused = (code: string, title: string): Answer =>
  new ClientResponse<{ status: number }>(null, new ClientError({ code, title }), 200);

/**
 * `reload` is what the hot refresh answers. Left out, the refresh fails, and the action goes on to
 * treat the answer as a plain refusal.
 */
type Options = { story?: boolean; reload?: boolean };

/** A host that records what the action asked of it; it marks words only when the title lists some. */
function recordingHost(generation: EditorGeneration, answer: Answer, o: Options = {}) {
  // Holds the host calls in the order they were made. Reports are kept apart because their
  // arguments matter too.
  const calls: string[] = [];
  // The reason is undefined for a success, which the action reports with one argument.
  const reports: [boolean, string | undefined][] = [];
  // Read through the closure at every `gone()` call, so `leave` takes effect even while the action
  // is waiting.
  let gone = false;
  const host: UpdateChapterHost = {
    generation,
    isStory: o.story ?? false,
    bookId: 7,
    chapterId: 9,
    gone: () => gone,
    send: async () => answer,
    hotRefresh: async () => {
      // Recorded before the answer is given, so a failed reload shows up as well.
      calls.push('reload');
      return o.reload ?? false;
    },
    showForbiddenWords: (error) => {
      // An error without a word list and one with an empty list both count as no hit: nothing is
      // recorded, and the action learns that the words did not explain the refusal.
      const hit = (forbiddenWordsOfError(error)?.length ?? 0) > 0;
      if (hit) calls.push('words');
      return hit;
    },
    reportResult: (ok, reason) => void reports.push([ok, reason]),
    stored: () => void calls.push('stored'),
  };
  return { host, calls, reports, leave: () => (gone = true) };
}

const told = recordTold();
afterEach(() => vi.restoreAllMocks());

/** What one generation showed, asked, reported and logged. */
interface Seen {
  toasts: string[];
  calls: string[];
  reports: [boolean, string | undefined][];
  lines: string[];
}
/**
 * Whatever a case leaves out is expected to be empty, so an unexpected toast, call, report or log
 * line fails it.
 */
const seen = (s: Partial<Seen>): Seen => ({ toasts: [], calls: [], reports: [], lines: [], ...s });

const stored = '更新成功 ，可返回列表查看更多章节';
const reloaded = '章节序号规则已更新，请重新提交保存';
/**
 * The two lines differ in the logger's prefix and in the blank before the comma, which the classic
 * wording keeps.
 */
const hit = {
  classic: 'editor.log: [chapter_update] hit chapter order upgrade, chapterId=9 ,bookId=7',
  current: 'editor: [chapter_update] hit chapter order upgrade, chapterId=9, bookId=7',
};

describe('the update of a published chapter, per editor generation', () => {
  // One result serves both generations: they may word an answer differently, but must agree on
  // whether the chapter was stored.
  type Case = [name: string, answer: Answer, options: Options, result: boolean, classic: Seen, current: Seen];
  // In the case of a failed reload the rule-change line comes first, then the failed refresh, then
  // the refusal, because the action falls through to its ordinary failure path. For a refusal with
  // an empty title, the classic wording keeps '' as the reason, while the current one replaces it
  // with "更新失败".
  const cases: Case[] = [
    [
      'stored',
      answered(1),
      {},
      true,
      seen({ toasts: [stored], calls: ['stored'], reports: [[true, undefined]] }),
      seen({
        toasts: [stored],
        calls: ['stored'],
        reports: [[true, undefined]],
        lines: ['editor: [导航][更新章节][成功]'],
      }),
    ],
    [
      'a stored story',
      answered(1),
      { story: true },
      true,
      seen({ toasts: ['更新成功'], calls: ['stored'], reports: [[true, undefined]] }),
      seen({
        toasts: ['更新成功'],
        calls: ['stored'],
        reports: [[true, undefined]],
        lines: ['editor: [导航][更新章节][成功]'],
      }),
    ],
    [
      'another status says "更新失败", not the transport\'s status text',
      answered(0, 'OK'),
      {},
      false,
      seen({ toasts: ['更新失败'], reports: [[false, '更新失败']] }),
      seen({
        toasts: ['更新失败'],
        reports: [[false, '更新失败']],
        lines: ['editor: [导航][更新失败] 更新失败'],
      }),
    ],
    [
      'the rules changed: reloaded and asked to send again; only the current editor reports it',
      refused('40003261', '规则已变'),
      { reload: true },
      false,
      seen({
        toasts: [reloaded],
        calls: ['reload'],
        lines: [hit.classic, 'editor.log: [chapter_update] retry after hot refresh'],
      }),
      seen({
        toasts: [reloaded],
        calls: ['reload'],
        reports: [[false, 'chapter order upgraded']],
        lines: [hit.current, 'editor: [chapter_update] retry after hot refresh'],
      }),
    ],
    [
      "the rules changed and the reload failed: the server's message",
      refused('40003261', '规则已变'),
      {},
      false,
      seen({
        toasts: ['规则已变'],
        calls: ['reload'],
        reports: [[false, '规则已变']],
        lines: [
          hit.classic,
          'editor.log: [chapter_update] hot refresh failed',
          'app.service: error 规则已变',
        ],
      }),
      seen({
        toasts: ['规则已变'],
        calls: ['reload'],
        reports: [[false, '规则已变']],
        lines: [
          hit.current,
          'editor: [chapter_update] hot refresh failed',
          'editor: [导航][更新失败] 规则已变',
        ],
      }),
    ],
    [
      'a story is not reloaded',
      refused('40003261', '规则已变'),
      { story: true, reload: true },
      false,
      seen({ toasts: ['规则已变'], reports: [[false, '规则已变']], lines: ['app.service: error 规则已变'] }),
      seen({
        toasts: ['规则已变'],
        reports: [[false, '规则已变']],
        lines: ['editor: [导航][更新失败] 规则已变'],
      }),
    ],
    [
      'forbidden words: the word alert; the classic page still reports the refusal',
      refused('40002002', '["渡口"]'),
      {},
      false,
      seen({ calls: ['words'], reports: [[false, '["渡口"]']] }),
      seen({ calls: ['words'] }),
    ],
    [
      'an empty list of forbidden words: nothing on the classic page, a refusal in the current editor',
      refused('40002002', '[]'),
      {},
      false,
      seen({ reports: [[false, '[]']] }),
      seen({ toasts: ['[]'], reports: [[false, '[]']], lines: ['editor: [导航][更新失败] []'] }),
    ],
    [
      'a refusal without a message: no toast on the classic page, "更新失败" in the current editor',
      refused('40001', ''),
      {},
      false,
      seen({ reports: [[false, '']], lines: ['app.service: error '] }),
      seen({
        toasts: ['更新失败'],
        reports: [[false, '更新失败']],
        lines: ['editor: [导航][更新失败] 更新失败'],
      }),
    ],
  ];
  it.each(cases)('%s', async (_n, answer, options, result, classic, current) => {
    // This local hides the `seen` helper. It holds one record per generation, under the
    // generation's name.
    const seen = await told.inEachGeneration(async (generation): Promise<Seen> => {
      // A new host for each generation keeps the calls and reports of one out of the other's
      // record.
      const r = recordingHost(generation, answer, options);
      expect(await sendChapterUpdate(r.host)).toBe(result);
      // The toasts and log lines are copied because both generations share one recorder, while the
      // calls and reports belong to this host alone.
      return { toasts: [...told.toasts], calls: r.calls, reports: r.reports, lines: [...told.lines] };
    });
    expect(seen).toEqual({ classic, current });
  });

  it.each<EditorGeneration>(['classic', 'current'])(
    '%s: shows nothing once the page has gone during the request or the reload',
    async (generation) => {
      const during = recordingHost(generation, answered(1));
      // The page leaves before the answer arrives, so the first `gone()` check after the request
      // already stops the action.
      during.host.send = async () => {
        during.leave();
        return answered(1);
      };
      // The answer says stored, yet the result is false: with the page gone, the action returns
      // before it looks at the status.
      expect(await sendChapterUpdate(during.host)).toBe(false);
      const reload = recordingHost(generation, refused('40003261', '规则已变'), { reload: true });
      // The reload itself succeeds, so only the check after it can hold back the toast and, in the
      // current editor, the report.
      reload.host.hotRefresh = async () => {
        reload.leave();
        return true;
      };
      expect(await sendChapterUpdate(reload.host)).toBe(false);
      // Log lines are left out because the rule-change line is written before the reload begins,
      // while the page is still there.
      expect([told.toasts, during.calls, reload.reports]).toEqual([[], [], []]);
    },
  );
});
