/**
 * The bar under the navigation bar: the chapter's volume, or on the short-story site the words of
 * the story chapter under the caret. It takes no space while it
 * has nothing to show. A tap on the volume opens the volume sheet.
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { useNotifier } from '@/platform/notifier/notifier';
import { CorrectionStatus } from '../correction/fix_cubit_mixin';
import { FixErrorButton } from '../correction/fix_error_button';
import { FixLayerMixin } from '../correction/fix_layer_mixin';
import type { EditorCubit } from '../cubit/editor_cubit';
import { SmartStorySplitEntryButton } from '../smart_split/smart_story_split_entry';
import { chooseEditorVolume } from '../volume/editor_volume_choice';

/**
 * The words of the current story chapter. A non-empty `limitRule` both marks the number as over
 * and is printed after it.
 */
function StoryParagraph({ cubit }: { cubit: Pick<EditorCubit, 'kernel' | 'storyParagraphNotifier'> }) {
  const info = useNotifier(cubit.storyParagraphNotifier);
  // A missing kernel counts as unfocused. Focus is only read while rendering, not subscribed to,
  // so a focus change shows at the next render.
  if (info.count === '' || !cubit.kernel?.quill.hasFocus()) return null;
  return (
    <span className="ed-story-count" data-testid="editor-story-count">
      本章
      <span className={info.limitRule === '' ? '' : 'ed-story-count--over'}>{info.count}</span>字
      <span className="ed-story-count__rule">{info.limitRule}</span>
    </span>
  );
}

export function SubActionBar({
  cubit,
}: {
  /**
   * The whole cubit is handed on to the buttons and click handlers, so this list must cover what
   * they require as well as what the bar reads itself.
   */
  cubit: Pick<
    EditorCubit,
    | 'bookId'
    | 'caret'
    | 'chapterId'
    | 'chapterInfo'
    | 'editorType'
    | 'fix'
    | 'hiddenBubble'
    | 'isClosed'
    | 'isStory'
    | 'kernel'
    | 'showNavCatalog'
    | 'showSubActionVolume'
    | 'site'
    | 'smartSplit'
    | 'storyParagraphNotifier'
    | 'volumeInfo'
    | 'volumeInfoNotifier'
    | 'volumeList'
  >;
}) {
  const volume = useNotifier(cubit.volumeInfoNotifier);
  // Only the re-render is wanted, so the value is dropped. Like the other two subscriptions it
  // stands above the story branch, because hooks must run in the same order on every render.
  useNotifier(cubit.storyParagraphNotifier);
  const fix = useNotifier(cubit.fix.fixNotifier);
  // Built once for both layouts: last in the story row, first in the volume row.
  const fixButton = (
    <FixErrorButton cubit={cubit} onTap={() => void FixLayerMixin.onSubActionFixErrorClick(cubit)} />
  );
  // This branch returns its row even when the count is null, so the split entry and the fix button
  // do not depend on the caret or the focus.
  if (cubit.isStory)
    return (
      <div className="ed-sub-bar ed-sub-bar--start" data-testid="editor-sub-actions">
        <StoryParagraph cubit={cubit} />
        <span className="ss-entry-slot">
          <SmartStorySplitEntryButton cubit={cubit} />
        </span>
        {fixButton}
      </div>
    );
  const showVolume = cubit.showSubActionVolume;
  // Either reason keeps the bar: with no volume to show but a correction status other than `none`,
  // it is drawn with the fix button alone.
  if (!showVolume && fix.status === CorrectionStatus.none) return null;
  return (
    <div className="ed-sub-bar" data-testid="editor-sub-actions">
      {fixButton}
      {showVolume ? (
        <MultipleClickGestureDetector
          className="ed-volume-chip"
          data-testid="editor-volume"
          aria-label={`所属分卷 ${volume.volumeTitle}`}
          onTap={() => void chooseEditorVolume(cubit)}
        >
          <span>卷：</span>
          <span className="ed-volume-chip__title">{volume.volumeTitle}</span>
        </MultipleClickGestureDetector>
      ) : null}
    </div>
  );
}
