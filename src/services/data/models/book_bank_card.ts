/**
 * The bank card a book's income is paid to, and the two confirmations. The card number and the
 * account name arrive encrypted by the answer's own rules; they are shown, never logged.
 */
import { MapRequest } from '@/services/account/account_requests';
import { strictMap } from '@/services/data/data_requests';
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

export class BookBankCardModel {
  constructor(
    readonly bank: string | null = null,
    readonly accountName: string | null = null,
    readonly bankNum = '',
    readonly incomeConfirmText = '',
  ) {}

  static fromJson(j: Json): BookBankCardModel {
    // Read so that a wrong kind still fails the answer; the id itself is not needed.
    defaultWhenMissing.int(j, 'bank_card_id', 0);
    return new BookBankCardModel(
      defaultWhenMissing.textOrNull(j, 'bank'),
      defaultWhenMissing.textOrNull(j, 'account_name'),
      defaultWhenMissing.text(j, 'bank_num'),
      defaultWhenMissing.text(j, 'income_confirm_text'),
    );
  }
}

export class BookBankCardRequest extends MapRequest<BookBankCardModel> {
  constructor(bookId: number) {
    super(
      'GET',
      '/api/v3/profit/sign-bank-info',
      strictMap(BookBankCardModel.fromJson),
      { encrypt: true },
      {
        book_id: bookId,
      },
    );
  }
}

/** The growth points a confirmation earned ("author_level_score"). */
export class IncomeConfirmAnswer {
  constructor(readonly authorLevelScore = '') {}

  static fromJson(j: Json): IncomeConfirmAnswer {
    return new IncomeConfirmAnswer(defaultWhenMissing.text(j, 'author_level_score'));
  }

  toJson(): Json {
    return { author_level_score: this.authorLevelScore };
  }
}
export { IncomeConfirmAnswer as ProfitConfirm, IncomeConfirmAnswer as RoyaltyConfirm };

/** Type "0" confirms the author fee, "1" the royalty. */
export const confirmPaths = {
  '0': '/api/v2/profit/profit-confirm',
  '1': '/api/v2/profit/royalty-confirm',
} as const;

class IncomeConfirmRequest extends MapRequest<IncomeConfirmAnswer> {
  constructor(path: string, id: string, bookId: number) {
    super('POST', path, strictMap(IncomeConfirmAnswer.fromJson), {}, { id, book_id: String(bookId) });
  }
}
export class ProfitConfirmRequest extends IncomeConfirmRequest {
  constructor(id: string, bookId: number) {
    super(confirmPaths['0'], id, bookId);
  }
}
export class RoyaltyConfirmRequest extends IncomeConfirmRequest {
  constructor(id: string, bookId: number) {
    super(confirmPaths['1'], id, bookId);
  }
}
