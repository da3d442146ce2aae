/** The frame every book-creation sheet shares: the inset sheet, its nav bar and its back swipe. */
import type { ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { PopGestureWidget } from '@/common/common_widget/gesture/pop_gesture_widget';
import { HideKeyboardMixin, useShowKeyboardBar } from '@/common/common_widget/keyboard/hide_keyboard';
import './create_sheet.css';

export interface CreateSheetFrameProps {
  title: string;
  testId: string;
  onBack?: () => void;
  /** A close icon instead of the back arrow. */
  closeIcon?: boolean;
  actions?: ReactNode[];
  /** Dims the screen above the sheet; a modal route has its own barrier. */
  dimTop?: boolean;
  /** Off for a sheet a web page opened: no edge swipe closes it. */
  swipe?: boolean;
  /** The hide-keyboard bar over the keyboard while an input of the sheet has it up. */
  keyboardBar?: boolean;
  children?: ReactNode;
}

export function CreateSheetFrame(p: CreateSheetFrameProps) {
  const { showBar, margin } = useShowKeyboardBar();
  const body = (
    <div className="create-sheet" data-testid={p.testId}>
      <div className={`create-sheet__top ${p.dimTop === false ? '' : 'create-sheet__top--dim'}`} />
      <section className="create-sheet__body" aria-label={p.title}>
        <NavBar
          title={p.title}
          isSheet
          backgroundColor="transparent"
          {...(p.onBack && { onBack: p.onBack })}
          {...(p.closeIcon && {
            leadBuilder: () => NavWidgetTool.sheetCloseSvg({ color: tok('textFF666666') }),
          })}
          actions={p.actions ?? []}
        />
        {p.children}
      </section>
    </div>
  );
  const sheet = (
    <HideKeyboardMixin.buildViewWithHideKeyboard
      child={body}
      showBar={p.keyboardBar === true && showBar}
      margin={margin}
    />
  );
  return p.swipe === false ? sheet : <PopGestureWidget>{sheet}</PopGestureWidget>;
}

/** The nav bar's text action: always tappable, dimmed while its check does not pass. */
export function SheetTextAction(p: { text: string; enabled: boolean; onTap: () => void; testId: string }) {
  return (
    <MultipleClickGestureDetector
      key={p.testId}
      data-testid={p.testId}
      aria-label={p.text}
      // Faded but still tappable: the tap says what is missing.
      aria-disabled={!p.enabled}
      onTap={p.onTap}
      className={`create-sheet__action ${p.enabled ? '' : 'create-sheet__action--dim'}`}
    >
      {p.text}
    </MultipleClickGestureDetector>
  );
}

/** A radio mark: it only shows the state; the row around it takes the tap. */
export function RadioMark({ on }: { on: boolean }) {
  return (
    <span aria-hidden className={`create-mark create-mark--radio ${on ? 'create-mark--radio-on' : ''}`} />
  );
}
