/**
 * What the navigation bar's save draft, publish and update chapter do in the current editor: the
 * pre-checks in their order and the confirmation sheet; the requests and their answers are both
 * editors' (`*_action.ts`), read from this cubit. After each wait an action stops silently when
 * the page has gone (the cubit closes with it).
 */

import { eLog } from '@/ui/write/edit/editor_log';
import type { AutoSaveCubitMixin } from '../auto_save/auto_save_cubit_mixin';
import type { CubitCoreMixin } from '../cubit/cubit_core_mixin';
import type { CubitCoreQuillMixin } from '../cubit/cubit_core_quill_mixin';
import type { EditorHost } from '../cubit/editor_host';
import { EditorType } from '../model/editor_enums';
import type { ReviewCubitMixin } from '../review/review_cubit_mixin';
import type { StayTimer } from '../track/stay_timer';
import { WidgetCoreTrackMixin } from '../track/widget_core_track_mixin';
import type { EditorSubmit, UpdateSnapshot } from './editor_submit';
import { publishAfterChecks } from './publish_chapter_action';
import { showPublishConfirmSheet } from './publish_confirm_sheet';
import { sendDraftSave } from './save_draft_action';
import { checkErrorHitForbiddenCode, checkParagraphRepeat } from './submit_alerts';
import * as check from './submit_checks';
import { sendChapterUpdate } from './update_chapter_action';

/** The smart split takes over when only the story headers fail (entry: publish or update). */
export type StorySplitHandOff = (entry: 'publish' | 'update', byClick?: boolean) => void;

/** What the save draft, publish and update actions read of the current editor and of the parts they call. */
export type SubmitActionsHost = Pick<
  EditorHost,
  | 'bookId'
  | 'chapterDetail'
  | 'chapterId'
  | 'chapterInfo'
  | 'chapterTitlePartsForApi'
  | 'editorType'
  | 'isClosed'
  | 'isStory'
  | 'kernel'
  | 'plainText'
  | 'readOnly'
  | 'site'
  | 'titleController'
  | 'volumeInfo'
> & {
  readonly autoSave: AutoSaveCubitMixin;
  readonly caret: CubitCoreMixin;
  readonly doc: CubitCoreQuillMixin;
  readonly review: ReviewCubitMixin;
  readonly stay: StayTimer;
  readonly submit: EditorSubmit;
};

export class EditorSubmitActions {
  /** Set by the split feature; without it a failing header check only stops the action. */
  onStorySplit: StorySplitHandOff | null = null;
  /** Set by the review feature: false (with its own message) while remarks are open. */
  checkReviewFixDone: (() => boolean) | null = null;

  constructor(private readonly c: SubmitActionsHost) {}

  private get gone(): boolean {
    return this.c.isClosed;
  }

  /** The checks publish and update share, from word length to the story headers. */
  private async sharedChecks(action: '发布' | '更新章节', byClick = true): Promise<boolean> {
    const c = this.c;
    if (!check.checkReadOnly(c) || !check.checkWordLengthForSubmit(c) || !check.checkTitleEmptyForSubmit(c))
      return false;
    if (!check.checkChapterIndexTitleForSubmit(c) || !check.checkContentEmpty(c)) return false;
    if (action === '更新章节' && this.checkReviewFixDone && !this.checkReviewFixDone()) {
      WidgetCoreTrackMixin.onNavUpdateResultTrack(c, false, '请修改全部审核意见后，再进行提交');
      return false;
    }
    if (!check.checkStoryTitleValid(c)) return false;
    if (!check.checkStoryHeaderValid(c)) {
      this.onStorySplit?.(action === '发布' ? 'publish' : 'update', byClick);
      return false;
    }
    return checkParagraphRepeat(c, action);
  }

  async onNavPublishClick(): Promise<boolean> {
    const c = this.c;
    eLog.info('[导航][发布][按钮点击]');
    if (!check.checkExistDraftNotPublish(c)) return false;
    if (!(await this.sharedChecks('发布')) || this.gone) return false;
    WidgetCoreTrackMixin.onNavPublicClickTrack(c);
    const draft = c.editorType === EditorType.draft;
    return publishAfterChecks({
      generation: 'current',
      isStory: c.isStory,
      bookId: c.bookId,
      clientId: c.site,
      gone: () => this.gone,
      check: () => c.submit.requestCheckPublish(),
      showForbiddenWords: (error) => checkErrorHitForbiddenCode(c, error),
      showConfirmSheet: () => this.showChapterConfirmPublishSheet(),
      publishStory: () =>
        draft ? c.submit.requestStoryPublishDraft() : c.submit.requestStoryPublishCreate(),
      storyPublished: () => {
        c.autoSave.cancelAllTimers();
        c.autoSave.serverHoldsEditorText();
        return c.autoSave.clearCache();
      },
      storyChapterId: (answer) => answer.chapterId ?? c.chapterId,
    });
  }

  /** The number gap check of a numbered title, then the publish confirmation sheet. */
  showChapterConfirmPublishSheet(): Promise<boolean> {
    const c = this.c;
    const v = c.volumeInfo;
    return showPublishConfirmSheet({
      caller: 'current',
      bookId: c.bookId,
      chapterId: c.chapterId,
      clientId: c.site,
      isStory: c.isStory,
      chapterIndexRule: c.chapterDetail?.chapterIndexRule ?? 0,
      place: {
        chapterType: c.chapterInfo.chapterType,
        volumeType: v.volumeType,
        volumeContentType: v.contentType,
      },
      title: c.titleController.text,
      titleParts: c.chapterTitlePartsForApi(),
      content: c.plainText(),
      authorSay: c.chapterInfo.authorSay,
      chapterDetail: c.chapterDetail?.response,
      isDraft: c.editorType !== EditorType.create,
      isSpecialVolume: v.isSpecialVolume,
      volume: v.toVolumeModel(),
      applyContents: c.autoSave.aigcList,
      gone: () => this.gone,
      onPublishSuccess: () => {
        c.autoSave.serverHoldsEditorText();
        return c.autoSave.clearCache();
      },
    });
  }

  async onNavSaveDraftClick(): Promise<void> {
    const c = this.c;
    eLog.info('[导航][存草稿][按钮点击]');
    if (!check.checkReadOnly(c) || !c.submit.checkChapterIndexValidForSave()) return;
    if (!(await checkParagraphRepeat(c, '存草稿')) || this.gone) return;
    const create = c.editorType === EditorType.create;
    if (create) await c.submit.getAuthorSayFromFile();
    if (this.gone) return;
    WidgetCoreTrackMixin.onNavSaveDraftClickTrack(c);
    c.autoSave.isSavingDraft = true;
    try {
      await sendDraftSave({
        generation: 'current',
        isDraft: !create,
        isStory: c.isStory,
        clientId: c.site,
        bookId: c.bookId,
        gone: () => this.gone,
        send: () => (create ? c.submit.requestSaveDraftCreate() : c.submit.requestSaveDraft()),
        showForbiddenWords: (error) => checkErrorHitForbiddenCode(c, error),
        stored: async (answer) => {
          c.autoSave.cancelAllTimers();
          if (create) {
            c.autoSave.aigcList = [];
            c.chapterId = answer.chapterId ?? 0;
          }
          c.autoSave.serverHoldsEditorText();
          await (create ? c.autoSave.clearCache({ reNewOfflineCacheKey: true }) : c.autoSave.clearCache());
        },
      });
    } finally {
      c.autoSave.isSavingDraft = false;
    }
  }

  async onNavUpdateChapterClick(byClick = true): Promise<boolean> {
    const c = this.c;
    if (!(await this.sharedChecks('更新章节', byClick)) || this.gone) return false;
    WidgetCoreTrackMixin.onNavUpdateChapterClickTrack(c);
    // Read as the update goes out: text typed while it runs is not what it stored.
    let held = '';
    let sent: UpdateSnapshot | undefined;
    return sendChapterUpdate({
      generation: 'current',
      isStory: c.isStory,
      bookId: c.bookId,
      chapterId: c.chapterId,
      gone: () => this.gone,
      send: () => {
        held = c.autoSave.editorHeld();
        sent = c.submit.updateSnapshot();
        return c.submit.requestUpdateChapter();
      },
      hotRefresh: () => c.submit.hotRefreshChapterDetail(),
      showForbiddenWords: (error) => checkErrorHitForbiddenCode(c, error),
      reportResult: (ok, reason) => WidgetCoreTrackMixin.onNavUpdateResultTrack(c, ok, reason),
      stored: () => {
        if (byClick) c.stay.reportStayDurationWarp('2');
        // The remarks were answered by this update: later stay reports send nothing.
        c.review.reviewMap.clear();
        c.submit.markUpdated(sent);
        void c.autoSave.chapterUpdated(held);
      },
    });
  }
}
