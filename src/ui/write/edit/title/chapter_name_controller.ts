/**
 * The title field's value holder: every value set passes the protected-frame selection rule, and
 * the live hint about the typed number lives here until the next check replaces it.
 */

import { Broadcast } from '@/platform/notifier/broadcast';
import {
  buildTitleSpans,
  nonComposingRangesForValue,
  nonComposingTextInRange,
  type TextRange,
  type TitleSpan,
} from './title_spans';
import {
  type ChapterTitleIndexStyle,
  normalizeProtectedSelection,
  type TitleValue,
  titleValue,
} from './title_value';

export class ChapterNameController {
  indexStyleProvider: (() => ChapterTitleIndexStyle | null) | null = null;
  private hint: string | null = null;
  private current: TitleValue = titleValue('');
  private readonly listeners = new Broadcast();

  get value(): TitleValue {
    return this.current;
  }

  set value(next: TitleValue) {
    const style = this.indexStyleProvider?.();
    const v =
      style?.showChapterIndex && next.text !== '' ? normalizeProtectedSelection(next, this.current) : next;
    this.current = v;
    this.notify();
  }

  get text(): string {
    return this.current.text;
  }

  set text(t: string) {
    this.value = titleValue(t);
  }

  get chapterIndexRealtimeHint(): string | null {
    return this.hint;
  }

  setChapterIndexRealtimeHint(hint: string | null): void {
    if (hint === this.hint) return;
    this.hint = hint;
    this.notify();
  }

  /** The pieces the field draws: the protected frame apart, or the text as it is. */
  buildTextSpan(value: TitleValue = this.current): TitleSpan[] {
    return buildTitleSpans(value, this.indexStyleProvider?.() ?? null);
  }

  nonComposingTextInRange(value: TitleValue, range: TextRange): string {
    return nonComposingTextInRange(value, range);
  }

  nonComposingRangesForValue(value: TitleValue): TextRange[] {
    return nonComposingRangesForValue(value);
  }

  listen(l: () => void): () => void {
    return this.listeners.listen(l);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    this.listeners.add();
  }
}
