/*
 * Runs publishAfterChecks against a host with canned server answers, once for each editor
 * generation, and compares what the two did. The host writes its callbacks into a calls list,
 * while the shared recorder holds the toasts and log lines; together they form one Seen per
 * generation. NavService.openPage is stubbed before each test, so the success page is checked by
 * its arguments and nothing navigates. The table covers the answers to the pre-check and the story
 * publish, and the last two tests cover the success page and a page that has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { NavService } from '@/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import type { EditorGeneration } from './drafts_box_rule';
import { recordTold } from './fixtures/told_recorder';
import { type PublishChapterHost, publishAfterChecks } from './publish_chapter_action';

const answered = <T>(data: T) => new ClientResponse<T>(data, null, 200);
/**
 * A refusal keeps the same 200 as an answer: what differs is the null data and the ClientError.
 * Its title is both the message and, for the forbidden words code, the JSON list of words.
 */
const refused = <T>(code: string, title: string) =>
  new ClientResponse<T>(null, new ClientError({ code, title }), 200);
/**
 * Only status 1 counts as published. The text, 'u' and 88 come back as text, sign_url and
 * chapter_id in the success page test.
 */
const published = (status: number) => answered(new UploadChapterResponse(status, 0, '发布成功', 'u', 88));

type Check = ClientResponse<{ status: number }>;
type Story = ClientResponse<UploadChapterResponse>;

/** A host that records what the publish asked of it; it marks words only when the title lists some. */
function recordingHost(generation: EditorGeneration, check: Check, story?: Story) {
  // The order of entries matters, as the lists are compared whole: 'story' must come before 'copy
  // gone'.
  const calls: string[] = [];
  const host: PublishChapterHost = {
    generation,
    isStory: story !== undefined,
    bookId: 7,
    clientId: 5,
    // Still open by default; the last test replaces this function.
    gone: () => false,
    check: async () => check,
    // Returns false for a title such as '[]', so the refusal is not taken as explained by words
    // and the current editor toasts it.
    showForbiddenWords: (error) => {
      const hit = (forbiddenWordsOfError(error)?.length ?? 0) > 0;
      if (hit) calls.push('words');
      return hit;
    },
    showConfirmSheet: async () => {
      calls.push('sheet');
      return true;
    },
    // Asked for only when isStory is true, which here means a story answer was given.
    publishStory: async () => {
      calls.push('story');
      return story ?? published(1);
    },
    // The void drops the length that push returns, so the promise resolves to nothing as the
    // host's type asks.
    storyPublished: async () => void calls.push('copy gone'),
    storyChapterId: (answer) => answer.chapterId,
  };
  return { host, calls };
}

const told = recordTold();
beforeEach(() => {
  vi.spyOn(NavService, 'openPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/** What one generation asked, toasted and logged. */
type Seen = { calls: string[]; toasts: string[]; lines: string[] };

/**
 * Expected lines are spelled out here instead of read from publishWording, so a changed wording
 * fails the test. The prefix names the log: 'editor' for the current editor, 'app.service' for the
 * classic page.
 */
const sent = 'editor: [导航][发布][前置校验接口请求]';
const passed = 'editor: [导航][发布][前置校验接口请求成功]';
const checkFailed = (message: string) => `editor: [导航][发布][前置校验接口请求失败]: ${message}`;

describe('publishing, per editor generation', () => {
  // A story of undefined makes the chapter an ordinary one, which leads to the sheet. The result
  // is one value because both generations must return the same.
  type Case = [
    name: string,
    check: Check,
    story: Story | undefined,
    result: boolean,
    classic: Seen,
    current: Seen,
  ];
  // An empty toast list and a list holding '' are different outcomes. With published(0) the
  // current editor finds no error title and tells '', recorded as ['']; a refusal explained by
  // forbidden words tells null, which leaves [].
  const cases: Case[] = [
    [
      'a passed pre-check opens the sheet',
      answered({ status: 1 }),
      undefined,
      true,
      { calls: ['sheet'], toasts: [], lines: [] },
      {
        calls: ['sheet'],
        toasts: [],
        lines: [sent, passed, 'editor: [导航][发布][Dovrin，进入发布确认弹窗]'],
      },
    ],
    [
      'a pre-check of another status: "验证失败" in both, whatever the status text',
      new ClientResponse({ status: 0 }, null, 200, 'OK'),
      undefined,
      false,
      { calls: [], toasts: ['验证失败'], lines: ['app.service: 验证失败'] },
      { calls: [], toasts: ['验证失败'], lines: [sent, checkFailed('验证失败')] },
    ],
    [
      "a refused pre-check: the server's message",
      refused('40001', '章节名称重复'),
      undefined,
      false,
      { calls: [], toasts: ['章节名称重复'], lines: ['app.service: error 章节名称重复'] },
      { calls: [], toasts: ['章节名称重复'], lines: [sent, checkFailed('章节名称重复')] },
    ],
    [
      'a refused pre-check without a message: no toast on the classic page, "验证失败" in the current editor',
      refused('40001', ''),
      undefined,
      false,
      { calls: [], toasts: [], lines: ['app.service: error '] },
      { calls: [], toasts: ['验证失败'], lines: [sent, checkFailed('验证失败')] },
    ],
    [
      'forbidden words: the word alert; the current editor logs the refusal',
      refused('40002002', '["渡口"]'),
      undefined,
      false,
      { calls: ['words'], toasts: [], lines: [] },
      { calls: ['words'], toasts: [], lines: [sent, checkFailed('["渡口"]')] },
    ],
    [
      'an empty list of forbidden words: nothing on the classic page, a refusal in the current editor',
      refused('40002002', '[]'),
      undefined,
      false,
      { calls: [], toasts: [], lines: [] },
      { calls: [], toasts: ['[]'], lines: [sent, checkFailed('[]')] },
    ],
    [
      'a story goes out and its copy goes',
      answered({ status: 1 }),
      published(1),
      true,
      { calls: ['story', 'copy gone'], toasts: [], lines: [] },
      { calls: ['story', 'copy gone'], toasts: [], lines: [sent, passed] },
    ],
    [
      'a story answered with another status: the classic page\'s "发布失败", the copy kept',
      answered({ status: 1 }),
      published(0),
      false,
      { calls: ['story'], toasts: ['发布失败'], lines: ['app.service: 发布失败'] },
      { calls: ['story'], toasts: [''], lines: [sent, passed] },
    ],
    [
      "a refused story: the server's message",
      answered({ status: 1 }),
      refused('40001', '今日发布已达上限'),
      false,
      { calls: ['story'], toasts: ['今日发布已达上限'], lines: ['app.service: error 今日发布已达上限'] },
      { calls: ['story'], toasts: ['今日发布已达上限'], lines: [sent, passed] },
    ],
    [
      'a story refused without a message: no toast on the classic page',
      answered({ status: 1 }),
      refused('40001', ''),
      false,
      { calls: ['story'], toasts: [], lines: ['app.service: error '] },
      { calls: ['story'], toasts: [''], lines: [sent, passed] },
    ],
  ];
  it.each(cases)('%s', async (_n, check, story, result, classic, current) => {
    const seen = await told.inEachGeneration(async (generation): Promise<Seen> => {
      const r = recordingHost(generation, check, story);
      expect(await publishAfterChecks(r.host)).toBe(result);
      // The success page may open only after the copy is gone, so that entry decides the count.
      // Expecting exactly one in each generation relies on the calls being cleared between the two
      // runs.
      expect(NavService.openPage).toHaveBeenCalledTimes(r.calls.includes('copy gone') ? 1 : 0);
      // Copied, so that a later run cannot change what this generation is seen to have told.
      return { calls: r.calls, toasts: [...told.toasts], lines: [...told.lines] };
    });
    expect(seen).toEqual({ classic, current });
  });

  it.each<EditorGeneration>(['classic', 'current'])(
    "%s: a published story opens its success page with the answer's texts",
    async (generation) => {
      await publishAfterChecks(recordingHost(generation, answered({ status: 1 }), published(1)).host);
      // Compares the whole list of calls, so a second opening would fail as well.
      expect(vi.mocked(NavService.openPage).mock.calls).toEqual([
        ['/book_publish_page', { book_id: 7, chapter_id: 88, client_id: 5, text: '发布成功', sign_url: 'u' }],
      ]);
    },
  );

  it.each<EditorGeneration>(['classic', 'current'])(
    '%s: nothing more once the page has gone during the pre-check',
    async (generation) => {
      const r = recordingHost(generation, answered({ status: 1 }));
      // First read after the pre-check has answered, so this stands for a page left during that
      // wait. The answer is a passing one: without the stop, 'sheet' would be recorded.
      r.host.gone = () => true;
      expect(await publishAfterChecks(r.host)).toBe(false);
      // Log lines are left out because the current editor logs the request before it waits.
      expect([r.calls, told.toasts]).toEqual([[], []]);
    },
  );
});
