/** The current editor's route arguments, with their defaults. */
import {
  type ClientSite,
  clientSiteFromClientId,
  type EditorType,
  editorTypeFromValue,
} from '../model/editor_enums';

export interface EditorArgs {
  editorType: EditorType;
  site: ClientSite;
  bookId: number;
  chapterId: number;
  chapterType: number;
  volumeId: number;
  fromH5: boolean;
}

function int(m: Readonly<Record<string, unknown>>, key: string): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/** A value of the wrong type is an error; an absent one takes its default. */
export function readEditorArgs(m: Readonly<Record<string, unknown>> | null | undefined): EditorArgs {
  if (!m) throw new TypeError('the editor needs its arguments');
  const h5 = m.from_h5;
  if (h5 !== undefined && h5 !== null && typeof h5 !== 'boolean')
    throw new TypeError('"from_h5" is not a boolean');
  return {
    editorType: editorTypeFromValue(int(m, 'editor_type')),
    site: clientSiteFromClientId(int(m, 'client_id')),
    bookId: int(m, 'book_id'),
    chapterId: int(m, 'chapter_id'),
    chapterType: int(m, 'chapter_type'),
    volumeId: int(m, 'volume_id'),
    fromH5: h5 === true,
  };
}
