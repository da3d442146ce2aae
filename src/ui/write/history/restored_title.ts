import { textOrNumber } from '@/services/global/json_read';
/**
 * The title an editor takes from a restored history version. A version keeps the title it was
 * saved with; one saved before the author gave the chapter a title (a new chapter's first
 * version) has none, and then the editor keeps the title it has: a restore never blanks it.
 */

export interface EditorTitle {
  /** The title field's text. */
  title: string;
  /** Under a chapter-number rule: the number and the name the next save sends. */
  chapterIndex: string;
  chapterNameV2: string;
}

export interface TitleRules {
  /** The book's chapter-number rule; 0 is the legacy numbering (the title field holds the name). */
  chapterIndexRule: number;
  /** The number stands in the title field itself ("第3章" + name). */
  showChapterIndex: boolean;
  compose: (index: string, name: string) => string;
}

export function restoredTitle(
  result: Readonly<Record<string, unknown>>,
  now: EditorTitle,
  rules: TitleRules,
): EditorTitle {
  const name = textOrNumber(result.chapterNameV2).trim();
  if (rules.chapterIndexRule === 0) return name === '' ? now : { ...now, title: name };
  const index = textOrNumber(result.chapterIndex).trim();
  if (name === '' && index === '') return now;
  const chapterIndex = index !== '' ? index : now.chapterIndex;
  const chapterNameV2 = name !== '' ? name : now.chapterNameV2;
  const title = rules.showChapterIndex ? rules.compose(chapterIndex, chapterNameV2) : chapterNameV2;
  return { title, chapterIndex, chapterNameV2 };
}
