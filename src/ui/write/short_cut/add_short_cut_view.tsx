/**
 * The add-phrase sheet of the tool bar's "+" and of the phrase page: at most 15 characters, runs
 * of spaces collapsed, refused words marked in the field until the next refusal.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { NavService } from '@/nav/nav_service';
import { type ShortCutItem, ShortCutList } from '@/services/write/models/short_cut_model';
import { typed } from '@/services/write/models/typed_answer';
import { writeService } from '@/services/write/write_service';
import { WordInputSheet } from '@/ui/write/widget/word_input_sheet';
import { normalizePhrase } from './phrase_text';

export type ShortCutResult = (list: ShortCutItem[] | null) => void;

async function add(bookId: number, raw: string, close: (r?: unknown) => void, onResult: ShortCutResult) {
  const text = normalizePhrase(raw);
  if (text === null) {
    AppOverlay.showToast('不支持保存仅含空格的短语');
    return undefined;
  }
  const res = await AppOverlay.withLoading(() => writeService.requestShortCutAdd(bookId, text));
  if (res.success) {
    // An unreadable list still closed the add; the opener shows what it has.
    const list = typed(res, ShortCutList.fromJson).data?.item ?? [];
    close();
    onResult(list);
    return undefined;
  }
  const words = forbiddenWordsOfError(res.error);
  if (words !== undefined) {
    if (words.length === 0) return undefined;
    AppOverlay.showToast('含敏感内容，请修改');
    return words;
  }
  AppOverlay.showToast(res.errorMsg);
  return undefined;
}

export const AddShortCutView = {
  /** `onResult` gets the book's phrases after an add, or null when the close icon shut the sheet. */
  async show(onResult: ShortCutResult, bookId: number, { isWrite = false }: { isWrite?: boolean } = {}) {
    const closed = await NavService.showBottomSheet<unknown>(
      () => (
        <WordInputSheet
          title="添加快捷短语"
          hint="请在此输入15字以内的快捷短语"
          maxLength={15}
          isWrite={isWrite}
          testId="add-phrase-sheet"
          closeResult="close"
          onDone={(text, close) => add(bookId, text, close, onResult)}
        />
      ),
      { name: 'AddShortCutView' },
    );
    if (closed === 'close') onResult(null);
  },
};
