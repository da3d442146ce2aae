/** The data tab's requests that the write tab also uses. */
import { client } from '@/app/api/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { isMap } from '@/services/global/json_read';
import { WriteRequest } from '@/services/write/write_request';
import { GrowthData } from './growth_data';

class GrowthCycleRequest extends WriteRequest<GrowthData> {
  constructor(bookId: string) {
    super('GET', '/api/v2/book/growth-cycle-latest', { book_id: bookId }, (v) =>
      GrowthData.fromJson(isMap(v) ? v : {}),
    );
  }
}

export const DataService = {
  /** One book's growth state, without the client's error toast. */
  getGrowthCycleData(bookId: string): Promise<ClientResponse<GrowthData>> {
    return client.get(new GrowthCycleRequest(bookId), false);
  },
};
