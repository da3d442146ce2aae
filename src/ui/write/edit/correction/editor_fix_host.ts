/**
 * The current editor's side of the correction: the controller reads the cubit's document and
 * marks through the kernel's one "fix-text" format, whose value (the word's info) lives in the
 * kernel's side map.
 */
import Delta from 'quill-delta';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import type { EditorHost } from '../cubit/editor_host';
import { MarkKey } from '../document/mark_keys';
import type { EditorKernel } from '../kernel/editor_kernel';
import { checkReadOnly } from '../submit/submit_checks';
import { FixAttribute, fixInfoFromMap } from './error_word';
import { FixCubitMixin, type FixHost, type FoundFixMark } from './fix_cubit_mixin';

/** Marked runs in document order; neighbouring pieces of one mark (split by other formats) join. */
export function findFixMarks(kernel: EditorKernel): FoundFixMark[] {
  const found: (FoundFixMark & { id: string })[] = [];
  let at = 0;
  for (const op of kernel.contents.ops) {
    const len = typeof op.insert === 'string' ? op.insert.length : 1;
    const id = op.attributes?.[MarkKey.fix];
    if (typeof id === 'string' && id !== '') {
      const last = found[found.length - 1];
      const value = kernel.markValues.get(id);
      if (last && last.id === id && last.start + last.length === at)
        found[found.length - 1] = { ...last, length: last.length + len };
      else if (value !== null && typeof value === 'object')
        found.push({ id, start: at, length: len, info: fixInfoFromMap(value as Record<string, unknown>) });
    }
    at += len;
  }
  return found.map(({ id: _id, ...m }) => m);
}

/** True when a change sets or removes a correction mark. */
export function touchesFixMark(change: Delta): boolean {
  return change.ops.some((op) => op.attributes !== undefined && MarkKey.fix in op.attributes);
}

/** The marks and edits of a host over an editor kernel, shared by both editors. */
export function kernelFixMarks(
  kernel: () => EditorKernel | null,
): Pick<FixHost, 'findAllFixInfo' | 'setFixMarks' | 'unmark' | 'replace'> {
  const clear = (k: EditorKernel, start: number, length: number) =>
    k.formatMarks([{ start, length, attribute: FixAttribute.of(null) }]);
  return {
    findAllFixInfo: () => {
      const k = kernel();
      return k ? findFixMarks(k) : [];
    },
    setFixMarks: (ranges) => {
      const k = kernel();
      if (!k) return;
      eLog.info('[纠错][清除清空]');
      clear(k, 0, k.quill.getLength());
      if (ranges.length === 0) return;
      eLog.info('[纠错][错词标注]');
      k.formatMarks(
        ranges.map((r) => ({
          start: r.start,
          length: r.length,
          attribute: FixAttribute.of(r.info),
        })),
      );
    },
    unmark: (offset, length) => {
      const k = kernel();
      if (k) clear(k, offset, length);
    },
    replace: (offset, length, text) => {
      const q = kernel()?.quill;
      if (!q) return;
      const change = new Delta().retain(offset).delete(length);
      q.updateContents(text === '' ? change : change.insert(text), 'user');
    },
  };
}

/** What the correction reads of the current editor. */
export type FixEditor = Pick<EditorHost, 'bookId' | 'chapterId' | 'plainText' | 'kernel' | 'readOnly'>;

export function editorFixController(cubit: FixEditor): FixCubitMixin {
  const host: FixHost = {
    get bookId() {
      return String(cubit.bookId);
    },
    get chapterId() {
      return cubit.chapterId;
    },
    plainText: () => cubit.plainText(),
    errorWordList: (content, bookId, chapterId) => writeService.errorWordList(content, bookId, chapterId),
    checkReadOnly: () => checkReadOnly(cubit),
    fixFilterAdd: (bookId, words) => writeService.fixFilterAdd(bookId, words),
    ...kernelFixMarks(() => cubit.kernel),
    toast: (t) => AppOverlay.showToast(t),
    log: (line, warn) => (warn ? eLog.warning(line) : eLog.info(line)),
  };
  return new FixCubitMixin(host);
}
