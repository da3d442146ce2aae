/**
 * The publish confirmation of an ordinary chapter, for both editor generations and the chapter
 * detail page: the number-gap check of a numbered title and its alert, then the confirmation
 * sheet. What the callers do differently is the table `publishSheetRules`; everything else is one
 * rule. Stops silently once the page has gone.
 */
import { defaultOnTap } from '@/common/common_widget/keyboard/hide_keyboard';
import { AppOverlay } from '@/common/overlay/app_overlay';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { DraftPublishConfirmModel } from '@/services/write/draft_publish_confirm_model';
import { writeService } from '@/services/write/write_service';
import type { ConfirmedPublishArgs } from '@/ui/write/confirmed_publish/confirmed_publish_args';
import { ConfirmedPublishPage } from '@/ui/write/confirmed_publish/confirmed_publish_page';
import { PublishConfirmAlert } from '@/ui/write/widget/publish_confirm_alert';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import type { VolumeModel } from '../volume/volume_model';
import type { EditorGeneration } from './drafts_box_rule';

/** Who opens the sheet: an editor generation, or the chapter detail page with its "发布". */
export type PublishSheetCaller = EditorGeneration | 'chapterDetail';

/** Where the chapter stands: its own type and its volume's; null where the editor has none. */
export interface ChapterPlace {
  readonly chapterType: number | null;
  readonly volumeType: number | null;
  readonly volumeContentType: number | null;
}

/** What one caller does its own way on the way to the sheet. */
export interface PublishSheetRules {
  /**
   * Whether the caller toasts a refused gap check itself. The client has toasted the platform's
   * title already; the classic pages and the chapter detail page add nothing to it.
   */
  readonly toastsGapRefusal: boolean;
  /** Whether the sheet counts as opened from an editor (its analytics "state"). */
  readonly isFromEditor: boolean;
  /** Whether the sheet takes the chapter as one of the book's related pieces (作品相关). */
  isBookRelation(place: ChapterPlace): boolean;
}

export const publishSheetRules: Record<PublishSheetCaller, PublishSheetRules> = {
  classic: {
    toastsGapRefusal: false,
    isFromEditor: true,
    /** An afterword chapter, or any chapter of a related volume. */
    isBookRelation: (p) => p.chapterType === 2 || p.volumeType === 1,
  },
  current: {
    toastsGapRefusal: true,
    isFromEditor: true,
    /** A related volume holding chapters (content type 0). */
    isBookRelation: (p) => p.volumeType === 1 && p.volumeContentType === 0,
  },
  chapterDetail: {
    toastsGapRefusal: false,
    isFromEditor: false,
    /** An afterword chapter only; the volume is not asked. */
    isBookRelation: (p) => p.chapterType === 2,
  },
};

/** What the sheet reads of its caller, taken when the author confirmed the publish. */
export interface PublishSheetHost {
  readonly caller: PublishSheetCaller;
  readonly bookId: number;
  readonly chapterId: number;
  readonly clientId: number;
  readonly isStory: boolean;
  /** The book's chapter-number rule; 0 without a chapter detail. */
  readonly chapterIndexRule: number;
  readonly place: ChapterPlace;
  /** The title field's text as typed. */
  readonly title: string;
  /** The title split for the platform. */
  readonly titleParts: { readonly index: string; readonly name: string };
  /** The body's plain text. */
  readonly content: string;
  readonly authorSay: string;
  readonly chapterDetail: ChapterDetailResponse | undefined;
  /** A stored draft publishes (not a first creation). */
  readonly isDraft: boolean;
  readonly isSpecialVolume: boolean;
  /** Read when the sheet opens, after the gap check and its alert. */
  readonly volume: ConfirmedPublishArgs['volume'];
  /** The AI results applied in the text; none where the caller has no such list. */
  readonly applyContents?: unknown[];
  /** True once the page has gone. */
  gone(): boolean;
  /** The sheet published: the server holds the text, the device copy goes. */
  readonly onPublishSuccess?: () => Promise<unknown> | unknown;
}

/** A book's volume as the sheet takes it; none without one. */
export const sheetVolumeOf = (v: VolumeModel | null | undefined): ConfirmedPublishArgs['volume'] =>
  v
    ? {
        id: v.volumeId ?? 0,
        title: v.volumeTitle,
        volumeType: v.volumeType,
        contentType: v.volumeContentType,
      }
    : undefined;

/** A numbered title is checked for a gap: number rule 1, not the story site, an ordinary chapter. */
export const checksNumberGap = (h: PublishSheetHost): boolean =>
  h.chapterIndexRule === 1 && !h.isStory && h.place.chapterType === 1;

/** The chapter number the author chose in the gap alert; undefined leaves the title's. */
function correctedNumber(choice: number, gap: DraftPublishConfirmModel): string | undefined {
  if (choice !== 1 || gap.changeAfterChapterName === '') return undefined;
  return ChapterTitleParts.tryParse(gap.changeAfterChapterName)?.index;
}

/** True once the sheet has opened; false when the gap check or its alert stopped the publish. */
export async function showPublishConfirmSheet(h: PublishSheetHost): Promise<boolean> {
  const rules = publishSheetRules[h.caller];
  const { index, name } = h.titleParts;
  let choice: number | undefined;
  let number = index;
  if (checksNumberGap(h)) {
    const res = await writeService.draftPublishConfirm(h.bookId, h.content, h.chapterId, index, name);
    if (h.gone()) return false;
    if (!res.success) {
      if (rules.toastsGapRefusal) AppOverlay.showToast(res.errorMsg);
      return false;
    }
    const gap = DraftPublishConfirmModel.fromJson((res.data ?? {}) as never);
    if (gap.needConfirmToast === 1) {
      defaultOnTap();
      choice = await PublishConfirmAlert.show(null, h.bookId, h.chapterId, gap);
      if (h.gone() || choice === undefined) return false;
      number = correctedNumber(choice, gap) ?? index;
    }
  }
  const numbered = h.chapterIndexRule !== 0;
  ConfirmedPublishPage.show(null, {
    applyContents: h.applyContents,
    authorSay: h.authorSay,
    bookId: h.bookId,
    chapterIndex: numbered ? number : undefined,
    chapterName: numbered ? name : h.title,
    clientId: h.clientId,
    content: h.content,
    chapterDetail: h.chapterDetail,
    // No draft flag makes the sheet treat the chapter as a first creation.
    isDraft: h.isDraft ? true : undefined,
    isSpecialVolume: h.isSpecialVolume,
    isUpdateChapterName: choice,
    isBookRelation: rules.isBookRelation(h.place),
    volume: h.volume,
    isFromEditor: rules.isFromEditor,
    onPublishSuccess: h.onPublishSuccess,
  });
  return true;
}
