/** The platform's answer to an auto-save. */
import { mapOrEmpty, textOrNumber as str, textOr } from '@/services/global/json_read';

export class AutoSaveModel {
  constructor(
    readonly version: string,
    readonly isConflict: boolean,
    readonly chapterContent: string | null,
    readonly chapterName: string,
    readonly chapterIndex: string,
    readonly specialErrToast: string,
  ) {}

  static fromJson(j: unknown): AutoSaveModel {
    const m = mapOrEmpty(j);
    const conflict = m.is_conflict;
    return new AutoSaveModel(
      // A version of 0 is the platform's "never saved".
      m.version === 0 ? '' : str(m.version),
      conflict === true || conflict === 1 || conflict === '1',
      textOr(m.chapter_content, null),
      str(m.chapter_name_v2) || str(m.chapter_name),
      str(m.chapter_index),
      str(m.special_err_toast),
    );
  }
}

export const autoSaveCodes = {
  /** The platform could not apply the increment. */
  deltaNotApplied: '40002015',
  /** The new chapter's draft was saved on another device. */
  draftConflict: '40002014',
} as const;

/**
 * Refusals by the platform's rule: the same text would be refused again, so it is not sent again
 * until it changes, and the platform's reason is shown to the author.
 */
export const ruleRefusalCodes: ReadonlySet<string> = new Set([
  /** The body is longer than the platform keeps. */
  '40003030',
  /** The text holds a forbidden word. */
  '40002002',
]);
