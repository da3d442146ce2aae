/** A selection menu item's action followed by its analytics event. */
import { menuTrackItem, WidgetCoreTrackMixin } from './widget_core_track_mixin';

/** The ids and kind of editor a menu report carries. */
export type MenuTrackHost = Parameters<typeof WidgetCoreTrackMixin.onMenuClickTrack>[0];

export function withMenuTrack(cubit: MenuTrackHost, type: string, run: () => void): () => void {
  const item = menuTrackItem[type];
  return () => {
    run();
    if (item) WidgetCoreTrackMixin.onMenuClickTrack(cubit, item);
  };
}
