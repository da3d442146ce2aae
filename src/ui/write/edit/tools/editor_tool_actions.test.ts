/*
 * Runs the history and find-and-replace tools on a real EditorCubit, with the page each one opens
 * replaced by a prepared answer. NavService.openPage is stubbed to return what the user would
 * bring back, and requestGenHistory to report whether a version was kept. The checks then read the
 * title and body from the cubit, so the restoring and parsing in between are the real code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { installFiles, memoryFiles } from '@/platform/files/files';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { readEditorArgs } from '../cubit/editor_args';
import { EditorCubit } from '../cubit/editor_cubit';
import { StoryParser } from '../document/story_parser';
import { EditorChapterDetail } from '../model/editor_chapter';
import { onToolBoxHistoryClick, onToolBoxSearchReplaceClick, restoredToast } from './editor_tool_actions';

/**
 * The rule ends up as chapterIndexRule, which the history tool passes on when it works out the
 * restored title. The reset gives each test a known title and body to be replaced or kept.
 */
function cubitWithRule(rule: number) {
  const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 42, editor_type: 2, client_id: 1 }));
  c.chapterDetail = new EditorChapterDetail(
    ChapterDetailResponse.fromJson(
      chapterDetailJson({ book: { chapter_index_rule: rule }, chapter: { chapter_type: 1 } }),
    ),
  );
  c.resetDocument('原标题', '原文');
  return c;
}

// Only the toast and the loading display are stubbed. AppOverlay.withLoading stays real, so it
// still runs the history request and returns its result.
beforeEach(() => {
  installPreferences(memoryPreferences());
  installFiles(memoryFiles());
  vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});
  vi.spyOn(AppOverlay, 'showLoading').mockImplementation(() => {});
});
// The spies sit on shared objects such as NavService, so calls and answers would otherwise carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('history tool', () => {
  it.each<[string, number, Record<string, unknown>, string]>([
    ['without index or name the title stays', 1, { chapterContent: '旧版正文' }, '原标题'],
    [
      'without a rule the name is the title',
      0,
      { chapterContent: '旧版正文', chapterNameV2: '旧名' },
      '旧名',
    ],
  ])('%s', async (_n, rule, answer, title) => {
    const c = cubitWithRule(rule);
    const history = vi.spyOn(c.autoSave, 'requestGenHistory').mockResolvedValue(true);
    const open = vi.spyOn(NavService, 'openPage').mockResolvedValue(answer);
    await onToolBoxHistoryClick(c);
    expect(history).toHaveBeenCalledWith({ showErrorMsg: true });
    expect(open.mock.calls[0]?.[0]).toBe('/history_page');
    expect([c.titleController.text, c.autoSave.currentText()]).toEqual([title, '旧版正文']);
    expect(AppOverlay.showToast).toHaveBeenCalledWith(restoredToast);
    c.close();
  });

  it('opens no history page when the current text could not be kept as a version', async () => {
    const c = cubitWithRule(0);
    // A false result makes the tool return before it navigates, so the current text cannot be
    // overwritten by a restore while no version of it exists.
    vi.spyOn(c.autoSave, 'requestGenHistory').mockResolvedValue(false);
    const open = vi.spyOn(NavService, 'openPage');
    await onToolBoxHistoryClick(c);
    expect(open).not.toHaveBeenCalled();
    c.close();
  });
});

describe('find and replace', () => {
  it('a changed text replaces the body and asks for a history version; the same text changes nothing', async () => {
    const c = cubitWithRule(0);
    const history = vi.spyOn(c.autoSave, 'requestGenHistory').mockResolvedValue(true);
    // Matches the plain text of 原文 exactly, with its indent and final line break. One character of
    // difference would count as a change and ask for a version.
    const open = vi.spyOn(NavService, 'openPage').mockResolvedValueOnce('　　原文\n');
    await onToolBoxSearchReplaceClick(c);
    expect(history).not.toHaveBeenCalled();
    open.mockResolvedValueOnce('　　新文\n');
    await onToolBoxSearchReplaceClick(c);
    expect(c.autoSave.currentText()).toBe('新文');
    expect(history).toHaveBeenCalledTimes(1);
    c.close();
  });

  it('the text handed back replaces the body without an empty indented paragraph at its end', async () => {
    const c = cubitWithRule(0);
    vi.spyOn(c.autoSave, 'requestGenHistory').mockResolvedValue(true);
    vi.spyOn(NavService, 'openPage').mockResolvedValueOnce('　　新的第一段\n　　第二段\n');
    await onToolBoxSearchReplaceClick(c);
    // The plain text ends in a line break, so split leaves an empty last piece, dropped here. The
    // lengths include the two indent characters: 2 + 5 and 2 + 3. An extra indented paragraph
    // would show up as a third entry of 2.
    const paragraphs = StoryParser.toPlainText(c.document).split('\n').slice(0, -1);
    expect(paragraphs.map((p) => p.length)).toEqual([7, 5]);
    c.close();
  });
});
