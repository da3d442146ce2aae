/**
 * The classic page's side of the keyboard tool bar: the body's delegate (symbols, undo and redo,
 * the story format pop-over) and the title's, which carries only undo and redo.
 */
import Delta from 'quill-delta';
import { Logger } from '@/platform/log/logger';
import type { TrackCode } from '@/services/write/models/tool_bar_config_model';
import { ToolBarActionDelegate } from '../../toolbar/tool_bar_delegate';
import { WidgetCoreTrackMixin as track } from '../../track/widget_core_track_mixin';
import type { ClassicBloc } from '../classic_blocs';
import type { ClassicKind } from '../classic_page_kinds';
import type { ClassicAILayer } from './classic_ai_layer';
import { phraseActions } from './classic_phrases';
import { onClassicUndoRedoTrack, trackHost } from './classic_track';

const log = Logger.get('app.service');
const indent = '　　';

/** Focus keys of the two inputs in the bloc's tool-bar model. */
export const bodyFocusKey = 'classic_body';
export const titleFocusKey = 'classic_title';

/**
 * What putting `text` over a selection does: a text at the very start gets the paragraph indent
 * in front; the caret ends after the whole text. Offsets in UTF-16 code units.
 */
export function insertion(start: number, length: number, text: string): { change: Delta; caret: number } {
  const put = start === 0 ? `${indent}${text}` : text;
  const change = new Delta().retain(start);
  if (length > 0) change.delete(length);
  change.insert(put);
  return { change, caret: start + put.length };
}

/** Puts the text at the body's caret; nothing while the body does not have the focus. */
export function insertText(bloc: Pick<ClassicBloc, 'editorController' | 'core'>, text: string): void {
  const k = bloc.editorController;
  const sel = k?.quill.getSelection();
  if (!k || !sel || !k.quill.hasFocus()) return;
  const { change, caret } = insertion(sel.index, sel.length, text);
  k.replaceText(change, caret);
  // The editor moves the caret silently; what follows the selection (its menu) hears of it here.
  bloc.core.onTextSelectionChange(caret, 0);
}

function formatLines(bloc: Pick<ClassicBloc, 'editorController'>, header: number | null): void {
  const k = bloc.editorController;
  const sel = k?.quill.getSelection();
  if (!k || !sel) return;
  k.formatHeader(sel.index, sel.length, { header });
}

/** Undo and redo only report: the tool bar has already stepped the document. */
function historyReports(bloc: Pick<ClassicBloc, 's'>, kind: ClassicKind) {
  return {
    onUndo: () => onClassicUndoRedoTrack(bloc.s, kind, true),
    onRedo: () => onClassicUndoRedoTrack(bloc.s, kind, false),
  };
}

/** The body's delegate, built once per page; the AI row goes to the page's AI side. */
export function bodyDelegate(
  bloc: Pick<ClassicBloc, 'editorController' | 'isClosed' | 'isStoryMode' | 'core' | 's'>,
  kind: ClassicKind,
  ai?: ClassicAILayer,
): ToolBarActionDelegate {
  const ids = () => trackHost(bloc.s, kind);
  return new ToolBarActionDelegate({
    onAIToggle: (open) => ai?.onAiToggleClick(open),
    onAIOperation: (text, code) => void ai?.onAIOperationClick(text, code),
    onExpose: () => track.onToolBarExposeTrack(ids()),
    onSymbol: (text: string, code: TrackCode) => {
      log.info(`[write][Symbol][click call back : ${text}]`);
      // Reported even when the body has lost the focus and nothing goes in.
      track.onToolBarSymbolClickTrack(ids(), code);
      insertText(bloc, text);
    },
    ...historyReports(bloc, kind),
    onFormat: () => track.onToolBarFormatClickTrack(ids()),
    ...phraseActions(bloc, kind, (text) => insertText(bloc, text)),
    onTitleFormat: () => formatLines(bloc, 3),
    onContentFormat: () => formatLines(bloc, null),
    onSelectionAttributes: () => {
      const k = bloc.editorController;
      const sel = k?.quill.getSelection();
      return k && sel ? (k.quill.getFormat(sel.index, sel.length) as Record<string, unknown>) : {};
    },
    isStory: bloc.isStoryMode(),
  });
}

/** The title's delegate: undo and redo only, never the story formats. */
export const titleDelegate = (bloc: Pick<ClassicBloc, 's'>, kind: ClassicKind): ToolBarActionDelegate =>
  new ToolBarActionDelegate({ ...historyReports(bloc, kind), isStory: false });
