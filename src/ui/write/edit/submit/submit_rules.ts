/**
 * The checks both editor generations run before a chapter is submitted, written once over what
 * an editor shows them (`SubmitCheckHost`); the current editor's cubit and the classic state each
 * hand an adapter. Each check answers whether the action may go on and shows its own toast when
 * not; none changes the editor.
 */

import { graphemeLength } from '@/common/common_ui/text_field/grapheme';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { getLength } from '@/common/utils/word_count';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { ChapterTitleParts } from '../document/chapter_title_parts';

const toast = (t: string) => AppOverlay.showToast(t);

export interface SubmitCheckHost {
  /** The story site: its titles have no checks. */
  readonly isStory: boolean;
  /** The title field's text as typed. */
  readonly title: string;
  /** The title carries a number the checks test: rule 1, an ordinary chapter, not a story. */
  readonly numbered: boolean;
  /** The book's numbering kind ("chapter_index_type"), 0 without a detail. */
  readonly numberType: number;
  /** Chapter type 1: the word toasts name the body ("正文"). */
  readonly ordinaryChapter: boolean;
  /** The chapter's word limits; null where the chapter has none. */
  readonly wordsMinLimit: number | null;
  readonly wordsMaxLimit: number | null;
  /** The body's plain text: every line with its break, an embed as one character. */
  plainText(): string;
  /** The body goes back to the top, where the title with its number is. */
  scrollToTop(): void;
}

export const overLengthText = (type: number) =>
  type === 1 ? '超出输入范围，最多支持输入 5 位数' : '超出输入范围，最多支持输入 9 个字';

/**
 * What is wrong with a non-empty title number under the book's numbering kind, '' when nothing:
 * the rule is tested before the length, and the length counts what the author sees.
 */
export function chapterIndexFault(n: string, type: number): string {
  if (ChapterTitleParts.chapterIndexValueFailsBookFormat(n, type)) return '章节序号格式不正确，请修改';
  const max = ChapterTitleParts.chapterIndexMaxLengthForType(type);
  return max >= 1 && graphemeLength(n) > max ? overLengthText(type) : '';
}

/** The word-limit toast for a count, '' when it passes; an absent limit is no limit, 0 is one. */
export function wordLengthFault(
  n: number,
  ordinary: boolean,
  min: number | null,
  max: number | null,
): string {
  const p = ordinary ? '正文' : '';
  if (min !== null && n < min) return `${p}字数最少${min}字`;
  if (max !== null && n > max) return `${p}字数最多${max}字`;
  return '';
}

/** The number of a numbered title; an empty one is asked for without moving the body. */
export function checkChapterIndexValid(h: SubmitCheckHost): boolean {
  if (!h.numbered) return true;
  const n = ChapterTitleParts.tryParse(h.title)?.index.trim() ?? '';
  if (n === '') {
    toast('请输入章节序号');
    return false;
  }
  const fault = chapterIndexFault(n, h.numberType);
  if (fault === '') return true;
  toast(fault);
  h.scrollToTop();
  return false;
}

/** The body's words (story headers included, the title not, emoji not) against the limits. */
export function checkWordLength(h: SubmitCheckHost): boolean {
  const n = getLength(h.plainText(), true);
  const fault = wordLengthFault(n, h.ordinaryChapter, h.wordsMinLimit, h.wordsMaxLimit);
  if (fault !== '') toast(fault);
  return fault === '';
}

export function checkTitleEmpty(h: SubmitCheckHost): boolean {
  if (h.isStory || h.title.trim() !== '') return true;
  toast('请输入章节名称');
  return false;
}

/** A numbered title: its form, then its number, then a name after the number. */
export function checkChapterIndexTitle(h: SubmitCheckHost): boolean {
  if (h.isStory || !h.numbered) return true;
  const parts = ChapterTitleParts.tryParse(h.title.trim());
  if (!parts) {
    toast('请使用「第…章…」格式填写标题');
    return false;
  }
  if (!checkChapterIndexValid(h)) return false;
  if (trimWhiteSpace(parts.name) === '') {
    toast('请输入章节名称');
    return false;
  }
  return true;
}

/** An empty body is the closing line break alone. */
export function checkBodyNotEmpty(h: SubmitCheckHost): boolean {
  if (trimWhiteSpace(h.plainText()) !== '') return true;
  toast('章节内容不可为空');
  return false;
}
