/** Registers the page's split layer with its cubit and the submit checks; the resident button. */
import { useEffect } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import type { EditorCubit } from '../cubit/editor_cubit';
import type { EditorSubmitActions } from '../submit/editor_submit_actions';
import {
  type SmartSplitLayerHost,
  SmartStorySplitEntry,
  SmartStorySplitLayerMixin,
} from './smart_story_split_layer_mixin';
import './smart_split.css';

/**
 * Makes one layer for each pair of cubit and actions and makes a new one when either changes.
 */
export function useSmartStorySplitLayerMixin(cubit: SmartSplitLayerHost, actions: EditorSubmitActions): void {
  useEffect(() => {
    const layer = new SmartStorySplitLayerMixin(cubit);
    const s = cubit.smartSplit;
    s.smartStorySplitUIDelegate = layer;
    s.onEntryTap = () => void layer.onSubActionSplitChapterClick(SmartStorySplitEntry.action);
    // Passes on which check sent the author here, since the choice sheet is told whether it was
    // opened from a publish check.
    actions.onStorySplit = (entry) => void layer.onSubActionSplitChapterClick(entry);
    // Unhooks all three links, so a tap or submit after the unmount starts nothing. Polling itself
    // belongs to the cubit, which then finds no delegate to call.
    return () => {
      s.smartStorySplitUIDelegate = null;
      s.onEntryTap = null;
      actions.onStorySplit = null;
    };
  }, [cubit, actions]);
}

/** The sub-action bar's "智能分章", on the story site only. */
export function SmartStorySplitEntryButton({
  cubit,
}: {
  cubit: Pick<EditorCubit, 'showNavCatalog' | 'smartSplit'>;
}) {
  if (!cubit.showNavCatalog) return null;
  return (
    <MultipleClickGestureDetector
      className="ss-entry"
      data-testid="smart-split-entry"
      onTap={() => cubit.smartSplit.onEntryTap?.()}
    >
      智能分章
    </MultipleClickGestureDetector>
  );
}
