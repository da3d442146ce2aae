import { ClientError, NetworkMessages } from '@/packages/kx_network/client_error';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import type { BannerInfo, NewsInfo } from '@/services/message/message_models';
import { BannerInfoRequest, NewsListRequest, NewsReadRequest } from '@/services/message/message_requests';

/** The part of the API client the message service uses. */
export interface RequestSender {
  requestV2<T>(request: ClientRequest<T>, isShowToast?: boolean | null): Promise<ClientResponse<T>>;
}

type SenderSource = () => RequestSender | null;
let senderSource: SenderSource = () => null;

/** The app installs the process's API client here once it exists. */
export function installMessageSender(source: SenderSource | null): void {
  senderSource = source ?? (() => null);
}

function send<T>(request: ClientRequest<T>): Promise<ClientResponse<T>> {
  const sender = senderSource();
  if (!sender) {
    return Promise.resolve(
      new ClientResponse<T>(null, new ClientError({ title: NetworkMessages.networkFailure })),
    );
  }
  // The message centre's calls never toast their errors.
  return sender.requestV2(request, false);
}

export class MessageService {
  newsList(ignoreTokenOutoftime: boolean): Promise<ClientResponse<NewsInfo>> {
    return send(new NewsListRequest(ignoreTokenOutoftime));
  }

  bannerInfo(ignoreTokenOutoftime: boolean): Promise<ClientResponse<BannerInfo>> {
    return send(new BannerInfoRequest(ignoreTokenOutoftime));
  }

  updateNewReaded(newsType: number, { newsId }: { newsId: number }): Promise<ClientResponse<boolean>> {
    return send(new NewsReadRequest(newsType, newsId));
  }
}

export const messageService = new MessageService();
