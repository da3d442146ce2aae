/** A selection menu item's action followed by its analytics event. */
import type { CubitCoreQuillMixin } from '../cubit/cubit_core_quill_mixin';
import { menuTrackItem, WidgetCoreTrackMixin } from './widget_core_track_mixin';

export function withMenuTrack(cubit: CubitCoreQuillMixin, type: string, run: () => void): () => void {
  const item = menuTrackItem[type];
  return () => {
    run();
    if (item) WidgetCoreTrackMixin.onMenuClickTrack(cubit, item);
  };
}
