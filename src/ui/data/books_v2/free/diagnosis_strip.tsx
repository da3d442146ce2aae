/** The retention card's strip with the server's diagnosis; "去查看" opens the diagnosis sheet. */

import type { ChapterDiagnosisModel } from '@/services/data/chapter_diagnosis_model';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { ChapterDiganosisAlert } from './chapter_diganosis_alert';

export function DiagnosisStrip({ model, bookId }: { model: ChapterDiagnosisModel; bookId: string }) {
  return (
    <div className="free-tab__diagnosis" data-testid="diagnosis-strip">
      {/* The quote mark is drawing, not text. */}
      <span className="free-tab__diagnosis-quote" aria-hidden>
        “
      </span>
      <span className="free-tab__diagnosis-text">{model.diagnosisMainText}</span>
      <MultipleClickGestureDetector
        className="free-tab__diagnosis-go"
        role="button"
        tabIndex={0}
        onTap={() => void ChapterDiganosisAlert.show(undefined, model, bookId)}
      >
        去查看
      </MultipleClickGestureDetector>
    </div>
  );
}
