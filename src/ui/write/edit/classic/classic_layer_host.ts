/**
 * The classic page's side of the correction and the review remarks: the same controllers, sheets
 * and bubbles as the current editor, over the classic bloc's body. The layer host maps the bloc's
 * own locating and flashing onto what those layers call.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { writeService } from '@/services/write/write_service';
import { editorLog } from '@/ui/write/edit/editor_log';
import { kernelFixMarks } from '../correction/editor_fix_host';
import { FixCubitMixin, type FixHost } from '../correction/fix_cubit_mixin';
import type { FixLayerHost } from '../correction/fix_layer_mixin';
import { opsText } from '../document/story_parser';
import { clientSiteFromClientId, EditorType } from '../model/editor_enums';
import type { ReviewGateEditor } from '../review/editor_review_host';
import { ReviewCubitMixin, type ReviewHost } from '../review/review_cubit_mixin';
import type { ReviewLayerHost } from '../review/review_layer_mixin';
import { remarkEntries } from '../review/review_scan';
import type { ClassicSessionFields } from './classic_session_fields';
import type { EditorBlocCore } from './editor_bloc_core';
import type { EditorErrorBlocMixin } from './editor_error_bloc_mixin';

/** What the correction and the review remarks read of the classic session. */
export type ClassicPartsBloc = Pick<
  ClassicSessionFields,
  'editorController' | 's' | 'isStoryMode' | 'isClosed' | 'isPublishedPage'
> & {
  readonly core: Pick<EditorBlocCore, 'checkReadOnly'>;
  readonly errors: Pick<EditorErrorBlocMixin, 'replaceWordText' | 'locateErrorWord' | 'highLightWord'>;
};

const bodyText = (bloc: ClassicPartsBloc) => bloc.editorController?.plainText() ?? opsText(bloc.s.document);

export function classicFixController(bloc: ClassicPartsBloc): FixCubitMixin {
  const marks = kernelFixMarks(() => bloc.editorController);
  const host: FixHost = {
    get bookId() {
      return String(bloc.s.bookId);
    },
    get chapterId() {
      return bloc.s.chapterId;
    },
    plainText: () => bodyText(bloc),
    errorWordList: (content, bookId, chapterId) => writeService.errorWordList(content, bookId, chapterId),
    fixFilterAdd: (bookId, words) => writeService.fixFilterAdd(bookId, words),
    // The check waits while an AI result is still to be applied or cancelled.
    checkReadOnly: () => !bloc.core.checkReadOnly({ showToast: true }),
    ...marks,
    replace: (offset, length, text) =>
      bloc.errors.replaceWordText(offset, length, text, () => marks.replace(offset, length, text)),
    toast: (t) => AppOverlay.showToast(t),
    log: (line, warn) => (warn ? editorLog.warning(line) : editorLog.info(line)),
  };
  return new FixCubitMixin(host);
}

/** The remarks of a published chapter, underlined through the kernel's one review format. */
export function classicReviewState(bloc: ClassicPartsBloc): ReviewCubitMixin {
  const host: ReviewHost = {
    get isPublished() {
      return bloc.isPublishedPage();
    },
    get bookId() {
      return bloc.s.bookId;
    },
    get chapterId() {
      return bloc.s.chapterId;
    },
    reviewList: (b, c) => writeService.reviewList(b, c),
    plainText: () => bodyText(bloc),
    markRanges: (ranges) => bloc.editorController?.addRemarks(remarkEntries(ranges)),
    log: (line) => editorLog.info(line),
    matchesInTextOrder: true,
  };
  return new ReviewCubitMixin(host);
}

export type ClassicLayerHost = FixLayerHost & ReviewLayerHost & ReviewGateEditor;

/** The classic bloc as the correction and review layers (sheets, taps, bubbles, gate) see an editor. */
export function classicLayerHost(
  bloc: ClassicPartsBloc & { readonly fix: FixCubitMixin; readonly review: ReviewCubitMixin },
  editorType: EditorType,
): ClassicLayerHost {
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
    review: bloc.review,
    get kernel() {
      return bloc.editorController;
    },
    get scrollArea() {
      return bloc.s.scrollElement;
    },
    get isStory() {
      return bloc.isStoryMode();
    },
    plainText: () => bodyText(bloc),
    get isClosed() {
      return bloc.isClosed;
    },
    caret: {
      scrollToTextPosition: (w, position) =>
        bloc.errors.locateErrorWord(w, { isHighLightWord: false, textPosition: position }),
      toolHighlightWord: (w) => bloc.errors.highLightWord(w),
    },
    hiddenBubble: () => bloc.fix.fixBubbleController.hiddenBubble(),
  };
}

/** The classic page's kind of editor, for the tracking of its taps. */
export const classicEditorType = (published: boolean, chapterId: number): EditorType =>
  published ? EditorType.published : chapterId === 0 ? EditorType.create : EditorType.draft;
