/** The editor's enums; `EditorType` itself is the writing area's, shared with its route rows. */
import { EditorType } from './editor_type';

export { EditorType };

/**
 * Compares strictly, so the string '2' is not a draft; whatever is not the number 2 or 3, absent
 * values included, counts as a new chapter.
 */
export function editorTypeFromValue(v: unknown): EditorType {
  return v === EditorType.draft || v === EditorType.published ? v : EditorType.create;
}

export function editorTypeName(t: EditorType): string {
  return t === EditorType.draft
    ? 'EditorType.draft'
    : t === EditorType.published
      ? 'EditorType.published'
      : 'EditorType.create';
}

/**
 * The object gives the values at run time, the type of the same name their union; the enums below
 * follow this pattern.
 */
export const ClientSite = { dovRin: 1, merrowBy: 2, talVane: 3, talVaneQuillpeak: 4, story: 5 } as const;
export type ClientSite = (typeof ClientSite)[keyof typeof ClientSite];

/**
 * The cast holds because the values run from 1 to 5 without a gap; a sixth site needs the bound
 * moved too. So 4 gives talVaneQuillpeak, while 0, 6 and '4' give dovRin.
 */
export function clientSiteFromClientId(v: unknown): ClientSite {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5
    ? (v as ClientSite)
    : ClientSite.dovRin;
}

export const CorrectionStatus = {
  none: 'none',
  init: 'init',
  correcting: 'correcting',
  corrected: 'corrected',
} as const;
export type CorrectionStatus = (typeof CorrectionStatus)[keyof typeof CorrectionStatus];

export const EditorGuideType = { none: 'none', editorMask: 'editorMask' } as const;
export type EditorGuideType = (typeof EditorGuideType)[keyof typeof EditorGuideType];

export const EditorSplitType = { none: 'none', direct: 'direct', preset: 'preset' } as const;
export type EditorSplitType = (typeof EditorSplitType)[keyof typeof EditorSplitType];

export const SaveStatus = {
  none: 'none',
  init: 'init',
  saving: 'saving',
  saved: 'saved',
  fail: 'fail',
  disconnect: 'disconnect',
  /** A version conflict waits for the author's choice: nothing is being saved meanwhile. */
  conflict: 'conflict',
} as const;
export type SaveStatus = (typeof SaveStatus)[keyof typeof SaveStatus];

/**
 * Record makes the compiler demand a text for each status. init and saved read the same, so the
 * text cannot tell them apart.
 */
export const saveStatusText: Record<SaveStatus, string> = {
  none: '',
  init: '已保存',
  saving: '保存中',
  saved: '已保存',
  fail: '保存失败',
  disconnect: '离线保存',
  conflict: '待选择版本',
};
