/**
 * Whether an unpublished chapter in the drafts box must go out first, for both editor
 * generations: only legacy-numbered books of the main sites whose latest chapter is an
 * unpublished draft with a number. The generations differ only in which sites count.
 */
import { ClientSite } from '../model/editor_enums';

export type EditorGeneration = 'classic' | 'current';

/** The sites whose books keep the drafts-box order, per generation. */
export const draftsBoxSites: Record<EditorGeneration, readonly number[]> = {
  /** The classic pages count the story site as well. */
  classic: [ClientSite.dovRin, ClientSite.merrowBy, ClientSite.story],
  current: [ClientSite.dovRin, ClientSite.merrowBy],
};

/** What the rule reads of an editor; `null` where the chapter detail has not come. */
export interface DraftsBoxFacts {
  chapterIndexRule: number;
  /** Null counts as site 1. */
  clientId: number | null;
  chapter: { chapterType: number | null; volumeContentType?: number | null } | null;
  latest: { publishType: number | null; nameIndex: number | null } | null;
}

export const draftOrderTitle = '草稿箱中存在未发布章节，请先把该章节存为草稿，按顺序发布';

/** The steps in their order; the first that decides gives the answer. */
export function existDraftNotPublish(f: DraftsBoxFacts, generation: EditorGeneration): boolean {
  if (f.chapterIndexRule !== 0) return false;
  // The book's afterword; an absent content type counts as not 0.
  if (f.chapter && f.chapter.chapterType === 2 && (f.chapter.volumeContentType ?? 1) !== 0) return false;
  if (!draftsBoxSites[generation].includes(f.clientId ?? ClientSite.dovRin)) return false;
  if (!f.latest) return false;
  if (f.latest.publishType !== 0) return false;
  return (f.latest.nameIndex ?? 0) > 0;
}
