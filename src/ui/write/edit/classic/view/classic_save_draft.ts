/**
 * "存草稿" on the classic new-chapter and draft pages: the checks, the request, and on success
 * the drafts tab of the chapter manager. A refused or failed save keeps the device copy: the
 * server does not hold the text.
 */
import { deleteFile, getStringFromFile } from '@/common/utils/file_util';
import { preferences } from '@/platform/preferences/preferences';
import { writeService } from '@/services/write/write_service';
import { editorLog } from '@/ui/write/edit/editor_log';
import { StoryParser } from '../../document/story_parser';
import { EditorSaveKeys } from '../../model/editor_save_keys';
import { sendDraftSave } from '../../submit/save_draft_action';
import type { BaseEditorState } from '../base_editor_state';
import { checkChapterIndexValid } from '../classic_submit_checks';
import {
  type CopyOwnerBloc,
  type PublishHost,
  type SubmitBloc,
  serverHoldsChapter,
  trackEditClick,
} from './classic_publish';
import { judgeRepeat, showForbiddenWords } from './classic_repeat_check';

/** The new chapter's author's say waits in a file under the latest chapter's name index. */
function authorSayFile(s: BaseEditorState): string {
  return EditorSaveKeys.authorSayFileKey(s.bookId, s.info?.latestChapter.nameIndex ?? null);
}

/** After a stored new chapter: the copy, the older format's slot and the author's say file go. */
export async function clearNewChapterCache(bloc: CopyOwnerBloc): Promise<void> {
  const s = bloc.s;
  void serverHoldsChapter(bloc);
  const related = s.info?.chapterInfo.chapterType === 2 || s.volumeModel?.volumeType === 1;
  const key = `chapter_info${s.bookId}${related ? '作品相关' : (s.info?.latestChapter.nameIndex ?? 0) + 1}`;
  editorLog.info(`clearCache ${key}`);
  await preferences().set(key, '');
  await preferences().set(`is_works_relevant_in_edit${s.bookId}`, '0');
  await deleteFile(key);
  await deleteFile(authorSayFile(s));
}

export async function saveDraft(bloc: SubmitBloc, host: PublishHost, isDraft: boolean): Promise<void> {
  const s = bloc.s;
  if (bloc.core.checkReadOnly({ showToast: true })) return;
  if (!checkChapterIndexValid(s)) return;
  if (await judgeRepeat(bloc, host.overlay, '存草稿')) return;
  // The new chapter's afterword is the one its note page left on the device.
  const authorSay = isDraft ? s.authorSay : ((await getStringFromFile(authorSayFile(s))) ?? s.authorSay);
  if (authorSay !== s.authorSay) bloc.changes.setAuthorSay(authorSay);
  trackEditClick(s, 'drafts', isDraft);
  bloc.changes.setDraftSaving(true);
  const legacy = (s.info?.bookInfo.chapterIndexRule ?? 0) === 0;
  const parts = s.chapterTitlePartsForApi();
  // A book without numbering rule sends its title whole and no number at all.
  const name = legacy ? s.titleController.text.trim() : parts.name;
  const index = legacy ? null : parts.index;
  const text = StoryParser.toPlainText(bloc.core.currentDocument());
  const sent = [...s.aigcList];
  const stored = await sendDraftSave({
    generation: 'classic',
    isDraft,
    isStory: s.isStoryMode,
    clientId: s.clientId ?? 1,
    bookId: s.bookId,
    gone: () => bloc.isClosed,
    send: () =>
      isDraft
        ? writeService.saveChapter(
            s.bookId,
            name,
            text,
            authorSay,
            s.chapterId,
            sent,
            index,
            sent.length,
            legacy,
          )
        : writeService.uploadChapter(
            s.bookId,
            name,
            text,
            authorSay,
            '3',
            String(Math.floor(Date.now() / 1000)),
            s.info?.chapterInfo.chapterType === 2 || s.volumeModel?.volumeType === 1 ? '2' : '1',
            s.volumeModel?.volumeId ?? null,
            legacy,
            { applyContent: sent, times: sent.length, chapterIndex: index },
          ),
    showForbiddenWords: (error) => showForbiddenWords(bloc, error, host.rebuild),
    stored: async () => {
      // On the state the bloc holds now: it has emitted newer copies while the request ran.
      // Texts kept meanwhile were not sent.
      bloc.changes.setAigcList(bloc.s.aigcList.filter((t) => !sent.includes(t)));
      if (isDraft) void serverHoldsChapter(bloc);
      else void clearNewChapterCache(bloc);
    },
  });
  // On success the page goes; the flag holds off the auto-save until then.
  if (!stored) bloc.changes.setDraftSaving(false);
}
