import { WriteRequest } from '@/services/write/write_request';

/**
 * POST /api/v2/book/set-pay-point: the chosen heading's catalogue index, with the text's version
 * stamp as loaded, so a text changed meanwhile is refused.
 */
export class SetPayPointRequest extends WriteRequest {
  constructor(bookId: number, nameIndex: number, chapterUpdateTime: number | null) {
    super('POST', '/api/v2/book/set-pay-point', {
      book_id: bookId,
      name_index: nameIndex,
      chapter_update_time: chapterUpdateTime,
    });
  }
}
