/**
 * The forum service: one operation per forum endpoint, the role icons and the unsent drafts.
 * Failures come back as unsuccessful responses, never as exceptions. The picture picking and
 * upload the forum pages use is the upload service's.
 */
import { client } from '@/client/core/client';
import type { IconConfig } from '@/services/bbs/icon_config';
import { BbsIcons } from './bbs_icons';
import * as rq from './bbs_requests';
import type { InputModel } from './models/input_model';

export class BbsService {
  /** The thread composer's unsent draft; the composer writes and clears it. */
  threadDraft: InputModel | null = null;
  /** The feedback form's unsent text, apart from the thread draft. */
  feedbackDraft: InputModel | null = null;
  /** The unsent reply, shared by the reply page and the reply sheet. */
  replyDraft: InputModel | null = null;

  categoryList() {
    return client.requestV2(new rq.CategoryListRequest(), true);
  }
  /** The first page with the empty next id. */
  topicList(categoryId: string, nextId: string) {
    return client.requestV2(new rq.TopicListRequest(categoryId, nextId), true);
  }
  requestTopBBS(categoryId: string) {
    return client.requestV2(new rq.BBSTopRequest(categoryId), true);
  }
  searchBBS(keyword: string, nextId: string) {
    return client.requestV2(new rq.BBSSearchRequest(keyword, nextId), false);
  }
  searchRecommend() {
    return client.requestV2(new rq.BBSSearchRecommendRequest(), true);
  }
  /** Status "1" likes, "0" takes the like back. */
  bbsLike(postId: string, status: '0' | '1') {
    return client.post(new rq.BBSLikeRequest(postId, status), true);
  }
  requestDelBBS(postId: string) {
    return client.requestV2(new rq.BBSDelRequest(postId), false);
  }
  inputMessage(fields: rq.InputMessageFields) {
    return client.requestV2(new rq.InputMessageRequest(fields), false);
  }
  replyMessage(fields: rq.ReplyMessageFields) {
    return client.requestV2(new rq.ReplyMessageRequest(fields), false);
  }
  /** Mention candidates; failures show no toast (the panel has its own failure view). */
  searchMentionUsers(pageSize: number, keyword = '', cursor = '') {
    return client.requestV2(new rq.MentionSearchRequest(pageSize, keyword, cursor), false);
  }
  identityList({ withReviewStatus = false }: { withReviewStatus?: boolean } = {}) {
    return client.requestV2(new rq.UserIdentityRequest(withReviewStatus), true);
  }
  setIdentityDefault(tempId: string) {
    return client.post(new rq.SetIdentityDefaultRequest(tempId), true);
  }
  changeIdentityAvatar(attachmentId: string) {
    return client.post(new rq.ChangeIdentityAvatarRequest(attachmentId), true);
  }
  changeIdentityName(nickname: string) {
    return client.post(new rq.ChangeIdentityNameRequest(nickname), false);
  }
  tabs() {
    return client.requestV2(new rq.TabChooseRequest(), true);
  }
  requestColumnList(nextId: string) {
    return client.requestV2(new rq.BBSColumnListRequest(nextId), false);
  }
  recommendColumnList() {
    return client.requestV2(new rq.BBSRandomColumnRequest(), false);
  }
  postComponentsList() {
    return client.requestV2(new rq.BBSComponentsListRequest(), false);
  }
  /** Cached for a day. */
  bbsConfig() {
    return client.requestV2(new rq.BBSSettingRequest(), false);
  }

  /** Fills the role icons once; never fails towards the caller. */
  userIconList({ retry = 0 }: { retry?: number } = {}) {
    return BbsIcons.userIconList(retry);
  }
  getIconConfig(key: string): IconConfig | null {
    return BbsIcons.getIconConfig(key);
  }
}

/** The one forum service of the process. */
export const bbsService = new BbsService();
