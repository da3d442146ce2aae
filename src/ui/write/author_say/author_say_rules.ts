import { applyDelete, applyInsert } from '../edit/document/document_rules';
import type { KernelRules } from '../edit/kernel/editor_kernel';

/** The chapter's rules without paragraph indent: the author's say keeps its lines as typed. */
export const authorSayRules: KernelRules = {
  insert: (doc, index, length, text, story) => applyInsert(doc, index, length, text, story, false),
  delete: applyDelete,
};
