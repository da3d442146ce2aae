/**
 * The checks that run before a chapter is submitted. Each answers whether the action may go on
 * and shows its own message when not; the first one that fails stops the action.
 */
import type Delta from 'quill-delta';
import { CommonDialog } from '@/common/alert/common_dialog';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { getLength } from '@/common/utils/word_count';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { globalAppConfig } from '@/services/global/app_config';
import { eLog } from '@/ui/write/edit/editor_log';
import { TocItem } from '../catalog/toc_item';
import type { TextLocator } from '../cubit/cubit_core_mixin';
import type { CubitCoreQuillMixin, TocItem as HeaderSpan } from '../cubit/cubit_core_quill_mixin';
import type { EditorHost } from '../cubit/editor_host';
import { MarkKey } from '../document/mark_keys';
import { opsText } from '../document/story_parser';
import { draftOrderTitle } from './drafts_box_rule';
import type { EditorSubmit } from './editor_submit';
import { checkBodyNotEmpty, checkChapterIndexTitle, checkTitleEmpty, checkWordLength } from './submit_rules';

const toast = (t: string) => AppOverlay.showToast(t);
const words = (t: string) => getLength(t, true);

/** Answers false after the one-button notice when an earlier draft must be published first. */
export function checkExistDraftNotPublish(c: {
  readonly submit: Pick<EditorSubmit, 'existDraftNotPublish'>;
}): boolean {
  if (!c.submit.existDraftNotPublish()) return true;
  void CommonDialog.show(null, { title: draftOrderTitle, buttonText: '知道了', titleOnly: true });
  return false;
}

/** False, with its toast, while an AI answer waits in the text to be applied or cancelled. */
export function checkReadOnly(c: Pick<EditorHost, 'readOnly'>): boolean {
  if (!c.readOnly) return true;
  eLog.info('[编辑器][只读][显示提示]');
  toast('您有未应用的AI生成内容，请应用或取消后再操作');
  return false;
}

// The title, word and body checks are both editors' (`submit_rules`), read from this cubit.
type CheckedEditor = { readonly submit: Pick<EditorSubmit, 'checkHost'> };
export const checkWordLengthForSubmit = (c: CheckedEditor) => checkWordLength(c.submit.checkHost);
export const checkTitleEmptyForSubmit = (c: CheckedEditor) => checkTitleEmpty(c.submit.checkHost);
export const checkChapterIndexTitleForSubmit = (c: CheckedEditor) =>
  checkChapterIndexTitle(c.submit.checkHost);
export const checkContentEmpty = (c: CheckedEditor) => checkBodyNotEmpty(c.submit.checkHost);

function division() {
  const d = globalAppConfig?.intelligentChapterDivision;
  return {
    maxWords: d?.maxWords ?? 20,
    min: d?.minCatalogContentWords ?? 500,
    max: d?.maxCatalogContentWords ?? 1500,
  };
}

/** What the story checks read of the editor. */
export type StoryCheckEditor = Pick<EditorHost, 'isStory' | 'plainText'> & {
  readonly doc: Pick<CubitCoreQuillMixin, 'toolExtractHeaders'>;
  readonly caret: TextLocator;
};

/** Duplicate or over-long story chapter titles; the editor's own document also shows where. */
export function checkStoryTitleValid(
  c: StoryCheckEditor,
  headers: HeaderSpan[] = c.doc.toolExtractHeaders(),
  own = true,
) {
  if (!c.isStory) return true;
  const { maxWords } = division();
  const seen = new Set<string>();
  const fail = (h: HeaderSpan, text: string) => {
    if (!own) return false;
    toast(text);
    c.caret.scrollToTextPosition(h);
    c.caret.toolHighlightWord(h, { [MarkKey.background]: tok('catalogHighlightBg') });
    return false;
  };
  for (const h of headers) {
    const t = trimWhiteSpace(h.title);
    // A long title is named by its short form.
    const shown = new TocItem(h.offset, h.length, h.title).showTitle;
    if (seen.has(t)) return fail(h, `《${shown}》标题重复`);
    seen.add(t);
    if (words(t) > maxWords) return fail(h, `《${shown}》标题字数超过${maxWords}字`);
  }
  return true;
}

/**
 * At least two chapters, nothing but blanks before the first, each within the word limits; of
 * the given document (a copy the split tries out) or of the editor's own.
 */
export function checkStoryHeaderValid(c: StoryCheckEditor, doc?: Delta): boolean {
  if (!c.isStory) return true;
  const headers = c.doc.toolExtractHeaders(doc);
  if (headers.length < 2) return false;
  const text = doc ? opsText(doc) : c.plainText();
  const first = headers[0];
  if (first && first.offset !== 0 && trimWhiteSpace(text.slice(0, first.offset)) !== '') return false;
  const { min, max } = division();
  return headers.every((h, i) => {
    const next = headers[i + 1];
    const lineEnd = text.indexOf('\n', h.offset);
    const start = lineEnd < 0 ? text.length : lineEnd + 1;
    const n = words(text.slice(start, next ? next.offset - 1 : text.length));
    return n >= min && n <= max;
  });
}
