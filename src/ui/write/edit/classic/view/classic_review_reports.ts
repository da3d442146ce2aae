/**
 * The classic published chapter's two review reports, sent only while the chapter has review
 * remarks: the update's result with its reason, and the foreground stay (after a successful
 * update and when the page goes), through the current editor's stay timer and report table.
 */
import { useEffect } from 'react';
import { EditorType } from '../../model/editor_enums';
import { StayTimer } from '../../track/stay_timer';
import { WidgetCoreTrackMixin as track } from '../../track/widget_core_track_mixin';
import type { ClassicBloc } from '../classic_blocs';
import { trackHost } from './classic_track';

/** What the remark reports read of the session. */
export type ReviewReportBloc = Pick<ClassicBloc, 'review'>;

interface Stay {
  readonly timer: StayTimer;
  isUpdated: boolean;
}

// Keyed by the bloc itself, whatever the narrow host it is seen through.
const stays = new WeakMap<object, Stay>();

const hasRemarks = (bloc: ReviewReportBloc) => bloc.review.reviewMap.size > 0;

/** The update's result; nothing for a chapter without remarks. A success has no reason: null. */
export function reportPublishSuccess(
  bloc: Pick<ClassicBloc, 'review' | 's'>,
  isSuccess: boolean,
  reason: string | null = null,
): void {
  if (hasRemarks(bloc)) track.onNavUpdateResultTrack(trackHost(bloc.s, 'chapter'), isSuccess, reason);
}

/** The stay's whole seconds in their text form with a fraction, as "75.0". */
function reportStay(bloc: ReviewReportBloc, stay: Stay): void {
  track.reportStayDuration(hasRemarks(bloc), stay.isUpdated ? '2' : '1', stay.timer.stayDuration.toFixed(1));
}

/** Before the update's answer empties the remarks: the stay so far, as updated. */
export function reportUpdatedStay(bloc: ReviewReportBloc): void {
  const stay = stays.get(bloc);
  if (!stay) return;
  stay.isUpdated = true;
  reportStay(bloc, stay);
}

/** The published page's stay timer, from its start to its going. */
export function useClassicStayReport(bloc: ReviewReportBloc, published: boolean): void {
  useEffect(() => {
    if (!published) return;
    const stay: Stay = {
      timer: new StayTimer({ editorType: EditorType.published, review: bloc.review }),
      isUpdated: false,
    };
    stays.set(bloc, stay);
    return () => {
      reportStay(bloc, stay);
      stay.timer.dispose();
      stays.delete(bloc);
    };
  }, [bloc, published]);
}
