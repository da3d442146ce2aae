/**
 * The editor page's side of the correction: the "纠错" tap, the sheet kept current with the
 * controller's list, and the actions that come back from the sheet.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { ViewState } from '@/common/utils/view_state';
import { eLog } from '@/ui/write/edit/editor_log';
import type { TextLocator } from '../cubit/cubit_core_mixin';
import type { EditorCubit } from '../cubit/editor_cubit';
import { MarkKey } from '../document/mark_keys';
import { WidgetCoreTrackMixin } from '../track/widget_core_track_mixin';
import { type ErrorWord, FixAction } from './error_word';
import { CorrectionStatus, type FixCubitMixin } from './fix_cubit_mixin';
import { FixDelegateBuilder } from './fix_delegate';
import { FixSheet } from './fix_sheet';

/** What the layer needs of an editor; the current editor's cubit is one, the classic passes an adapter. */
export type FixLayerHost = Pick<
  EditorCubit,
  'bookId' | 'chapterId' | 'site' | 'editorType' | 'fix' | 'kernel' | 'isClosed' | 'hiddenBubble'
> & { readonly caret: TextLocator };

const delegates = new WeakMap<FixCubitMixin, FixDelegateBuilder>();

const listState = (words: readonly ErrorWord[]) => (words.length > 0 ? ViewState.normal : ViewState.empty);

function locate(cubit: FixLayerHost, w: ErrorWord): void {
  cubit.caret.scrollToTextPosition(w, w.offset);
  cubit.caret.toolHighlightWord(w, { [MarkKey.background]: tok('catalogHighlightBg') });
}

/** The one delegate of the cubit's sheets, made on first use; it lives as long as the cubit. */
function initFixDelegate(cubit: FixLayerHost): FixDelegateBuilder {
  let d = delegates.get(cubit.fix);
  if (d) return d;
  const fix = cubit.fix;
  d = new FixDelegateBuilder();
  d.itemClickCallback = (w) => {
    eLog.info(`[纠错][错词Item点击][定位错词][${w.errorDescSm ?? ''}]`);
    locate(cubit, w);
  };
  d.itemActionCallback = async (w, a) => {
    eLog.info(`[纠错][纠错列表][${a}][错词][${w.errorDescSm ?? ''}]`);
    if (a === FixAction.ignoreOnce) fix.ignoreErrorWord(w);
    else if (a === FixAction.ignoreBook) await fix.requestBookIgnore(w);
    else fix.replaceErrorWord(w, { isDelete: a === FixAction.delete });
  };
  d.replaceAllCallback = () => fix.replaceAllErrorWord();
  fix.errorListCallback = () => {
    d?.updateErrorList(listState(fix.errorWords), fix.errorWords);
    fix.fixBubbleController.hiddenBubble();
  };
  // The bubble's choices take the sheet's road.
  fix.fixBubbleController.actionCallback = (w, a) => void d?.onItemActionClick(w, a);
  delegates.set(cubit.fix, d);
  return d;
}

function showFixSheet(cubit: FixLayerHost): void {
  void FixSheet.show(cubit.bookId, cubit.chapterId, initFixDelegate(cubit), cubit.fix.errorWords);
}

/** The tap on "纠错" (the button lets one tap through per second). */
async function onSubActionFixErrorClick(cubit: FixLayerHost): Promise<void> {
  const fix = cubit.fix;
  const running = fix.onFixClick(() => {
    WidgetCoreTrackMixin.onSubActionFixErrorClickTrack(cubit);
    (document.activeElement as HTMLElement | null)?.blur();
    cubit.hiddenBubble();
  });
  // The check has started: the sheet opens at once and receives the list when it comes.
  const opened = fix.status === CorrectionStatus.correcting;
  if (opened) showFixSheet(cubit);
  const next = await running;
  if (cubit.isClosed) return;
  if (next === 'sheet' && !opened) showFixSheet(cubit);
  const first = fix.errorWords[0];
  if (next === 'checked' && first) {
    eLog.info(`[纠错][错词定位][${first.errorDescSm ?? ''}]`);
    locate(cubit, first);
  }
  if (opened) initFixDelegate(cubit).updateErrorList(listState(fix.errorWords), fix.errorWords);
}

/**
 * A tap in the text, once the caret has moved there: a marked word under it shows its bubble
 * just below its line. The editor goes on with the tap as usual.
 */
function onEditorTapUp(
  cubit: FixLayerHost,
  frame: HTMLElement | null,
  hit: (position: number) => ErrorWord | null = (p) => cubit.fix.getHitErrorWord(p),
): void {
  const fix = cubit.fix;
  if (fix.errorWords.length === 0) return;
  fix.fixBubbleController.hiddenBubble();
  const k = cubit.kernel;
  const r = k?.quill.getSelection();
  if (!k || !r || r.length > 0 || !frame) return;
  const w = hit(r.index);
  if (w) showFixBubble(cubit, frame, r.index, w);
}

/** The word's bubble just below the line of the caret at `index`, in the frame's coordinates. */
function showFixBubble(
  cubit: Pick<FixLayerHost, 'fix' | 'kernel'>,
  frame: HTMLElement,
  index: number,
  w: ErrorWord,
): void {
  const k = cubit.kernel;
  const rect = k?.caretRect(index);
  if (!k || !rect) return;
  const top = k.quill.container.getBoundingClientRect().top - frame.getBoundingClientRect().top;
  const ctrl = cubit.fix.fixBubbleController;
  ctrl.updateBubbleOffset(0);
  ctrl.showBubble(
    { x: rect.left + rect.width / 2, y: top + rect.top + rect.height },
    { value: w, lineHeight: rect.height },
  );
}

export const FixLayerMixin = { initFixDelegate, onSubActionFixErrorClick, onEditorTapUp, showFixBubble };
