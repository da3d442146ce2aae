/*
 * Runs `sendDraftSave` against a recording host and checks what the author sees, what is logged
 * and where the app goes next. A table pairs each server answer with the outcome expected from the
 * classic and the current editor, and every row is played through both generations. Navigation is
 * stubbed, so its calls can be counted without opening pages. The last tests look at where a
 * stored draft leads and at a page that goes away in the middle of the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { NavService } from '@/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import type { EditorGeneration } from './drafts_box_rule';
import { recordTold } from './fixtures/told_recorder';
import { type DraftAnswer, type SaveDraftHost, sendDraftSave } from './save_draft_action';

type Answer = ClientResponse<DraftAnswer>;
/**
 * The error is null, so the answer passes the refusal branch and is judged by its status alone: 1
 * is stored, 0 is a failed save.
 */
const answered = (status: number): Answer => new ClientResponse({ status, chapterId: 77 }, null, 200);
/**
 * Carries no data, which alone sends the save into the refusal branch even with HTTP 200. For code
 * 40002002 the title holds the forbidden words as a JSON list.
 */
const refused = (code: string, title: string): Answer =>
  new ClientResponse<DraftAnswer>(null, new ClientError({ code, title }), 200);

type Options = { draft: boolean; story?: boolean };

/** A host that records what the save asked of it; it marks words only when the title lists some. */
function recordingHost(generation: EditorGeneration, answer: Answer, o: Options) {
  const stored: DraftAnswer[] = [];
  const marked: string[] = [];
  const host: SaveDraftHost = {
    generation,
    isDraft: o.draft,
    isStory: o.story ?? false,
    clientId: 2,
    bookId: 7,
    gone: () => false,
    send: async () => answer,
    // Returns false for an empty list, as `checkErrorHitForbiddenCode` does, which leaves that
    // case to the per-generation rule in `forbiddenWordsHandled`.
    showForbiddenWords: (error) => {
      const words = forbiddenWordsOfError(error) ?? [];
      marked.push(...words);
      return words.length > 0;
    },
    stored: async (a) => void stored.push(a),
  };
  return { host, stored, marked };
}

const told = recordTold();
beforeEach(() => {
  vi.spyOn(NavService, 'closePageTo').mockImplementation(() => {});
  vi.spyOn(NavService, 'openPage').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/** What one generation toasted and logged. */
type Seen = { toasts: string[]; lines: string[] };

describe('a draft saved by hand, per editor generation', () => {
  type Case = [name: string, answer: Answer, options: Options, result: boolean, classic: Seen, current: Seen];
  // The last row shows the generations parting. The title '[]' parses to no words, so the host
  // reports nothing shown; the classic rule then ends the refusal silently, while the current
  // editor goes on and toasts the raw title '[]'.
  const cases: Case[] = [
    [
      'a new chapter stored',
      answered(1),
      { draft: false },
      true,
      { toasts: ['存草稿成功'], lines: [] },
      { toasts: ['存草稿成功'], lines: ['editor: [导航][存草稿][成功]'] },
    ],
    [
      'a draft stored again',
      answered(1),
      { draft: true },
      true,
      { toasts: ['修改草稿成功'], lines: [] },
      { toasts: ['保存成功'], lines: ['editor: [导航][存草稿][成功]'] },
    ],
    [
      'a new chapter answered with another status',
      answered(0),
      { draft: false },
      false,
      { toasts: ['存草稿失败'], lines: ['editor.log: 存草稿失败'] },
      { toasts: ['存草稿失败'], lines: ['editor: [导航][存草稿][失败] status=0'] },
    ],
    [
      'a draft answered with another status',
      answered(0),
      { draft: true },
      false,
      { toasts: ['修改草稿失败'], lines: ['editor.log: 修改草稿失败'] },
      { toasts: ['修改草稿失败'], lines: ['editor: [导航][存草稿][失败] status=0'] },
    ],
    [
      "a refusal: the server's message",
      refused('40001', '章节名称重复'),
      { draft: true },
      false,
      { toasts: ['章节名称重复'], lines: ['app.service: error 章节名称重复'] },
      { toasts: ['章节名称重复'], lines: ['editor: [导航][存草稿][失败] 章节名称重复'] },
    ],
    [
      'a refusal without a message: no toast on the classic page, its empty title in the current editor',
      refused('40001', ''),
      { draft: false },
      false,
      { toasts: [], lines: ['app.service: error '] },
      { toasts: [''], lines: ['editor: [导航][存草稿][失败] '] },
    ],
    [
      'forbidden words: the word alert alone',
      refused('40002002', '["渡口"]'),
      { draft: true },
      false,
      { toasts: [], lines: [] },
      { toasts: [], lines: [] },
    ],
    [
      'an empty list of forbidden words: nothing on the classic page, a refusal in the current editor',
      refused('40002002', '[]'),
      { draft: true },
      false,
      { toasts: [], lines: [] },
      { toasts: ['[]'], lines: ['editor: [导航][存草稿][失败] []'] },
    ],
  ];
  it.each(cases)('%s', async (_n, answer, options, result, classic, current) => {
    const seen = await told.inEachGeneration(async (generation): Promise<Seen> => {
      const r = recordingHost(generation, answer, options);
      expect(await sendDraftSave(r.host)).toBe(result);
      // Only a stored draft lets the copy go and leaves for the drafts tab.
      expect(r.stored).toEqual(result ? [answer.data] : []);
      // Expecting exactly one call in each generation works only if the spy's count starts from
      // zero for each run.
      expect(NavService.closePageTo).toHaveBeenCalledTimes(result ? 1 : 0);
      // Answers without a word list fall back to an empty array, so only the '["渡口"]' row expects
      // a marked word.
      expect(r.marked).toEqual(forbiddenWordsOfError(answer.error) ?? []);
      // Copies the lists, so what a later run records cannot alter this generation's result.
      return { toasts: [...told.toasts], lines: [...told.lines] };
    });
    expect(seen).toEqual({ classic, current });
  });

  // The last column is the full list of `openPage` calls, each an array of its arguments; a story
  // expects none.
  it.each<[string, boolean, unknown[][]]>([
    [
      'a book lands on its drafts tab',
      false,
      [['/chapter_manager', { bookId: 7, client_id: 2, tab_type: 'draft' }]],
    ],
    ['a story only goes back to the start', true, []],
  ])('%s, in both generations', async (_n, story, opened) => {
    const seen = await told.inEachGeneration(async (generation) => {
      await sendDraftSave(recordingHost(generation, answered(1), { draft: true, story }).host);
      return [vi.mocked(NavService.closePageTo).mock.calls, vi.mocked(NavService.openPage).mock.calls];
    });
    // Same order as the pair returned above: the `closePageTo` calls, then the `openPage` calls.
    const landed = [[['/app_entry']], opened];
    expect(seen).toEqual({ classic: landed, current: landed });
  });

  // The page is still there when the answer arrives, so the save goes through and returns true. It
  // goes only while `stored` runs, and the second `gone` check then skips the navigation.
  it('stays once the page has gone while the copy was let go', async () => {
    let gone = false;
    const r = recordingHost('current', answered(1), { draft: true });
    // Reads the variable on each call, so the change made inside `stored` is seen by the check
    // that follows it.
    r.host.gone = () => gone;
    r.host.stored = async () => {
      gone = true;
    };
    expect(await sendDraftSave(r.host)).toBe(true);
    expect(NavService.closePageTo).not.toHaveBeenCalled();
  });
});
