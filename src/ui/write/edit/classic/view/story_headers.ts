/**
 * Story chapters in the classic body: the one-click split by the configured title patterns (always
 * local, never the server's task), the header check before a story is submitted, the first-line
 * flash, and the catalog of chapters.
 */
import type Delta from 'quill-delta';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { getLength } from '@/common/utils/word_count';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { CatalogDialog } from '../../catalog/catalog_dialog';
import { catalogEntries, TocItem } from '../../catalog/toc_item';
import { headerLines } from '../../cubit/cubit_core_quill_mixin';
import { MarkKey } from '../../document/mark_keys';
import { opsText, StoryParser } from '../../document/story_parser';
import { smartSplitDivision } from '../../smart_split/smart_story_split_layer_mixin';
import { SplitFailAlert } from '../../smart_split/split_fail_alert';
import type { ClassicBloc } from '../classic_blocs';
import { clearBackground, cssColour } from '../editor_error_bloc_mixin';

/** What the smart split reads of the session. */
export type SmartSplitBloc = Pick<ClassicBloc, 'editorController' | 'isClosed' | 'update'>;

export const splitDoneText = '分章完成';
const firstLineFlash = 2000;
/** A story has no title area above its body. */
const storyTitleHeight = 0;
const toast = (t: string) => AppOverlay.showToast(t);

/**
 * The header lines of a story body, as the catalog and the checks read them: each one's length
 * is its whole line with the break, so a chapter's text starts on the line after it.
 */
export function classicHeaders(doc: Delta): TocItem[] {
  return headerLines(doc).map((l) => new TocItem(l.offset, l.text.length + 1, trimWhiteSpace(l.text)));
}

/** Lines the patterns match become headers, as the author's own edit; false when none matched. */
export function performSmartSplit(bloc: SmartSplitBloc): boolean {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const k = bloc.editorController;
  if (!k) return false;
  const { regularList, maxWords } = smartSplitDivision();
  if (regularList.length === 0) return false;
  let found = false;
  StoryParser.smartSplit(
    k.contents,
    regularList,
    maxWords,
    (_doc, index, length, attrs) => {
      k.formatHeader(index, length, attrs);
      return k.contents;
    },
    (hit) => {
      found = hit;
    },
  );
  if (found) toast(splitDoneText);
  else if (!bloc.isClosed) void SplitFailAlert.show();
  bloc.update();
  return found;
}

/** The first line lights up for 2 s after the page scrolls to the top; no text changes. */
export function insertTopLine(bloc: Pick<ClassicBloc, 'editorController' | 'isClosed' | 's'>): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const k = bloc.editorController;
  if (!k) return;
  const first = k.lineAt(0);
  if (!first) return;
  bloc.s.scrollElement?.scrollTo({ top: 0, behavior: 'smooth' });
  const length = first.length + 1;
  const colour = `color-mix(in srgb, ${tok('cwTextYellowWrite')} 16%, transparent)`;
  k.formatMarks([{ start: 0, length, attribute: { [MarkKey.background]: colour } }]);
  setTimeout(() => {
    if (!bloc.isClosed && bloc.editorController === k)
      k.formatMarks([{ start: 0, length, attribute: { [MarkKey.background]: cssColour(clearBackground) } }]);
  }, firstLineFlash);
}

/** The split offer when a story has fewer than two chapters. */
function offerSplit(bloc: SmartSplitBloc): void {
  void HorizontalTwoBtnDialog.show(
    undefined,
    {
      title: '分章确认',
      content: '作品需至少包含两个章节，是否根据正文中“第一章”“01”“001”等内容，为您一键分章？',
      leftText: '返回修改',
      rightText: '一键分章',
      onRight: () => void performSmartSplit(bloc),
    },
    { barrierDismissible: false },
  );
}

/**
 * Whether a story may be submitted: at least two chapters, nothing before the first, and each
 * chapter's title and body within the configured limits. Shows the first fault and where it is.
 */
export function checkHeaderValid(
  bloc: Pick<
    ClassicBloc,
    'core' | 'editorController' | 'errors' | 'isClosed' | 'isStoryMode' | 's' | 'update'
  >,
  doc?: Delta,
): boolean {
  if (!bloc.isStoryMode()) return true;
  const body = doc ?? bloc.core.currentDocument();
  const headers = classicHeaders(body);
  if (headers.length < 2) {
    offerSplit(bloc);
    return false;
  }
  const text = opsText(body);
  const first = headers[0] as TocItem;
  if (first.offset !== 0 && trimWhiteSpace(text.slice(0, first.offset)) !== '') {
    toast('正文开头需要添加章节标题');
    insertTopLine(bloc);
    return false;
  }
  const { maxWords, min, max } = smartSplitDivision();
  const seen = new Set<string>();
  for (const [i, h] of headers.entries()) {
    const lineEnd = text.indexOf('\n', h.offset);
    const start = lineEnd < 0 ? text.length : lineEnd + 1;
    const next = headers[i + 1];
    const chapter = text.slice(start, next ? next.offset - 1 : text.length);
    const n = getLength(chapter, true);
    if (n < min || n > max) {
      toast(`章节《${h.showTitle}》的正文字数需调整至${min}~${max}字之间`);
      bloc.errors.locateErrorWord(h, { isHighLightWord: false, titleHeight: storyTitleHeight });
      if (chapter !== '') bloc.errors.highLightWord({ offset: start, length: chapter.length });
      bloc.editorController?.focus();
      bloc.editorController?.setSelection(Math.max(start - 1, 0));
      return false;
    }
    if (getLength(h.title, true) > maxWords) {
      toast(`《${h.showTitle}》标题字数超过${maxWords}字`);
      bloc.errors.locateErrorWord(h, { titleHeight: storyTitleHeight });
      return false;
    }
    if (seen.has(h.title)) {
      toast(`《${h.showTitle}》标题重复`);
      bloc.errors.locateErrorWord(h, { titleHeight: storyTitleHeight });
      return false;
    }
    seen.add(h.title);
  }
  return true;
}

/** "目录": the chapters with their counts; a pick scrolls to its header. */
export function openCatalog(bloc: Pick<ClassicBloc, 'editorController' | 'errors'>): Promise<unknown> {
  const k = bloc.editorController;
  if (!k) return Promise.resolve();
  const { min, max } = smartSplitDivision();
  const entries = catalogEntries(opsText(k.contents), classicHeaders(k.contents), { min, max });
  return CatalogDialog.show(
    undefined,
    (item) => bloc.errors.locateErrorWord(item, { isHighLightWord: false, titleHeight: storyTitleHeight }),
    entries,
  );
}
