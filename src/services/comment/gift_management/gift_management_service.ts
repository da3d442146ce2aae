/** Sends the gift area's requests with the client's error toast off; the pages decide what to show. */
import { client } from '@/client/core/client';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import * as q from './gift_requests';

const send = <T>(r: ClientRequest<T>): Promise<ClientResponse<T>> => client.requestV2(r, false);

export class GiftManagementService {
  fetchHome(nextId: string) {
    return send(q.giftHomeRequest(nextId));
  }
  fetchGiftMessageUnreadCount() {
    return send(q.giftUnreadRequest());
  }
  fetchPageConfig(bookId: string) {
    return send(q.giftPageConfigRequest(bookId));
  }
  fetchMessages(query: q.GiftMessageQuery) {
    return send(q.giftMessageListRequest(query));
  }
  fetchCharacters(stacksBookId: string, showAll: boolean) {
    return send(q.giftCharacterListRequest(stacksBookId, showAll));
  }
  fetchRanking(bookId: string, rankType: string, stacksBookId: string, characterId: string) {
    return send(q.giftRankingRequest(bookId, rankType, stacksBookId, characterId));
  }
  batchReply(bookId: string, commentIds: readonly string[], content: string) {
    return send(q.giftBatchReplyRequest(bookId, commentIds, content));
  }
  /** The book id is not sent; the server knows the book from the comment. */
  sendThankLetter(args: q.GiftLetterArgs) {
    return send(q.giftThankLetterRequest(args));
  }
}
