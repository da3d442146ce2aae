/**
 * What the navigation bar's save draft, publish and update chapter do in the current editor: the
 * pre-checks in their order and the confirmation sheet; the requests and their answers are both
 * editors' (`*_action.ts`), read from this cubit. After each wait an action stops silently when
 * the page has gone (the cubit closes with it).
 */

import { defaultOnTap } from '@/common/common_widget/keyboard/hide_keyboard';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { DraftPublishConfirmModel } from '@/services/write/draft_publish_confirm_model';
import { ConfirmedPublishPage } from '@/ui/write/confirmed_publish/confirmed_publish_page';
import { eLog } from '@/ui/write/edit/editor_log';
import { PublishConfirmAlert } from '@/ui/write/widget/publish_confirm_alert';
import type { EditorCubit } from '../cubit/editor_cubit';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { EditorType } from '../model/editor_enums';
import { WidgetCoreTrackMixin } from '../track/widget_core_track_mixin';
import { publishAfterChecks } from './publish_chapter_action';
import { sendDraftSave } from './save_draft_action';
import { checkErrorHitForbiddenCode, checkParagraphRepeat } from './submit_alerts';
import * as check from './submit_checks';
import { sendChapterUpdate } from './update_chapter_action';

const toast = (t: string) => AppOverlay.showToast(t);

export { ruleChangedCode as ruleUpgradedCode } from './update_chapter_action';

/** The smart split takes over when only the story headers fail (entry: publish or update). */
export type StorySplitHandOff = (entry: 'publish' | 'update', byClick?: boolean) => void;

export class EditorSubmitActions {
  /** Set by the split feature; without it a failing header check only stops the action. */
  onStorySplit: StorySplitHandOff | null = null;
  /** Set by the review feature: false (with its own message) while remarks are open. */
  checkReviewFixDone: (() => boolean) | null = null;

  constructor(private readonly c: EditorCubit) {}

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
  async showChapterConfirmPublishSheet(): Promise<boolean> {
    const c = this.c;
    const { index, name } = c.chapterTitlePartsForApi();
    let chosen: number | undefined;
    let number = index;
    if (c.showChapterIndex) {
      const res = await c.submit.requestGapCheck(index, name);
      if (this.gone) return false;
      if (!res.success || !res.data) {
        toast(res.errorMsg);
        return false;
      }
      const gap = DraftPublishConfirmModel.fromJson(res.data);
      if (gap.needConfirmToast === 1) {
        defaultOnTap();
        chosen = await PublishConfirmAlert.show(null, c.bookId, c.chapterId, gap);
        if (this.gone || chosen === undefined) return false;
        const corrected = ChapterTitleParts.tryParse(gap.changeAfterChapterName);
        if (chosen === 1 && gap.changeAfterChapterName !== '' && corrected) number = corrected.index;
      }
    }
    const v = c.volumeInfo;
    const rule = c.chapterDetail?.chapterIndexRule ?? 0;
    ConfirmedPublishPage.show(null, {
      applyContents: c.autoSave.aigcList,
      authorSay: c.chapterInfo.authorSay,
      bookId: c.bookId,
      chapterIndex: rule === 0 ? undefined : number,
      clientId: c.site,
      content: c.plainText(),
      chapterDetail: c.chapterDetail?.response,
      isDraft: c.editorType === EditorType.create ? undefined : true,
      isSpecialVolume: v.isSpecialVolume,
      isUpdateChapterName: chosen,
      isBookRelation: v.volumeType === 1 && v.contentType === 0,
      onPublishSuccess: () => {
        c.autoSave.serverHoldsEditorText();
        return c.autoSave.clearCache();
      },
      chapterName: rule !== 0 ? name : c.titleController.text.trim(),
      volume: v.toVolumeModel(),
    });
    return true;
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
    return sendChapterUpdate({
      generation: 'current',
      isStory: c.isStory,
      bookId: c.bookId,
      chapterId: c.chapterId,
      gone: () => this.gone,
      send: () => c.submit.requestUpdateChapter(),
      hotRefresh: () => c.submit.hotRefreshChapterDetail(),
      showForbiddenWords: (error) => checkErrorHitForbiddenCode(c, error),
      reportResult: (ok, reason) => WidgetCoreTrackMixin.onNavUpdateResultTrack(c, ok, reason),
      stored: () => {
        if (byClick) c.stay.reportStayDurationWarp('2');
        // The remarks were answered by this update: later stay reports send nothing.
        c.review.reviewMap.clear();
        c.submit.markUpdated();
      },
    });
  }
}
