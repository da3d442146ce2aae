/**
 * A draft's volume reaches the platform only when the draft is published: the volume the author
 * picks for a draft is kept on the device and shown again when the draft opens again, as long as
 * the book's volumes still let the draft go there.
 */
import { preferences } from '@/platform/preferences/preferences';
import type { Json } from '@/services/global/json_read';
import { VolumeModel } from './volume_model';
import { checkCanSelect } from './volume_rules';

const keptKey = (bookId: number, chapterId: number) => `editor_draft_volume_${bookId}_${chapterId}`;

/** Remembers the pick for the draft (a chapter not yet on the platform has none to remember). */
export async function keepDraftVolume(
  bookId: number,
  chapterId: number,
  volumeId: number | null,
): Promise<void> {
  if (chapterId <= 0 || volumeId === null) return;
  await preferences().set(keptKey(bookId, chapterId), String(volumeId));
}

/** The book's volume the author last picked for this draft, when it may still hold it. */
export async function keptDraftVolume(
  bookId: number,
  chapterId: number,
  list: readonly Json[],
): Promise<Json | undefined> {
  if (chapterId <= 0) return undefined;
  const kept = Number(await preferences().get(keptKey(bookId, chapterId)));
  if (!Number.isInteger(kept) || kept <= 0) return undefined;
  const volumes = list.map((j) => VolumeModel.fromJson(j));
  const at = volumes.findIndex((v) => v.volumeId === kept);
  return at >= 0 && checkCanSelect(volumes, at, false, true) ? list[at] : undefined;
}
