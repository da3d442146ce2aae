/**
 * The prize-essay campaigns: the current ones ("1") with the index's banners and tiles, or the
 * past ones. Paging and failures follow the message lists: a refresh replaces the cards only
 * when its page arrives, and with no card left a failure shows the retry.
 */
import { BaseRequest } from '@/client/core/base_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import type { Items } from '@/services/message/activity_models';
import { messageService, send } from '@/services/message/message_service';
import { NewsSubTypeModel } from '@/services/message/news_item_models';
import { SchoolInfo } from '@/services/message/school_models';
import { MessageListCubit } from '../message_list_cubit';

/** GET the current campaigns' banners and tiles (the page's own request of that name). */
export class ActivityInfoRequest extends BaseRequest<SchoolInfo> {
  override get path(): string {
    return '/api/v2/book-activity/index';
  }
  override get modelfromJson(): (value: unknown) => SchoolInfo {
    return SchoolInfo.fromMap;
  }
}

/** The index in the shape the list's header reads (no sub-entries). */
async function index(): Promise<ClientResponse<NewsSubTypeModel>> {
  const r = await send('get', new ActivityInfoRequest(), true);
  const data = r.data ? new NewsSubTypeModel([], r.data.banner_list, r.data.second_category_list) : null;
  return new ClientResponse(data, r.error, r.statusCode, r.statusMessage);
}

export class EssayActivityCubit extends MessageListCubit<Items> {
  constructor(
    readonly activityType: string,
    toast: (text: string) => void,
  ) {
    const current = activityType === '1';
    super(
      {
        list: (nextId) => messageService.activityInfo(activityType, { nextId }),
        ...(current ? { subTypes: index } : {}),
        markRead: () => {
          if (current) void messageService.updateNewReaded(5);
        },
      },
      toast,
    );
  }

  isCurrentActivity(): boolean {
    return this.activityType === '1';
  }
}
