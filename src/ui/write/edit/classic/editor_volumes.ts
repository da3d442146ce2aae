/**
 * Volumes and history versions of the classic blocs: which volume a chapter is in (or a new one
 * goes into), the book's volume list for the chip's sheet, and the text turned into a version.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { bus } from '@/platform/event_bus/event_bus';
import { removeExtraSpace } from '@/platform/text/text_spacing';
import type { ChapterInfoV2 } from '@/services/write/chapter_detail_model';
import { writeService } from '@/services/write/write_service';
import { editorLog } from '@/ui/write/edit/editor_log';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { StoryParser } from '../document/story_parser';
import { ModifyVolumeEvent, UpdateVolumeListEvent } from '../volume/volume_events';
import { VolumeListModel, VolumeModel } from '../volume/volume_model';
import type { BaseEditorState } from './base_editor_state';
import type { ClassicSessionFields } from './classic_session_fields';
import type { EditorBlocCore } from './editor_bloc_core';
import type { EditorStateChanges } from './editor_state_changes';

/** What the volume steps read and set of the classic session. */
export type VolumeStepsHost = Pick<ClassicSessionFields, 's' | 'isClosed' | 'volumeListSubscription'> & {
  readonly changes: Pick<EditorStateChanges, 'pickVolume' | 'setVolumeList'>;
};

/** What a history version reads of the classic session. */
export type HistoryHost = Pick<ClassicSessionFields, 's' | 'isClosed'> & {
  readonly core: Pick<EditorBlocCore, 'checkReadOnly' | 'currentDocument'>;
  readonly changes: Pick<EditorStateChanges, 'setAigcList'>;
  readonly loader: { getValidChapterIndex(): string };
};

/** A volume made from the chapter's own record. */
export function volumeFromChapter(c: ChapterInfoV2, volumeType: number, contentType: number): VolumeModel {
  const id = c.volumeId;
  return new VolumeModel(
    id === null ? null : Number(id),
    c.volumeTitle ?? '',
    volumeType,
    contentType,
    null,
    null,
    typeof c.json.volume_index === 'number' ? c.json.volume_index : null,
  );
}

/** 2 for a chapter of the special volume, else none. */
function listVolumeType(b: Pick<VolumeStepsHost, 's'>): number | null {
  return b.s.chapterType === 3 || b.s.info?.chapterInfo.chapterType === 3 ? 2 : null;
}

/** The book's volumes, the one with `volumeId` marked; null when the request failed. */
export async function onVolumeList(
  b: Pick<VolumeStepsHost, 's'>,
  bookId: number,
  o: { volumeId?: number } = {},
) {
  const res = await writeService.fetchVolumeList(bookId, { volumeType: listVolumeType(b) });
  if (!res.success) return null;
  const list = VolumeListModel.fromJson(res.data) ?? [];
  if (o.volumeId !== undefined) for (const v of list) if (v.volumeId === o.volumeId) v.isSelect = true;
  return list;
}

/** After each load: the chapter's volume, and the list when the chapter can change volumes. */
export async function fetchVolumeIfNeed(b: VolumeStepsHost): Promise<void> {
  const s = b.s;
  const c = s.info?.chapterInfo ?? null;
  s.chapterType = c?.chapterType ?? null;
  if (c && s.chapterType === 2) s.volumeModel = volumeFromChapter(c, 1, c.volumeContentType ?? 0);
  if (!s.isNeedFetchVolume) return;
  const list = await onVolumeList(b, s.bookId);
  // A failed list leaves the chapter without a volume; the list is kept as it was.
  if (list === null) b.changes.pickVolume(null);
  else b.changes.setVolumeList(list, { pick: true });
}

/**
 * Renamed volumes reach the chip; a volume made in the sheet ("分卷") reaches the list, so it is
 * there the next time the sheet opens.
 */
export function initVolumeState(b: VolumeStepsHost): void {
  const s = b.s;
  // A retry starts the bloc again: the listeners of the first start are replaced, not doubled.
  s.volumeNameSubscription?.cancel();
  b.volumeListSubscription?.cancel();
  s.volumeNameSubscription = bus.on(ModifyVolumeEvent).listen((e) => {
    const model = b.s.volumeModel;
    const id = model?.volumeId === null || model?.volumeId === undefined ? '' : String(model.volumeId);
    if (e.volumeId !== id || !model) return;
    b.changes.pickVolume(
      new VolumeModel(
        model.volumeId,
        e.title,
        model.volumeType,
        model.volumeContentType,
        model.firstChapterIndex,
        model.lastChapterIndex,
        model.volumeIndex,
        model.volumePrefix,
      ),
    );
    editorLog.info(`收到卷名：${e.title}`);
  });
  b.volumeListSubscription = bus.on(UpdateVolumeListEvent).listen(async () => {
    const list = await onVolumeList(b, b.s.bookId);
    if (list !== null) b.changes.setVolumeList(list);
  });
}

/**
 * Where a new chapter goes: the position of the first empty volume after the first one (the
 * second counts as 2), or the list's length when none is empty; the caller takes the one before.
 */
export function getNullPos(list: readonly VolumeModel[]): number {
  for (let i = 1; i < list.length; i++) {
    if (list[i]?.firstChapterIndex === -1) return i === 1 ? 2 : i;
  }
  return list.length;
}

export function findVolumeForNewChapter(list: readonly VolumeModel[] | null, volumeType: number) {
  if (!list || list.length === 0) return null;
  if (volumeType === 1) return list.find((v) => v.volumeType === 1) ?? list[0] ?? null;
  return list[getNullPos(list) - 1] ?? null;
}

export function findVolumeForDraft(b: { readonly s: BaseEditorState }, list: readonly VolumeModel[] | null) {
  if (!list || list.length === 0) return null;
  const latest = b.s.info?.latestChapter;
  const id = latest?.volumeId === null || latest?.volumeId === undefined ? 0 : Number(latest.volumeId);
  if (id > 0 && (latest?.chapterType ?? 1) === 1) {
    const hit = list.find((v) => v.volumeId === id);
    if (hit) return hit;
  }
  return list[0] ?? null;
}

/** The text as a history version; false while an AI result waits or before any text arrived. */
export async function produceHistory(
  b: HistoryHost,
  o: { title?: string; localContent?: string; showErrorMsg?: boolean } = {},
): Promise<boolean> {
  if (b.core.checkReadOnly()) return false;
  const s = b.s;
  const text = StoryParser.toPlainText(b.core.currentDocument());
  if (!s.initCompleter.isCompleted && text.trim() === '') return false;
  const content = removeExtraSpace(o.localContent ? o.localContent : text);
  let name = o.title?.trim() ? o.title.trim() : s.titleController.text.trim();
  const rule = s.info?.bookInfo.chapterIndexRule ?? 0;
  let number: string | null = null;
  if (rule !== 0) {
    number = '';
    if (s.isNumberShown) {
      const parts = ChapterTitleParts.tryParse(name);
      if (parts) name = parts.name;
      number = parts && o.title ? parts.index : b.loader.getValidChapterIndex();
    }
  }
  const res = await writeService.produceHistory({
    bookId: s.bookId,
    chapterId: s.chapterId,
    chapterName: name,
    content,
    aigcList: s.aigcList,
    chapterIndex: number,
    chapterType: s.info?.chapterInfo.chapterType ?? null,
    useLegacyChapterVersion: rule === 0,
    volumeContentType: s.volumeContentType ?? 0,
  });
  if (!res.success) {
    if (o.showErrorMsg && !b.isClosed) AppOverlay.showToast(res.errorMsg);
    return false;
  }
  b.changes.setAigcList([]);
  return true;
}
