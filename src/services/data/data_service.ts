/** The data area's requests: one method per endpoint, the answer returned unread. */
import { client } from '@/app/api/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { isMap } from '@/services/global/json_read';
import { WriteRequest } from '@/services/write/write_request';
import { BookListItemWarp } from './book_list_model';
import { GrowthData } from './growth_data';

class GrowthCycleRequest extends WriteRequest<GrowthData> {
  constructor(bookId: string) {
    super('GET', '/api/v2/book/growth-cycle-latest', { book_id: bookId }, (v) =>
      GrowthData.fromJson(isMap(v) ? v : {}),
    );
  }
}

/** The author's books of one picker kind. */
export class BookListRequest extends WriteRequest<BookListItemWarp> {
  constructor(bookType: string) {
    super('GET', '/api/v2/author-book/list', { book_type: bookType, version: 2 }, (v) =>
      BookListItemWarp.fromJson(isMap(v) ? v : {}),
    );
  }
}

export const DataService = {
  /** The picker's list of one kind, with the client's error toast. */
  bookList(bookType: string): Promise<ClientResponse<BookListItemWarp>> {
    return client.requestV2(new BookListRequest(bookType), true);
  },
  /** One book's growth state, without the client's error toast. */
  getGrowthCycleData(bookId: string): Promise<ClientResponse<GrowthData>> {
    return client.get(new GrowthCycleRequest(bookId), false);
  },
};
