/**
 * The explanation sheet of the statistics and income figures: a fixed text per kind of figure,
 * or a content the caller builds.
 */
import type { ReactNode } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { NavService } from '@/nav/nav_service';
import { fixedContent } from './question_contents';
import { type QuestionType, questionTitle } from './question_type';
import './question_sheet.css';

export interface QuestionSheetOptions {
  title?: string;
  contentBuilder?: (context: unknown) => ReactNode;
}

function QuestionSheetView({ type, title, contentBuilder }: { type: QuestionType } & QuestionSheetOptions) {
  const close = useCloseOwnRoute();
  const text = questionTitle(type, title);
  const content = contentBuilder ? contentBuilder(undefined) : fixedContent(type);
  return (
    <div className="question-sheet" role="dialog" aria-label={text} data-testid="question-sheet">
      <div className="question-sheet__title-row">
        <div className="question-sheet__title">{text}</div>
        <SheetCloseButton testId="question-sheet-close" onTap={() => close()} />
      </div>
      {content === null ? null : <div className="question-sheet__content">{content}</div>}
    </div>
  );
}

export const QuestionBottomSheet = {
  /** A tap above the sheet closes it, as does its close icon. */
  show(_context: unknown, type: QuestionType, options: QuestionSheetOptions = {}): Promise<unknown> {
    return NavService.showBottomSheet(() => <QuestionSheetView type={type} {...options} />, {
      barrierDismissible: true,
      name: 'QuestionBottomSheet',
    });
  },
};
