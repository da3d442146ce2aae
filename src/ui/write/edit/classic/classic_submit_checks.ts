/**
 * The classic pages' checks before a chapter is published, updated or kept as a draft. Each
 * answers whether the action may go on and shows its own toast when not; nothing here changes
 * the state. The rules are the current editor's, read from the classic state.
 */
import { getLength } from '@/common/utils/word_count';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { OriginAppService } from '@/services/app/origin_app_service';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { opsText } from '../document/story_parser';
import { ChapterConfig } from '../model/chapter_config';
import { chapterIndexFault } from '../submit/editor_submit';
import { wordLengthFault } from '../submit/submit_checks';
import { type BaseEditorState, storySite } from './base_editor_state';
import { isKX2 } from './editor_bloc_core';

const toast = (t: string) => OriginAppService.showToast(t);

/** The body box goes back to the top, where the title with its number is. */
function scrollToTop(s: BaseEditorState): void {
  s.scrollElement?.scrollTo({ top: 0, behavior: 'smooth' });
}

/** Whether the title carries a number these checks test: rule 1, an ordinary chapter, not a story. */
function numbered(s: BaseEditorState): boolean {
  const info = s.info;
  return (
    s.clientId !== storySite &&
    info !== null &&
    info.bookInfo.chapterIndexRule === 1 &&
    info.chapterInfo.chapterType === 1
  );
}

export function checkChapterIndexValid(s: BaseEditorState): boolean {
  if (!numbered(s)) return true;
  const n = ChapterTitleParts.tryParse(s.titleController.text)?.index.trim() ?? '';
  if (n === '') {
    toast('请输入章节序号');
    return false;
  }
  const fault = chapterIndexFault(n, s.info?.bookInfo.chapterIndexType ?? 0);
  if (fault === '') return true;
  toast(fault);
  scrollToTop(s);
  return false;
}

/** The body's words (story headers included, the title not) against the chapter's limits. */
export function checkWordLength(s: BaseEditorState, body: string): boolean {
  const cfg = s.info?.chapterConfigJson;
  const limits = cfg ? ChapterConfig.fromJson(cfg) : new ChapterConfig();
  const ordinary = s.info?.chapterInfo.chapterType === 1;
  const fault = wordLengthFault(getLength(body, true), ordinary, limits.wordsMinLimit, limits.wordsMaxLimit);
  if (fault !== '') toast(fault);
  return fault === '';
}

/** The title checks of publishing and updating, after the word count; stories have none. */
export function checkTitleForSubmit(s: BaseEditorState): boolean {
  if (s.isStoryMode) return true;
  const title = s.titleController.text.trim();
  if (title === '') {
    toast('请输入章节名称');
    return false;
  }
  if (!numbered(s)) return true;
  const parts = ChapterTitleParts.tryParse(title);
  if (!parts) {
    toast('请使用「第…章…」格式填写标题');
    return false;
  }
  if (!checkChapterIndexValid(s)) return false;
  if (trimWhiteSpace(parts.name) === '') {
    toast('请输入章节名称');
    return false;
  }
  return true;
}

/** An empty body is the closing line break alone. */
export function checkBodyNotEmpty(body: string): boolean {
  if (trimWhiteSpace(body) !== '') return true;
  toast('章节内容不可为空');
  return false;
}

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
