import { WriteRequest } from '@/services/write/write_request';
import { PayPointInfo } from './pay_point_info';

/** GET /api/v2/book/pay-point-info: the story and its pay point; the page toasts failures itself. */
export class GetPayPointInfoRequest extends WriteRequest<PayPointInfo> {
  constructor(bookId: number) {
    super('GET', '/api/v2/book/pay-point-info', { book_id: bookId }, PayPointInfo.fromJson);
  }
}
