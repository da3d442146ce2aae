/** The retention card's strip with the server's diagnosis; "去查看" opens the diagnosis sheet. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import type { ChapterDiagnosisModel } from '@/services/data/chapter_diagnosis_model';
import { ChapterDiganosisAlert } from './chapter_diganosis_alert';
import { StatisticsTrack } from './statistics_track';

export function DiagnosisStrip({ model, bookId }: { model: ChapterDiagnosisModel; bookId: string }) {
  // Reported once per answer: the flag lives on the model.
  const [ref] = useFullyVisible<HTMLDivElement>(1, () => {
    if (model.hasExposed) return;
    model.hasExposed = true;
    StatisticsTrack.diagnosis(bookId, 'shown');
  });
  return (
    <div ref={ref} className="free-tab__diagnosis" data-testid="diagnosis-strip">
      {/* The quote mark is drawing, not text. */}
      <span className="free-tab__diagnosis-quote" aria-hidden>
        “
      </span>
      <span className="free-tab__diagnosis-text">{model.diagnosisMainText}</span>
      <MultipleClickGestureDetector
        className="free-tab__diagnosis-go"
        role="button"
        tabIndex={0}
        onTap={() => {
          StatisticsTrack.diagnosis(bookId, 'tap');
          void ChapterDiganosisAlert.show(undefined, model, bookId);
        }}
      >
        去查看
      </MultipleClickGestureDetector>
    </div>
  );
}
