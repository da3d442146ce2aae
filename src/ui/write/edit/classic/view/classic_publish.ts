/**
 * "发布" on the classic new-chapter, draft and afterword pages: the checks, the server's
 * pre-check, the number-gap confirmation and the confirmation sheet, or a story's one-step
 * publish and its success page. A failed check ends the road with its own message.
 */

import { CommonDialog } from '@/common/alert/common_dialog';
import type { OverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { intOr } from '@/services/global/json_read';
import { writeService } from '@/services/write/write_service';
import { opsText, StoryParser } from '../../document/story_parser';
import { OfflineCacheKeys } from '../../offline_copy/offline_cache_keys';
import { offlineCopy } from '../../offline_copy/offline_copy';
import { draftOrderTitle } from '../../submit/drafts_box_rule';
import { publishAfterChecks } from '../../submit/publish_chapter_action';
import { sheetVolumeOf, showPublishConfirmSheet } from '../../submit/publish_confirm_sheet';
import type { BaseEditorState } from '../base_editor_state';
import type { ClassicBloc, ClassicPick } from '../classic_blocs';
import { checkBodyNotEmpty, checkTitleForSubmit, checkWordLength } from '../classic_submit_checks';
import { judgeRepeat, showForbiddenWords } from './classic_repeat_check';
import { checkHeaderValid } from './story_headers';

/** A page that may hold an offline copy: the auto-saving pages' own, the others' by their ids. */
export type CopyOwnerBloc = ClassicPick<'s'>;

/** What the submit actions (publish, store a draft) read and set of the session. */
export type SubmitBloc = ClassicPick<
  'changes' | 'core' | 'editorController' | 'errors' | 'isClosed' | 'isStoryMode' | 's' | 'update'
>;

/** What the road needs of the page around it. */
export interface PublishHost {
  overlay: OverlayManager;
  mounted: () => boolean;
  rebuild: () => void;
}

// Volume ids past the safe range cannot go into this request's number field.

/** The chapter-type code of the pre-check. */
export function getChapterType(s: BaseEditorState): string {
  const t = s.info?.chapterInfo.chapterType;
  if (s.chapterType === 3 || t === 3) return '3';
  if (t === 2 || s.volumeModel?.volumeType === 1) return '2';
  return '1';
}

/** The click of a nav action of the editor: "publish" or "drafts". */
export function trackEditClick(s: BaseEditorState, position: string, isDraft: boolean): void {
  void KXAnalyticsMinx.trackV2Click(
    {
      page: 'edit',
      position,
      book_id: String(s.bookId),
      chapter_id: String(s.chapterId),
      client: String(s.clientId),
      state: '2',
      type: isDraft ? '2' : '1',
      genre: s.clientId === 5 ? '2' : '1',
    },
    `edit_${position}_#_click`,
  );
}

export const onNavPublicClickTrack = (s: BaseEditorState, isDraft: boolean) =>
  trackEditClick(s, 'publish', isDraft);

/** The blocking notice of `isShowPublish`: nothing is published. */
export async function showDraftsFirst(
  bloc: Pick<ClassicBloc, 's'>,
  host: PublishHost,
  isDraft: boolean,
): Promise<void> {
  onNavPublicClickTrack(bloc.s, isDraft);
  host.overlay.visibleOverlay(false);
  await CommonDialog.show(null, { title: draftOrderTitle, buttonText: '知道了', titleOnly: true });
  host.overlay.visibleOverlay(true);
}

const stateKeys = (s: BaseEditorState) =>
  new OfflineCacheKeys(s.bookId, s.chapterId, s.chapterType ?? 1, s.volumeId ?? 0);

/** The offline copy goes once the server holds the chapter. */
export function clearCopy(s: BaseEditorState): Promise<void> {
  return offlineCopy.clear(stateKeys(s).baseKey);
}

/**
 * The server took the chapter (a stored draft, a publish). On an auto-saving page the chain lets
 * its copy go and writes none as the page closes; it would otherwise keep a copy of a text that
 * is safe. The auto-save logs a copy that is there by its title name ("clearCache chapter_info50").
 */
export function serverHoldsChapter(bloc: CopyOwnerBloc): Promise<void> {
  return bloc.autoSave !== null ? bloc.autoSaving.serverHoldsText() : clearCopy(bloc.s);
}

export async function publishChapter(bloc: SubmitBloc, host: PublishHost, isDraft: boolean): Promise<void> {
  const s = bloc.s;
  if (bloc.core.checkReadOnly({ showToast: true })) return;
  onNavPublicClickTrack(s, isDraft);
  const doc = bloc.core.currentDocument();
  const plain = opsText(doc);
  if (!checkWordLength(s, plain)) return;
  if (!checkTitleForSubmit(s)) return;
  if (!checkBodyNotEmpty(s, plain)) return;
  if (!checkHeaderValid(bloc, doc)) return;
  if (await judgeRepeat(bloc, host.overlay, '发布')) return;
  const rule = s.info?.bookInfo.chapterIndexRule ?? 0;
  const parts = s.chapterTitlePartsForApi();
  await publishAfterChecks({
    generation: 'classic',
    isStory: s.isStoryMode,
    bookId: s.bookId,
    clientId: s.clientId,
    gone: () => bloc.isClosed || !host.mounted(),
    check: () =>
      writeService.chapterCheck(
        s.bookId,
        rule !== 0 ? parts.name : s.titleController.text.trim(),
        StoryParser.toPlainText(doc),
        s.authorSay,
        s.chapterId,
        getChapterType(s),
        rule !== 0 ? parts.index : null,
        rule === 0,
        {
          clientId: s.clientId === null ? '' : String(s.clientId),
          volumeId: intOr(s.info?.chapterInfo.volumeId, null),
        },
      ),
    showForbiddenWords: (error) => showForbiddenWords(bloc, error, host.rebuild),
    showConfirmSheet: () => showBookListBottomSheet(bloc, host, isDraft),
    publishStory: () => storyRequest(bloc, isDraft),
    storyPublished: () => serverHoldsChapter(bloc),
    storyChapterId: (answer) => (isDraft ? draftIdOf(s) : answer.chapterId),
  });
}

/** The number-gap confirmation, then the confirmation sheet of an ordinary chapter. */
export async function showBookListBottomSheet(
  bloc: ClassicPick<'core' | 'isClosed' | 's'>,
  host: PublishHost,
  isDraft: boolean,
): Promise<boolean> {
  if (!host.mounted()) return false;
  const s = bloc.s;
  const info = s.info;
  const v = s.volumeModel;
  const content = opsText(bloc.core.currentDocument());
  // The floating button is hidden while the gap check and its alert are up.
  host.overlay.visibleOverlay(false);
  try {
    return await showPublishConfirmSheet({
      caller: 'classic',
      bookId: s.bookId,
      chapterId: s.chapterId,
      clientId: s.clientId ?? -1,
      isStory: s.isStoryMode,
      chapterIndexRule: info?.bookInfo.chapterIndexRule ?? 0,
      place: {
        chapterType: info?.chapterInfo.chapterType ?? null,
        volumeType: v?.volumeType ?? null,
        volumeContentType: v?.volumeContentType ?? null,
      },
      title: s.titleController.text,
      titleParts: s.chapterTitlePartsForApi(),
      content,
      authorSay: s.authorSay,
      chapterDetail: info ?? undefined,
      isDraft,
      isSpecialVolume: s.chapterType === 3 || info?.chapterInfo.chapterType === 3,
      volume: sheetVolumeOf(v),
      applyContents: s.aigcList,
      gone: () => bloc.isClosed || !host.mounted(),
      onPublishSuccess: () => serverHoldsChapter(bloc),
    });
  } finally {
    host.overlay.visibleOverlay(true);
  }
}

// The draft's id as the platform gave it.
const draftIdOf = (s: BaseEditorState) => s.info?.chapterInfo.json.chapter_id;

/** A story goes out in one step: a draft's own publish, or a new chapter uploaded. */
function storyRequest(bloc: Pick<ClassicBloc, 'core' | 's'>, isDraft: boolean) {
  const s = bloc.s;
  const time = String(Math.floor(Date.now() / 1000));
  const text = StoryParser.toPlainText(bloc.core.currentDocument());
  const legacy = (s.info?.bookInfo.chapterIndexRule ?? 0) === 0;
  const extras = { applyContent: s.aigcList, times: s.aigcList.length };
  const draftId = draftIdOf(s);
  return isDraft
    ? writeService.draftPublish(
        s.bookId,
        '1',
        time,
        draftId === undefined ? '' : String(draftId),
        '',
        text,
        '',
        '1',
        null,
        legacy,
        extras,
      )
    : writeService.uploadChapter(s.bookId, '', text, '', '1', time, '1', null, legacy, extras);
}
