/** The gift pages' one data source: each operation gives its model or throws `GiftManagementException`. */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { commentService } from '@/services/comment/comment_service';
import { isMap as isJsonMap } from '@/services/global/json_read';
import type { GiftManagementService } from './gift_management_service';
import { GiftManagementException, GiftMessagePageData, GiftRankingData } from './gift_models';
import type { GiftLetterArgs, GiftMessageQuery } from './gift_requests';

/**
 * Turns the client's answer into a model or an exception. A caller that passes `empty` says that
 * "nothing there" is a normal outcome for its request; the callers that omit it get an exception
 * for the same answer.
 */
function modelOf<T>(res: ClientResponse<T>, empty?: T): T {
  if (res.success) return res.data as T;
  const code = res.statusCode;
  const emptyObject = isJsonMap(res.raw) && Object.keys(res.raw).length === 0;
  // Reached only when the client did not report success. With `empty` given, status 200 and body
  // `{}` return `empty`; status 500 with `{}` throws, and so does status 200 with a body that has
  // a key.
  if (empty !== undefined && (code === 200 || code === 304) && emptyObject) return empty;
  throw new GiftManagementException(res.errorMsg);
}

/**
 * Holds the promise rather than the finished service, so calls made while the import is still
 * running share one load and one service instance.
 */
let shared: Promise<GiftManagementService> | undefined;
/** The requests load with the first gift page, not with the route table that names this object. */
const loadService = () =>
  (shared ??= import('./gift_management_service').then((m) => new m.GiftManagementService()));

export class GiftManagementApiRepository {
  /**
   * A caller may pass its own source of the service; the default is the shared loader above, so
   * repositories built without an argument use the same service.
   */
  constructor(private readonly serviceOf: () => Promise<GiftManagementService> = loadService) {}

  /**
   * Gives a promise, which is why the fetch methods await twice: once for the service, once for
   * its answer.
   */
  private get service() {
    return this.serviceOf();
  }

  async fetchHome(nextId: string) {
    return modelOf(await (await this.service).fetchHome(nextId));
  }
  async fetchGiftMessageUnreadCount() {
    return modelOf(await (await this.service).fetchGiftMessageUnreadCount());
  }
  async fetchPageConfig(bookId: string) {
    return modelOf(await (await this.service).fetchPageConfig(bookId));
  }
  async fetchMessages(query: GiftMessageQuery) {
    // The empty page is one shared instance, handed out each time, so callers must not change it.
    return modelOf(await (await this.service).fetchMessages(query), GiftMessagePageData.empty);
  }
  async fetchCharacters(stacksBookId: string, showAll: boolean) {
    return modelOf(await (await this.service).fetchCharacters(stacksBookId, showAll));
  }
  async fetchRanking(bookId: string, rankType: string, stacksBookId: string, characterId: string) {
    return modelOf(
      await (await this.service).fetchRanking(bookId, rankType, stacksBookId, characterId),
      GiftRankingData.empty,
    );
  }
  async batchReply(bookId: string, commentIds: readonly string[], content: string) {
    return modelOf(await (await this.service).batchReply(bookId, commentIds, content));
  }
  async sendThankLetter(args: GiftLetterArgs) {
    return modelOf(await (await this.service).sendThankLetter(args));
  }
  /** Resets the server's count of unread gift messages. */
  async clearGiftMessageUnread(): Promise<void> {
    // Goes through the comment service, so it does not load the gift requests. There is no model
    // to return, hence the direct check of `success` instead of `modelOf`.
    const res = await commentService.removeMsgNum('reward');
    if (!res.success) throw new GiftManagementException(res.errorMsg);
  }
  /** Keeps the client's toast, so a page must not toast the failure again. */
  async toggleLike(bookId: string, commentId: string, like: boolean): Promise<void> {
    // A `like` of true sends '1' and false sends '2', so one request serves both directions.
    const res = await commentService.likeComment(like ? '1' : '2', '1', bookId, commentId);
    // `||` rather than `??` makes an empty title fall back to the general text too, so the
    // exception's message is not blank.
    if (!res.success) throw new GiftManagementException(res.error?.title || '操作失败，请稍后重试');
  }
}

/**
 * Building this object imports nothing; the first fetch does.
 */
export const giftManagementApiRepository = new GiftManagementApiRepository();
