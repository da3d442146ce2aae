/**
 * The trend, retention, chapter and traffic cards before their charts and table exist: each a
 * titled card over the cubit it will draw, redrawn on the cubit's changes.
 */
import type { ReactNode } from 'react';
import type { Cubit } from '@/common/bloc/bloc';
import { useBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { QuestionBottomSheet } from '@/ui/data/question/question_bottom_sheet';
import type { QuestionType } from '@/ui/data/question/question_type';
import { TitleWidget } from '@/ui/data/widget/title_widget';
import type { SectionState } from './section_cubits';

export interface SectionPlaceholderProps {
  title: string;
  cubit: Cubit<SectionState>;
  testId: string;
  isEmpty: () => boolean;
  /** The explanation the title opens. */
  question?: QuestionType;
  /** The title stays at the top while the list scrolls under it. */
  pinned?: boolean;
  children?: ReactNode;
}

export function SectionPlaceholder({
  title,
  cubit,
  testId,
  isEmpty,
  question,
  pinned,
  children,
}: SectionPlaceholderProps) {
  const state = useBloc(cubit);
  const text = (
    <TitleWidget text={title} style={{ fontSize: csp(15), fontWeight: 500, color: tok('textFF0A0A0A') }} />
  );
  return (
    <section className="free-tab__card" data-testid={testId} data-version={state.version}>
      <div className={pinned ? 'free-tab__card-head free-tab__card-head--pinned' : 'free-tab__card-head'}>
        {question ? (
          <MultipleClickGestureDetector
            className="free-tab__card-title"
            aria-label={`${title}说明`}
            onTap={() => void QuestionBottomSheet.show(undefined, question)}
          >
            {text}
          </MultipleClickGestureDetector>
        ) : (
          <div className="free-tab__card-title">{text}</div>
        )}
      </div>
      {children}
      {isEmpty() ? <div className="free-tab__card-empty">暂无数据</div> : null}
    </section>
  );
}
