/**
 * The check-in tab's "筛选": the chapter picker with check-in counts, then the chosen chapter's
 * check-in page. A closed picker (no chapter) opens nothing.
 */
import { NavService } from '@/app/nav/nav_service';
import { intText } from '@/packages/kx_network/long_int';
import { ChapterListModel } from '@/services/comment/comment_list_models';

export function openCheckInChapter(bookId: string, c: ChapterListModel) {
  return NavService.openPage('/check_in_message_manager', {
    book_id: bookId,
    chapter_id: intText(c.chapterId),
    original_chapter_id: intText(c.originalChapterId),
    chapter_name: c.chapterName,
  });
}

/** The picker's answer when it closes; anything but a chapter is a dismissal. */
export async function onPicked(bookId: string, picked: unknown, mounted: () => boolean): Promise<void> {
  if (!mounted() || !(picked instanceof ChapterListModel)) return;
  await openCheckInChapter(bookId, picked);
}

export async function pickCheckInChapter(bookId: string, mounted: () => boolean = () => true): Promise<void> {
  // PICKER CALL SITE: `ChapterPickerSheet.show(undefined, bookId, FilterType.checkIn)` goes here
  // once the chapter picker has landed.
  const picked: unknown = undefined;
  await onPicked(bookId, picked, mounted);
}
