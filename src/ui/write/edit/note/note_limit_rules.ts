/**
 * The note body's length rules: an insertion that would pass the content limit is refused whole
 * (nothing of a paste is cut in), silently; a deletion is only counted. The chapter's document
 * rules never apply to a note.
 */
import Delta from 'quill-delta';
import type { KernelRules } from '../kernel/editor_kernel';

export type RuleKind = 'insert' | 'delete';

/** What the rules need of the note: the bookkeeping, given the count before the change. */
export interface NoteRuleHost {
  ruleInputCallback(length: number, kind: RuleKind, countBefore: number): boolean;
}

/** The body's text count: every character and picture, without the closing line break. */
export function textCountOf(doc: Delta): number {
  return Math.max(0, doc.length() - 1);
}

export function noteLimitRules(host: NoteRuleHost): KernelRules {
  return {
    insert(doc, _index, replaced, text) {
      const before = textCountOf(doc) - replaced;
      return host.ruleInputCallback(text.length, 'insert', before) ? null : new Delta();
    },
    delete(doc, _index, length) {
      host.ruleInputCallback(length, 'delete', textCountOf(doc));
      return null;
    },
  };
}
