/**
 * The navigation bar's actions for the page: back, save draft, publish and update. A submit is
 * locked from its tap until its requests settle, so a slow answer never lets a second tap
 * publish or save twice (the bar's 2 s tap lock alone is not enough then).
 */
import { useEffect, useMemo } from 'react';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import type { EditorHost } from '../cubit/editor_host';
import { editorReviewGate } from '../review/editor_review_host';
import { WidgetCoreTrackMixin } from '../track/widget_core_track_mixin';
import type { EditorNavActions } from '../view/editor_nav';
import { EditorLeave } from './editor_leave';
import { EditorSubmitActions, type SubmitActionsHost } from './editor_submit_actions';

export function useWidgetCoreMixin(
  cubit: SubmitActionsHost & Pick<EditorHost, 'fromH5' | 'isOnline' | 'scrollArea'>,
): EditorNavActions & { actions: EditorSubmitActions } {
  const value = useMemo(() => {
    const actions = new EditorSubmitActions(cubit);
    actions.checkReviewFixDone = editorReviewGate(cubit);
    const leave = new EditorLeave(cubit, () => actions.onNavUpdateChapterClick(false));
    const lock = new SettleLock();
    const run = (work: () => Promise<unknown>) => () => void lock.tap(work);
    return {
      actions,
      onBack: () => void leave.onNavBackClick(),
      onSaveDraft: run(() => actions.onNavSaveDraftClick()),
      onPublish: run(() => actions.onNavPublishClick()),
      onUpdateChapter: run(() => actions.onNavUpdateChapterClick()),
    };
  }, [cubit]);
  useEffect(() => {
    WidgetCoreTrackMixin.onEditorPageShowTrack(cubit);
    cubit.submit.onScrollBodyTop = () => cubit.scrollArea?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [cubit]);
  return value;
}
