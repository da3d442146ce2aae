/**
 * The classic page's side of the correction: the same controller and sheets as the current
 * editor, over the classic bloc's body. The layer's host maps the bloc's own locating and
 * flashing onto what the correction layer calls.
 */
import { OriginAppService } from '@/services/app/origin_app_service';
import { writeService } from '@/services/write/write_service';
import { kernelFixMarks } from '../correction/editor_fix_host';
import { FixCubitMixin, type FixHost } from '../correction/fix_cubit_mixin';
import type { FixLayerHost } from '../correction/fix_layer_mixin';
import { opsText } from '../document/story_parser';
import { clientSiteFromClientId, EditorType } from '../model/editor_enums';
import { editorLog } from './editor_bloc_core';
import type { EditorErrorBlocMixin } from './editor_error_bloc_mixin';

export function classicFixController(bloc: EditorErrorBlocMixin): FixCubitMixin {
  const host: FixHost = {
    get bookId() {
      return String(bloc.s.bookId);
    },
    get chapterId() {
      return bloc.s.chapterId;
    },
    plainText: () => bloc.editorController?.plainText() ?? opsText(bloc.s.document),
    errorWordList: (content, bookId, chapterId) => writeService.errorWordList(content, bookId, chapterId),
    fixFilterAdd: (bookId, words) => writeService.fixFilterAdd(bookId, words),
    // The check waits while an AI result is still to be applied or cancelled.
    checkReadOnly: () => !bloc.checkReadOnly({ showToast: true }),
    ...kernelFixMarks(() => bloc.editorController),
    toast: (t) => OriginAppService.showToast(t),
    log: (line, warn) => (warn ? editorLog.warning(line) : editorLog.info(line)),
  };
  return new FixCubitMixin(host);
}

/** The classic bloc as the correction layer (sheet, tap, bubble) sees an editor. */
export function classicFixLayerHost(bloc: EditorErrorBlocMixin, editorType: EditorType): FixLayerHost {
  return {
    get bookId() {
      return bloc.s.bookId;
    },
    get chapterId() {
      return bloc.s.chapterId;
    },
    get site() {
      return clientSiteFromClientId(bloc.s.clientId);
    },
    editorType,
    fix: bloc.fix,
    get kernel() {
      return bloc.editorController;
    },
    get isClosed() {
      return bloc.isClosed;
    },
    scrollToTextPosition: (w, position) =>
      bloc.locateErrorWord(w, { isHighLightWord: false, textPosition: position }),
    toolHighlightWord: (w) => bloc.highLightWord(w),
    hiddenBubble: () => bloc.fix.fixBubbleController.hiddenBubble(),
  };
}

/** The classic page's kind of editor, for the tracking of its taps. */
export const classicEditorType = (published: boolean, chapterId: number): EditorType =>
  published ? EditorType.published : chapterId === 0 ? EditorType.create : EditorType.draft;
