/**
 * The current editor's side of the review remarks: the state reads the cubit's document and
 * underlines through the kernel's one review format; the gate tidies the text as the author's
 * own edit, so one undo brings the old spacing back.
 */
import type Quill from 'quill';
import Delta from 'quill-delta';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import type { EditorHost } from '../cubit/editor_host';
import { reformatBody } from '../document/text_ranges';
import { EditorType } from '../model/editor_enums';
import { ReviewCubitMixin, type ReviewHost } from './review_cubit_mixin';
import { checkReviewFixDone } from './review_gate';
import { remarkEntries } from './review_scan';

/** What the review remarks read of the current editor. */
export type ReviewEditor = Pick<EditorHost, 'editorType' | 'bookId' | 'chapterId' | 'plainText' | 'kernel'>;

export function editorReviewState(cubit: ReviewEditor): ReviewCubitMixin {
  const host: ReviewHost = {
    get isPublished() {
      return cubit.editorType === EditorType.published;
    },
    get bookId() {
      return cubit.bookId;
    },
    get chapterId() {
      return cubit.chapterId;
    },
    reviewList: (b, c) => writeService.reviewList(b, c),
    plainText: () => cubit.plainText(),
    markRanges: (ranges) => cubit.kernel?.addRemarks(remarkEntries(ranges)),
    log: (line) => eLog.info(line),
  };
  return new ReviewCubitMixin(host);
}

/**
 * Shows a range as the selection without asking for the keyboard: the gate has just taken the
 * focus away, and the author reads the line before typing. The keyboard comes back with the
 * author's next touch of the text.
 */
export function selectWithoutKeyboard(q: Quill, offset: number, length: number): void {
  const root = q.root;
  root.inputMode = 'none';
  root.addEventListener('pointerdown', () => root.removeAttribute('inputmode'), { once: true });
  q.setSelection(offset, length, 'silent');
}

/** What the gate needs of an editor; the classic passes an adapter. */
export type ReviewGateEditor = Pick<EditorHost, 'plainText' | 'isStory' | 'kernel'> & {
  readonly review: ReviewCubitMixin;
};

/** The update's gate over the editor's review state. */
export function editorReviewGate(cubit: ReviewGateEditor): () => boolean {
  return () =>
    checkReviewFixDone(cubit.review, {
      plainText: () => cubit.plainText(),
      reformat: (t) => reformatBody(t, cubit.isStory),
      removeFocus: () => (document.activeElement as HTMLElement | null)?.blur(),
      rewriteAndShow: (normalised, match) => {
        const q = cubit.kernel?.quill;
        if (!q) return false;
        // NOTE: story chapters keep their header lines; tidying them needs the story parser's
        // rebuild, so the story site only refuses.
        if (cubit.isStory) return false;
        const keep = q.getLength() - 1;
        q.updateContents(new Delta().delete(keep).insert(normalised), 'user');
        selectWithoutKeyboard(q, match.offset, match.length);
        return true;
      },
      toast: (t) => AppOverlay.showToast(t),
      trackFail: (reason) => eLog.info(`[审核][更新拦截] ${reason}`),
    });
}
