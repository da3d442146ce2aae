/** A selection menu item's action followed by its analytics event. */
import type { EditorCubitDocument } from '../cubit/editor_cubit_document';
import { EditorTrack, menuTrackItem } from './editor_track';

export function withMenuTrack(cubit: EditorCubitDocument, type: string, run: () => void): () => void {
  const item = menuTrackItem[type];
  return () => {
    run();
    if (item) EditorTrack.onMenuClickTrack(cubit, item);
  };
}
