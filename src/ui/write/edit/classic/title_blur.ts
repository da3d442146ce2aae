import type { ChapterNameController } from '../title/chapter_name_controller';

/**
 * The title field losing the focus: its text is set again without blanks around it, also when
 * it has none, so whatever listens to the title hears of the blur as of any other setting.
 */
export function setTitleAfterBlur(c: ChapterNameController): void {
  c.text = c.text.trim();
}
