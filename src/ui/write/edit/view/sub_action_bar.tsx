/**
 * The bar under the navigation bar: the chapter's volume on the left. It takes no space while it
 * has nothing to show. The volume choice that a tap opens comes with the volumes feature.
 */
import type { EditorCubit } from '../cubit/editor_cubit';
import { useNotifier } from '../model/notifier';

export function SubActionBar({ cubit }: { cubit: EditorCubit }) {
  const volume = useNotifier(cubit.volumeInfoNotifier);
  if (!cubit.showSubActionVolume) return null;
  return (
    <div className="ed-sub-bar" data-testid="editor-sub-actions">
      <span className="ed-volume-chip" data-testid="editor-volume">
        <span>卷：</span>
        <span className="ed-volume-chip__title">{volume.volumeTitle}</span>
      </span>
    </div>
  );
}
