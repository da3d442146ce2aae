/** The current editor's route arguments, with their defaults. */

import { defaultWhenMissing } from '@/services/global/json_read';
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

/** A value of the wrong type is an error; an absent one takes its default. */
export function readEditorArgs(m: Readonly<Record<string, unknown>> | null | undefined): EditorArgs {
  if (!m) throw new TypeError('the editor needs its arguments');
  const h5 = m.from_h5;
  if (h5 !== undefined && h5 !== null && typeof h5 !== 'boolean')
    throw new TypeError('"from_h5" is not a boolean');
  return {
    editorType: editorTypeFromValue(defaultWhenMissing.int(m, 'editor_type')),
    site: clientSiteFromClientId(defaultWhenMissing.int(m, 'client_id')),
    bookId: defaultWhenMissing.int(m, 'book_id'),
    chapterId: defaultWhenMissing.int(m, 'chapter_id'),
    chapterType: defaultWhenMissing.int(m, 'chapter_type'),
    volumeId: defaultWhenMissing.int(m, 'volume_id'),
    fromH5: h5 === true,
  };
}
