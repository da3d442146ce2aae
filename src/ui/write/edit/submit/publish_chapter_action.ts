/**
 * "发布" of both editor generations once each has passed its own checks: the server's
 * pre-check, then a story's one-step publish and its success page, or the generation's own
 * confirmation sheet. Every answer's toast and log line is written here, worded per generation
 * (`publishWording`). Stops silently once the page has gone.
 */
import { NavService } from '@/nav/nav_service';
import type { ClientError } from '@/packages/kx_network/client_error';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { UploadChapterResponse } from '@/services/write/chapter_publish_model';
import { eLog } from '@/ui/write/edit/editor_log';
import type { EditorGeneration } from './drafts_box_rule';
import {
  appServiceLog,
  classicRefusal,
  forbiddenWordsHandled,
  type Told,
  tell,
  toldNothing,
} from './submit_answers';

/** What the publish needs of an editor generation. */
export interface PublishChapterHost {
  readonly generation: EditorGeneration;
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

/** How a generation words the publish's answers. */
interface PublishWording {
  /** Logged before the pre-check, once it passed, and before the confirmation sheet. */
  readonly checkLines: { readonly sent: string; readonly passed: string; readonly sheet: string } | null;
  /** A refused pre-check; `forbidden`: the forbidden words explained it. */
  readonly checkRefused: (res: ClientResponse<unknown>, forbidden: boolean) => Told;
  /** A pre-check answered with another status. */
  readonly checkOtherStatus: (res: ClientResponse<unknown>) => Told;
  /** A refused story publish. */
  readonly storyRefused: (res: ClientResponse<unknown>) => Told;
  /** A story publish answered with another status. */
  readonly storyOtherStatus: (res: ClientResponse<unknown>) => Told;
}

// A fixed text, toasted and logged as it is.
const classicFixed = (text: string): Told => ({ toast: text, line: { log: appServiceLog, text } });

// The current editor tells a refusal and another status alike. NOTE: an answer of another status
// carries no message (its status text is the transport's), and a failure always says so: the
// log line's "验证失败" is toasted when there is no message.
const currentCheckFailed = (res: ClientResponse<unknown>, forbidden = false): Told => {
  const message = (res.success ? '' : res.errorMsg) || '验证失败';
  return {
    toast: forbidden ? null : message,
    line: { log: eLog, text: `[导航][发布][前置校验接口请求失败]: ${message}` },
  };
};
const currentStoryFailed = (res: ClientResponse<unknown>): Told => ({
  toast: res.error?.title ?? '',
  line: null,
});

export const publishWording: Record<EditorGeneration, PublishWording> = {
  classic: {
    checkLines: null,
    checkRefused: (res, forbidden) => (forbidden ? toldNothing : classicRefusal(res.error)),
    checkOtherStatus: () => classicFixed('验证失败'),
    storyRefused: (res) => classicRefusal(res.error),
    storyOtherStatus: () => classicFixed('发布失败'),
  },
  current: {
    checkLines: {
      sent: '[导航][发布][前置校验接口请求]',
      passed: '[导航][发布][前置校验接口请求成功]',
      sheet: '[导航][发布][Dovrin，进入发布确认弹窗]',
    },
    checkRefused: currentCheckFailed,
    checkOtherStatus: currentCheckFailed,
    storyRefused: currentStoryFailed,
    storyOtherStatus: currentStoryFailed,
  },
};

/** True when the confirmation sheet or the story's success page opened. */
export async function publishAfterChecks(h: PublishChapterHost): Promise<boolean> {
  const w = publishWording[h.generation];
  const lines = w.checkLines;
  if (lines) eLog.info(lines.sent);
  const res = await h.check();
  if (h.gone()) return false;
  if (res.success && res.data?.status === 1) {
    if (lines) eLog.info(lines.passed);
    if (h.isStory) return publishStory(h, w);
    if (lines) eLog.info(lines.sheet);
    return h.showConfirmSheet();
  }
  tell(
    res.success
      ? w.checkOtherStatus(res)
      : w.checkRefused(
          res,
          forbiddenWordsHandled(h.generation, res.error, (e) => h.showForbiddenWords(e)),
        ),
  );
  return false;
}

async function publishStory(h: PublishChapterHost, w: PublishWording): Promise<boolean> {
  const res = await h.publishStory();
  if (h.gone()) return false;
  const answer = res.data;
  if (!res.success || answer?.status !== 1) {
    tell(res.success ? w.storyOtherStatus(res) : w.storyRefused(res));
    return false;
  }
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
