/**
 * The one service of the message centre and the home pop-ups: one method per endpoint, no state.
 * Each method says whether the client toasts its failure; where it does not, the caller decides.
 */
import { ClientError, NetworkMessages } from '@/packages/kx_network/client_error';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { type IntValue, intText } from '@/packages/kx_network/long_int';
import type { HomeOperationListBean, PromotionTaskPopupModel } from '@/services/home/home_operation_models';
import {
  HomeOperationListRequest,
  PromotionTaskPopupRequest,
  ReportHomeOperationRequest,
} from '@/services/home/home_requests';
import type { BannerInfo, NewsInfo } from '@/services/message/message_models';
import {
  ActivityInfoRequest,
  BannerInfoRequest,
  NewReadedRequest,
  NewsListRequest,
  NewsListSecondRequest,
  NewsSubTypeRequest,
  NoticeListRequest,
} from '@/services/message/message_requests';
import { CloseTopicBannerRequest } from '@/services/message/say_requests';
import type { SubmitReplyResponse } from '@/services/say/submit_reply_response';
import { SubmitVoteRequest, type SubmitVoteResponse } from '@/services/say/submit_vote_request';
import type { ActivityInfo } from './activity_models';
import type {
  CampaignConfigInfo,
  ComponentResponse,
  CreateMySayResponse,
  TopicListResponse,
  UploadPicResponse,
} from './create_say_models';
import {
  CampaignComponentsListRequest,
  CampaignInfoRequest,
  type CreateMySayParts,
  CreateMySayRequest,
  TopicListRequest,
  TopicShowListRequest,
  UploadPicRequest,
} from './create_say_requests';
import type { NewsItemInfo, NewsSubTypeModel } from './news_item_models';
import type { NoticesItemInfo } from './notice_models';
import type { MomentsDetailModel, ReplyListModel } from './say_detail_models';
import { AuthorSayDetailRequest, AuthorSayReplyListRequest, SubmitReplyRequest } from './say_detail_requests';

type Send = <T>(request: ClientRequest<T>, isShowToast?: boolean) => Promise<ClientResponse<T>>;

/** The part of the API client the message service uses. */
export interface RequestSender {
  requestV2<T>(request: ClientRequest<T>, isShowToast?: boolean | null): Promise<ClientResponse<T>>;
  get: Send;
  post: Send;
}

type SenderSource = () => RequestSender | null;
let senderSource: SenderSource = () => null;

/** The app installs the process's API client here once it exists. */
export function installMessageSender(source: SenderSource | null): void {
  senderSource = source ?? (() => null);
}

type Way = 'requestV2' | 'get' | 'post';

/** Sends one request through the installed client; the message area's other requests use it too. */
export function send<T>(way: Way, request: ClientRequest<T>, toast: boolean): Promise<ClientResponse<T>> {
  const sender = senderSource();
  if (!sender) {
    return Promise.resolve(
      new ClientResponse<T>(null, new ClientError({ title: NetworkMessages.networkFailure })),
    );
  }
  return sender[way](request, toast);
}

export class MessageService {
  // The say composer's requests.
  createMySay(parts: CreateMySayParts): Promise<ClientResponse<CreateMySayResponse>> {
    return send('post', new CreateMySayRequest(parts), false);
  }
  /** Sent with `Client.post`, no toast; answers the data map itself. */
  closeTopicBannerRequest(): Promise<ClientResponse<Record<string, unknown>>> {
    return send('post', new CloseTopicBannerRequest(), false);
  }
  /** The client toasts a refusal unless `isShowToast` is false (a caller that toasts it itself). */
  uploadPhotoFile(
    file: Blob,
    fileName: string,
    isShowToast = true,
  ): Promise<ClientResponse<UploadPicResponse>> {
    return send('post', new UploadPicRequest(file, fileName), isShowToast);
  }
  topicListRequest(nextId: string): Promise<ClientResponse<TopicListResponse>> {
    return send('get', new TopicListRequest(nextId), true);
  }
  topicShowListRequest(): Promise<ClientResponse<TopicListResponse>> {
    return send('get', new TopicShowListRequest(), false);
  }
  campaignInfo(): Promise<ClientResponse<CampaignConfigInfo>> {
    return send('get', new CampaignInfoRequest(), true);
  }
  campaignComponents(): Promise<ClientResponse<ComponentResponse>> {
    return send('get', new CampaignComponentsListRequest(), true);
  }

  bannerInfo(ignore: boolean): Promise<ClientResponse<BannerInfo>> {
    return send('requestV2', new BannerInfoRequest(ignore), false);
  }

  newsList(ignore: boolean): Promise<ClientResponse<NewsInfo>> {
    return send('requestV2', new NewsListRequest(ignore), false);
  }

  noticeItemList(nextId: string): Promise<ClientResponse<NoticesItemInfo>> {
    return send('requestV2', new NoticeListRequest(nextId), true);
  }

  /** Without `newsId` the whole category is marked read ("news_id" goes out as null). */
  updateNewReaded(
    newsType: number,
    { newsId = null }: { newsId?: number | null } = {},
  ): Promise<ClientResponse<boolean>> {
    return send('post', new NewReadedRequest(newsId, newsType), false);
  }

  getNewsSubType(newsType: number): Promise<ClientResponse<NewsSubTypeModel>> {
    return send('get', new NewsSubTypeRequest(newsType), false);
  }

  newsItemList(
    newsType: number,
    nextId: string,
    { bbsFilter }: { bbsFilter?: number } = {},
  ): Promise<ClientResponse<NewsItemInfo>> {
    return send('requestV2', new NewsListSecondRequest(nextId, newsType, bbsFilter), true);
  }

  activityInfo(
    activityType: string,
    { nextId = '' }: { nextId?: string } = {},
  ): Promise<ClientResponse<ActivityInfo>> {
    return send('requestV2', new ActivityInfoRequest(activityType, nextId), true);
  }

  operationListRequest({
    useCache = false,
  }: {
    useCache?: boolean;
  } = {}): Promise<ClientResponse<HomeOperationListBean>> {
    return send('get', new HomeOperationListRequest(useCache), false);
  }

  /** Callers give either the id or the name; both keys go out. */
  modelReortRequest({
    id = '',
    name = '',
  }: {
    id?: string;
    name?: string;
  } = {}): Promise<ClientResponse<Record<string, never>>> {
    return send('post', new ReportHomeOperationRequest(id, name), false);
  }

  promotionTaskPopupRequest(): Promise<ClientResponse<PromotionTaskPopupModel>> {
    return send('get', new PromotionTaskPopupRequest(), false);
  }

  // The say detail: its pages, a comment's further replies, and new comments and replies.

  /** A cursor of "0" is the first page, sent as the empty text. */
  authorSayDetail(
    bizId: string,
    nextId: string,
    sortType: string,
  ): Promise<ClientResponse<MomentsDetailModel>> {
    return send('requestV2', new AuthorSayDetailRequest(bizId, sortType, nextId === '0' ? '' : nextId), true);
  }

  authorSayReplyList(bizId: string, nextId: string): Promise<ClientResponse<ReplyListModel>> {
    return send('get', new AuthorSayReplyListRequest(bizId, nextId), true);
  }

  /** The caller reports a refusal: forbidden words get their own alert. */
  submitReply(bizId: string, content: string, ip: string): Promise<ClientResponse<SubmitReplyResponse>> {
    return send('post', new SubmitReplyRequest(content, bizId, ip), false);
  }

  /** Ids past 2^53 go out as their exact digits. */
  submitVote(
    voteId: IntValue,
    optionIds: readonly IntValue[],
    bizId: string,
    isShowToast = true,
  ): Promise<ClientResponse<SubmitVoteResponse>> {
    const request = new SubmitVoteRequest(intText(voteId), optionIds.map(intText), bizId);
    return send('post', request, isShowToast);
  }
}

/** The one message service of the process. */
export const messageService = new MessageService();
