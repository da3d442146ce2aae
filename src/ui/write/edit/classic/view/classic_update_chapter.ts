/**
 * "更新章节" on the classic published-chapter page: the checks, the whole chapter sent, and the
 * answers, among them a book whose numbering rule changed on the server meanwhile.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { removeExtraSpace } from '@/platform/text/text_spacing';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { writeService } from '@/services/write/write_service';
import { opsText, StoryParser } from '../../document/story_parser';
import { EditorType } from '../../model/editor_enums';
import { editorReviewGate } from '../../review/editor_review_host';
import { sendChapterUpdate } from '../../submit/update_chapter_action';
import type { ClassicBloc, ClassicPick } from '../classic_blocs';
import { classicLayerHost } from '../classic_layer_host';
import { checkTitleForSubmit, checkWordLength } from '../classic_submit_checks';
import type { PublishHost } from './classic_publish';
import { judgeRepeat, showForbiddenWords } from './classic_repeat_check';
import { reportPublishSuccess, reportUpdatedStay } from './classic_review_reports';
import { checkHeaderValid } from './story_headers';

const toast = (t: string) => AppOverlay.showToast(t);

/**
 * Used both as the toast and as the reason in the result report, so a change of wording also
 * changes the reported value.
 */
export const reviewLeftText = '请修改全部审核意见后，再进行提交';

/**
 * Remarks still found in the text must be resolved first, also where a line differs only in its
 * spacing (the shared gate tidies the text and shows the line).
 */
export function checkReviewDone(
  bloc: Pick<
    ClassicBloc,
    | 'core'
    | 'editorController'
    | 'errors'
    | 'fix'
    | 'isClosed'
    | 'isPublishedPage'
    | 'isStoryMode'
    | 'review'
    | 's'
  >,
): boolean {
  // Remarks already matched to the text stop the update here. With none matched, the shared gate
  // is built and called at once, and its answer becomes the result.
  if (bloc.s.matchedReviewModels.length > 0) {
    toast(reviewLeftText);
    return false;
  }
  return editorReviewGate(classicLayerHost(bloc, EditorType.published))();
}

function onNavUpdateChapterClickTrack(bloc: Pick<ClassicBloc, 's'>): void {
  const s = bloc.s;
  void KXAnalyticsMinx.trackV2Click(
    {
      page: 'edit',
      position: 'update',
      book_id: String(s.bookId),
      chapter_id: String(s.chapterId),
      client: String(s.info?.bookInfo.json.client_id ?? ''),
      state: '2',
      type: '3',
      genre: s.isStoryMode ? '2' : '1',
    },
    'edit_update_#_click',
  );
}

/** True when the server stored the chapter. */
export async function updateChapter(
  bloc: ClassicPick<
    | 'changes'
    | 'core'
    | 'editorController'
    | 'errors'
    | 'fix'
    | 'isClosed'
    | 'isPublishedPage'
    | 'isStoryMode'
    | 'loader'
    | 'review'
    | 's'
    | 'update'
  >,
  host: PublishHost,
): Promise<boolean> {
  const s = bloc.s;
  // Comes before the click report, so a tap refused for read-only text is not reported.
  if (bloc.core.checkReadOnly({ showToast: true })) return false;
  onNavUpdateChapterClickTrack(bloc);
  // The length check, the header check and the text sent all come from this one read of the body.
  const doc = bloc.core.currentDocument();
  // What the copy compares with the server's once the update is stored, read with the text sent.
  const held = bloc.autoSave.editorHeld();
  // The cheap local checks run before the repeat check, which has to be awaited. A stop for
  // length, title or headers returns without a result report; only leftover remarks and repeated
  // content report a failure from here.
  if (!checkWordLength(s, opsText(doc))) return false;
  if (!checkTitleForSubmit(s)) return false;
  if (!checkReviewDone(bloc)) {
    reportPublishSuccess(bloc, false, reviewLeftText);
    return false;
  }
  if (!checkHeaderValid(bloc, doc)) return false;
  // True means stop, not that the chapter passed.
  if (await judgeRepeat(bloc, host.overlay, '更新章节')) {
    reportPublishSuccess(bloc, false, '本章存在重复内容');
    return false;
  }
  // Rule 0 sends the whole trimmed title and a null number. Under another rule the title is split,
  // so '第3章重逢' goes out as name '重逢' and number '3'.
  const rule = s.info?.bookInfo.chapterIndexRule ?? 0;
  const parts = s.chapterTitlePartsForApi();
  const text = StoryParser.toPlainText(doc);
  // A copy, so entries added to `s.aigcList` during the request change neither the count sent nor
  // the list handed over as `sentAigc`.
  const sent = [...s.aigcList];
  return sendChapterUpdate({
    generation: 'classic',
    isStory: s.isStoryMode,
    bookId: s.bookId,
    chapterId: s.chapterId,
    // A function and not a value, so that the sender can ask again after an await, when the page
    // may have closed.
    gone: () => bloc.isClosed,
    send: () =>
      writeService.saveChapter(
        s.bookId,
        rule !== 0 ? parts.name : s.titleController.text.trim(),
        text,
        s.authorSay,
        s.chapterId,
        sent,
        rule !== 0 ? parts.index : null,
        sent.length,
        rule === 0,
      ),
    // The page is rebuilt only if the reload worked. The answer also picks the toast: true asks
    // the user to submit again under the new rule, false shows the server's own message.
    hotRefresh: async () => {
      const ok = await bloc.loader.hotRefreshChapterDetail();
      if (ok) host.rebuild();
      return ok;
    },
    showForbiddenWords: (error) => showForbiddenWords(bloc, error, host.rebuild),
    reportResult: (ok, reason) => reportPublishSuccess(bloc, ok, reason),
    stored: () => {
      reportUpdatedStay(bloc);
      const now = s.chapterTitlePartsForApi();
      bloc.changes.keepSavedVersion({
        content: removeExtraSpace(text),
        chapterName: rule !== 0 ? now.name : s.titleController.text.trim(),
        chapterIndex: rule !== 0 ? now.index : undefined,
        sentAigc: sent,
      });
      bloc.review.clearAfterUpdate();
      // Gets what the editor held before the checks and the request began. It is not awaited, so
      // the rebuild below does not wait for it.
      void bloc.autoSave.chapterUpdated(held);
      host.rebuild();
    },
  });
}
