/**
 * The plain save of a book's information from a ready map (the preview's status switch and the
 * editing page's unsigned save), and the map the status switch builds from the loaded book.
 */
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import type { BookDetailInfo } from '@/services/write/models/book_detail_info';
import { WriteRequest } from '@/services/write/write_request';

export const shortStoryClientId = 5;

export class SaveBookInfoRequest extends WriteRequest<AskForLeaveResponse> {
  constructor(params: Record<string, unknown>) {
    super('POST', '/api/v2/book/save-book-info', params, AskForLeaveResponse.fromJson);
  }
}

/** The book as loaded with only its status changed ("1" complete, "0" serialising). */
export function statusSaveMap(
  b: BookDetailInfo,
  isOver: '0' | '1',
  bookId: number,
  clientId: number,
): Record<string, unknown> {
  return {
    title: b.title,
    is_girl: String(b.is_girl),
    category_1: String(b.new_category_1),
    category_2: String(b.new_category_2),
    tag_ids: b.tagIds,
    is_over: isOver,
    // NOTE: the platform reads 1 here when the book says nothing.
    is_edit_over: b.is_edit_over ?? 1,
    book_desc: b.book_desc,
    characters: b.characters,
    book_activity_id: String(b.book_activity_id),
    is_training: b.is_training,
    book_updated_at: String(b.updated_at),
    book_id: bookId,
    client_id: clientId,
    image_link: b.image_link,
    cover_type: b.cover_type,
    pay_wishes_content: b.pay_wishes.content,
    ...(clientId === shortStoryClientId ? { disclaimer_type: b.disclaimer_type } : {}),
  };
}
