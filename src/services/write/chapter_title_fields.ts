/**
 * The chapter-title rule of every chapter request: "chapter_name_v2" always repeats the name, and
 * only books with a chapter-number rule get "chapter_index" (also when no index was typed).
 */
export function putChapterTitleFieldsForApi(
  map: Record<string, unknown>,
  chapterIndex: string | null | undefined,
  chapterName: string,
  useLegacyChapterVersion: boolean,
): Record<string, unknown> {
  map.chapter_name_v2 = chapterName;
  if (!useLegacyChapterVersion) map.chapter_index = chapterIndex ?? null;
  return map;
}

/** "/api/v2/book-chapter/<name>" under the legacy numbering, else the /api/v3 path. */
export function chapterPath(name: string, useLegacyChapterVersion: boolean): string {
  return `/api/${useLegacyChapterVersion ? 'v2' : 'v3'}/book-chapter/${name}`;
}
