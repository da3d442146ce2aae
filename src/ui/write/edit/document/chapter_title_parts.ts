/**
 * A numbered chapter title is "第" + number + "章" + name. Splits it, and checks a number against
 * the book's number rules, which the last loaded chapter detail sets for the whole process.
 */

import { trimWhiteSpace } from '@/platform/text/white_space';
import { eLog } from '@/ui/write/edit/editor_log';
import type { ChapterNameTypeConfig } from '../model/chapter_config';

export class ChapterTitleParts {
  /** Chapter-name type → its rule; replaced whole on each chapter detail, never cleared. */
  static regMap: ReadonlyMap<number, ChapterNameTypeConfig> = new Map();

  constructor(
    readonly index: string,
    readonly name: string,
  ) {}

  static tryParse(title: string): ChapterTitleParts | null {
    const t = trimWhiteSpace(title);
    if (t.length < 2 || !t.startsWith('第')) return null;
    const end = t.indexOf('章');
    if (end < 0) return null;
    return new ChapterTitleParts(trimWhiteSpace(t.slice(1, end)), trimWhiteSpace(t.slice(end + 1)));
  }

  static chapterIndexMaxLengthForType(type: number): number {
    return ChapterTitleParts.regMap.get(type)?.maxLength ?? 0;
  }

  /** True when the book's rule for the type finds no match in the number. */
  static chapterIndexValueFailsBookFormat(value: string, type: number): boolean {
    const rule = ChapterTitleParts.regMap.get(type)?.rule ?? '';
    if (rule === '') return false;
    try {
      return !new RegExp(rule).test(value);
    } catch {
      // A rule the platform sent broken checks nothing rather than refusing every number.
      eLog.warning(`[核心][序号规则无效] ${rule}`);
      return false;
    }
  }
}
