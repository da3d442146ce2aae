/** The confirmation's pickers: the day (now to a year on), the time of day, the book's volumes. */
import { PickType, showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { writeService } from '@/services/write/write_service';
import { VolumeListModel, type VolumeModel } from '@/ui/write/edit/volume/volume_model';

export function pickPublishDay(picked: Date | null): Promise<Date | undefined> {
  const now = new Date();
  const end = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  return showDatePickerBottomSheet(picked ?? now, { start: now, end }, PickType.day);
}

/** Starts a minute from now when nothing was picked yet. */
export function pickPublishTime(picked: Date | null): Promise<Date | undefined> {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59);
  return showDatePickerBottomSheet(picked ?? new Date(now.getTime() + 60_000), { start, end }, PickType.time);
}

/** The book's volumes with the chosen one marked; null when the list could not be loaded. */
export async function loadPublishVolumes(
  bookId: number,
  special: boolean,
  chosen: VolumeModel | null,
): Promise<VolumeModel[] | null> {
  const res = await writeService.fetchVolumeList(bookId, { volumeType: special ? 2 : null });
  if (!res.success) return null;
  const list = VolumeListModel.fromJson(res.data) ?? [];
  for (const v of list) if (chosen && v.volumeId === chosen.volumeId) v.isSelect = true;
  return list;
}
