/**
 * The bar under the navigation bar: the chapter's volume, or on the short-story site the words of
 * the story chapter under the caret. It takes no space while it
 * has nothing to show. The volume choice that a tap opens comes with the volumes feature.
 */
import type { EditorCubit } from '../cubit/editor_cubit';
import { useNotifier } from '../model/notifier';

function StoryParagraph({ cubit }: { cubit: EditorCubit }) {
  const info = useNotifier(cubit.storyParagraphNotifier);
  if (info.count === '' || !cubit.kernel?.quill.hasFocus()) return null;
  return (
    <span className="ed-story-count" data-testid="editor-story-count">
      本章
      <span className={info.limitRule === '' ? '' : 'ed-story-count--over'}>{info.count}</span>字
      <span className="ed-story-count__rule">{info.limitRule}</span>
    </span>
  );
}

export function SubActionBar({ cubit }: { cubit: EditorCubit }) {
  const volume = useNotifier(cubit.volumeInfoNotifier);
  useNotifier(cubit.storyParagraphNotifier);
  if (cubit.isStory)
    return cubit.storyParagraphNotifier.value.count === '' ? null : (
      <div className="ed-sub-bar ed-sub-bar--start" data-testid="editor-sub-actions">
        <StoryParagraph cubit={cubit} />
      </div>
    );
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
