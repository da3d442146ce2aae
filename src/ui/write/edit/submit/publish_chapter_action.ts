/**
 * "发布" of both editor generations once each has passed its own checks: the server's
 * pre-check, then a story's one-step publish and its success page, or the generation's own
 * confirmation sheet. Every answer's toast and log line is written here. Stops silently once
 * the page has gone.
 */
import { NavService } from '@/app/nav/nav_service';
import type { ClientError } from '@/packages/kx_network/client_error';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { OriginAppService } from '@/services/app/origin_app_service';
import type { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { eLog } from '@/ui/write/edit/editor_log';

/** What the publish needs of an editor generation. */
export interface PublishChapterHost {
  readonly isStory: boolean;
  readonly bookId: number;
  readonly clientId: number | null;
  /** True once the page has gone. */
  gone(): boolean;
  /** The server's pre-check of the chapter. */
  check(): Promise<ClientResponse<{ status: number }>>;
  /** Marks and lists the forbidden words of a refusal; true when it had any. */
  showForbiddenWords(error: ClientError | null): boolean;
  /** The number-gap confirmation and the confirmation sheet; true when the sheet opened. */
  showConfirmSheet(): Promise<boolean>;
  /** A story's publish in one step. */
  publishStory(): Promise<ClientResponse<UploadChapterResponse>>;
  /** After a published story: the device copy goes. */
  storyPublished(): Promise<void>;
  /** The id the success page opens (a draft's own, a new chapter's from the answer), as given. */
  storyChapterId(answer: UploadChapterResponse): unknown;
}

const toast = (t: string) => OriginAppService.showToast(t);

// NOTE: an answer with another status carries no message of its own; its status text is the
// transport's, not a reason.
const failureText = (res: ClientResponse<unknown>, fallback: string) =>
  (res.data ? '' : res.errorMsg) || fallback;

/** True when the confirmation sheet or the story's success page opened. */
export async function publishAfterChecks(h: PublishChapterHost): Promise<boolean> {
  eLog.info('[导航][发布][前置校验接口请求]');
  const res = await h.check();
  if (h.gone()) return false;
  if (res.success && res.data?.status === 1) {
    eLog.info('[导航][发布][前置校验接口请求成功]');
    if (h.isStory) return publishStory(h);
    eLog.info('[导航][发布][Dovrin，进入发布确认弹窗]');
    return h.showConfirmSheet();
  }
  const text = failureText(res, '验证失败');
  eLog.info(`[导航][发布][前置校验接口请求失败]: ${text}`);
  if (!h.showForbiddenWords(res.error)) toast(text);
  return false;
}

async function publishStory(h: PublishChapterHost): Promise<boolean> {
  const res = await h.publishStory();
  if (h.gone()) return false;
  if (!res.success || res.data?.status !== 1) {
    const text = failureText(res, '发布失败');
    toast(text);
    eLog.info(`[导航][发布][失败] ${text}`);
    return false;
  }
  const answer = res.data;
  await h.storyPublished();
  if (h.gone()) return false;
  void NavService.openPage('/book_publish_page', {
    book_id: h.bookId,
    chapter_id: h.storyChapterId(answer),
    client_id: h.clientId,
    text: answer.storySuccessMsg,
    sign_url: answer.applySignUrl,
  });
  return true;
}
