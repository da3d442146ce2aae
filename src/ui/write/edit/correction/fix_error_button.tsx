/**
 * The "纠错" button of the sub-action bar: hidden while correction is off, a small spinner while
 * a check runs, the count once one has run (red when there is something to fix).
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { useNotifier } from '@/platform/notifier/notifier';
import type { EditorCubit } from '../cubit/editor_cubit';
import { CorrectionStatus } from './fix_cubit_mixin';
import './fix_error_button.css';

export function FixErrorButton({ cubit, onTap }: { cubit: Pick<EditorCubit, 'fix'>; onTap: () => void }) {
  const s = useNotifier(cubit.fix.fixNotifier);
  if (s.status === CorrectionStatus.none) return null;
  const counted = s.status === CorrectionStatus.corrected;
  const label = counted ? `纠错：${s.errorWordCount}` : '纠错';
  return (
    <MultipleClickGestureDetector
      className={`fix-btn${counted && s.errorWordCount > 0 ? ' fix-btn--found' : ''}`}
      data-testid="editor-fix"
      aria-label={s.status === CorrectionStatus.correcting ? '纠错中' : label}
      aria-busy={s.status === CorrectionStatus.correcting}
      onTap={onTap}
    >
      {s.status === CorrectionStatus.correcting ? <span className="fix-btn__spinner" aria-hidden /> : null}
      <span>{label}</span>
    </MultipleClickGestureDetector>
  );
}
