/**
 * The classic pages' checks before a chapter is published, updated or kept as a draft: the
 * submit checks both editors share, read from the classic state through its adapter, and the
 * drafts-box block of the classic pages.
 */
import { opsText } from '../document/story_parser';
import { ChapterConfig } from '../model/chapter_config';
import * as rules from '../submit/submit_rules';
import type { BaseEditorState } from './base_editor_state';
import { isKX2 } from './editor_bloc_core';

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

/**
 * Whether an unpublished chapter in the drafts box must go first: only legacy-numbered books of
 * the main sites whose latest chapter is an unpublished draft with a number.
 */
export function isShowPublish(s: BaseEditorState): boolean {
  const info = s.info;
  if ((info?.bookInfo.chapterIndexRule ?? 0) !== 0) return false;
  if (info && info.chapterInfo.chapterType === 2 && (info.chapterInfo.volumeContentType ?? 1) !== 0)
    return false;
  if (!isKX2(s.clientId)) return false;
  if (!info) return false;
  if (info.latestChapter.publishType !== 0) return false;
  return info.latestChapter.nameIndex > 0;
}
