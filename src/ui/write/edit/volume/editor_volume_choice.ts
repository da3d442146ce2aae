/** The editor's volume chip: the volume sheet over the book's volumes, the pick into the cubit. */
import type { EditorCubit } from '../cubit/editor_cubit';
import { EditorType } from '../model/editor_enums';
import { keepDraftVolume } from './kept_draft_volume';
import { VolumeModel } from './volume_model';
import { VolumeListPage } from './volume_select_widget';

/**
 * Does nothing when the current volume is not clickable. Otherwise it waits for the sheet and
 * writes the pick to the notifier; closing the sheet without a pick changes nothing.
 */
export async function chooseEditorVolume(
  c: Pick<
    EditorCubit,
    | 'bookId'
    | 'chapterId'
    | 'chapterInfo'
    | 'editorType'
    | 'isClosed'
    | 'volumeInfo'
    | 'volumeInfoNotifier'
    | 'volumeList'
  >,
): Promise<void> {
  const info = c.volumeInfo;
  if (!info.volumeClickable) return;
  const volumes = c.volumeList.map((j) => VolumeModel.fromJson(j));
  for (const v of volumes) v.isSelect = v.volumeId === info.volumeId;
  // Three states: undefined for a new chapter, true for a draft, false for a published chapter.
  const isDraft = c.editorType === EditorType.create ? undefined : c.editorType === EditorType.draft;
  const picked = await VolumeListPage.show({
    volumes,
    bookId: c.bookId,
    isDraft,
    chapterVolumeId: info.volumeId,
    isType2: (info.volumeType === 2 && info.contentType === 0) || c.chapterInfo.chapterType === 3,
  });
  // The editor may have closed while the sheet was open, so this is checked after the wait.
  if (!picked || c.isClosed) return;
  // Not awaited: the chip changes without waiting for the device to store the pick.
  if (c.editorType !== EditorType.published) void keepDraftVolume(c.bookId, c.chapterId, picked.volumeId);
  c.volumeInfoNotifier.value = info.copyWith(picked.volumeId ?? 0, {
    volumeTitle: picked.volumeTitle,
    volumeType: picked.volumeType,
    contentType: picked.volumeContentType,
  });
}
