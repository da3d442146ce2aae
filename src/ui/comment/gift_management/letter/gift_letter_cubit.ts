/** The thank-you letter being typed and its one send; a refused send keeps the letter as it is. */
import { Cubit } from '@/common/bloc/bloc';
import { errorText } from '@/platform/log/error_text';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import type { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import type { GiftLetterResult } from '@/services/comment/gift_management/gift_models';
import {
  firstGiftLetterForbiddenWord,
  isGiftLetterContentSubmittable,
} from '@/services/comment/gift_management/gift_rules';

export const giftLetterForbiddenText = '内容包含不可发布词语，请修改后重试';

export interface GiftLetterState {
  readonly content: string;
  readonly submitting: boolean;
  readonly error: string;
}

export const canSubmitGiftLetter = (s: GiftLetterState) =>
  isGiftLetterContentSubmittable(s.content) && !s.submitting;

export class GiftLetterCubit extends Cubit<GiftLetterState> {
  constructor(
    private readonly item: GiftMessageItem,
    private readonly forbiddenWords: readonly string[],
    private readonly repository: GiftManagementApiRepository,
  ) {
    super({ content: '', submitting: false, error: '' });
  }

  override emit(next: GiftLetterState): void {
    const s = this.state;
    if (next.content !== s.content || next.submitting !== s.submitting || next.error !== s.error)
      super.emit(next);
  }

  changeContent(text: string): void {
    this.emit({ ...this.state, content: text, error: '' });
  }

  /** The server's result, or undefined when refused or failed (a failure leaves its text). */
  async send(): Promise<GiftLetterResult | undefined> {
    const text = this.state.content.trim();
    if (!isGiftLetterContentSubmittable(text) || this.state.submitting) return undefined;
    if (firstGiftLetterForbiddenWord(text, this.forbiddenWords) !== undefined) {
      this.emit({ ...this.state, error: giftLetterForbiddenText });
      return undefined;
    }
    this.emit({ ...this.state, submitting: true, error: '' });
    const i = this.item;
    try {
      const result = await this.repository.sendThankLetter({
        bookId: i.bookId,
        commentId: i.commentId,
        content: text,
        readerName: i.nickname,
        stacksBookId: i.stacksBookId,
        readerUid: i.userId,
      });
      this.emit({ ...this.state, submitting: false, error: '' });
      return result;
    } catch (e) {
      this.emit({ ...this.state, submitting: false, error: errorText(e) });
      return undefined;
    }
  }
}

/**
 * After a send: a letter the server accepted is always announced, so no list offers a second
 * one; the toast and the closing only happen while the page is there.
 */
export function finishGiftLetterSend(
  result: GiftLetterResult | undefined,
  o: { mounted: boolean; announce: (r: GiftLetterResult) => void; done: (r: GiftLetterResult) => void },
): void {
  if (!result) return;
  o.announce(result);
  if (o.mounted) o.done(result);
}

/** What the reader-side preview page shows, in the page's own key order. */
export function giftLetterPreviewMap(o: {
  item: GiftMessageItem;
  content: string;
  authorName: string;
  bookCover: string;
  now: number;
}): Record<string, string> {
  return {
    book_cover: o.bookCover !== '' ? o.bookCover : o.item.bookCover,
    author_name: o.authorName,
    reader_name: o.item.nickname,
    time: String(o.now),
    content: o.content,
  };
}
