/**
 * The classic pages' checks before a chapter is published, updated or kept as a draft: the
 * submit checks both editors share, read from the classic state through its adapter, and the
 * drafts-box block of the classic pages.
 */
import { opsText } from '../document/story_parser';
import { ChapterConfig } from '../model/chapter_config';
import { existDraftNotPublish } from '../submit/drafts_box_rule';
import * as rules from '../submit/submit_rules';
import type { BaseEditorState } from './base_editor_state';

/** What the shared checks read of the classic state; `body` is the plain text the caller took. */
export function classicCheckHost(s: BaseEditorState, body = ''): rules.SubmitCheckHost {
  const info = s.info;
  const limits = info?.chapterConfigJson
    ? ChapterConfig.fromJson(info.chapterConfigJson)
    : new ChapterConfig();
  return {
    isStory: s.isStoryMode,
    title: s.titleController.text,
    numbered: s.isNumberShown,
    numberType: info?.bookInfo.chapterIndexType ?? 0,
    ordinaryChapter: info?.chapterInfo.chapterType === 1,
    wordsMinLimit: limits.wordsMinLimit,
    wordsMaxLimit: limits.wordsMaxLimit,
    plainText: () => body,
    scrollToTop: () => s.scrollElement?.scrollTo({ top: 0, behavior: 'smooth' }),
  };
}

export const checkChapterIndexValid = (s: BaseEditorState) =>
  rules.checkChapterIndexValid(classicCheckHost(s));

export const checkWordLength = (s: BaseEditorState, body: string) =>
  rules.checkWordLength(classicCheckHost(s, body));

/** The title checks of publishing and updating, after the word count; stories have none. */
export function checkTitleForSubmit(s: BaseEditorState): boolean {
  const h = classicCheckHost(s);
  return rules.checkTitleEmpty(h) && rules.checkChapterIndexTitle(h);
}

export const checkBodyNotEmpty = (s: BaseEditorState, body: string) =>
  rules.checkBodyNotEmpty(classicCheckHost(s, body));

/** The body's plain text: every line with its break, an embed as one character. */
export const bodyPlainText = opsText;

/** The drafts-box rule of both editors, with the classic pages' sites. */
export function isShowPublish(s: BaseEditorState): boolean {
  const info = s.info;
  return existDraftNotPublish(
    {
      chapterIndexRule: info?.bookInfo.chapterIndexRule ?? 0,
      clientId: s.clientId,
      chapter: info?.chapterInfo ?? null,
      latest: info?.latestChapter ?? null,
    },
    'classic',
  );
}
