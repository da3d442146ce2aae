import type { ReactNode } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import type { Step, StepModel } from './step/step_painter';
import { StepWidget } from './step/step_widget';
import { unfocusAll } from './text_input_item';
import './verification_frame.css';

/** Closes the page this hook is drawn in, with a result. */
export function useCloseThisPage(): (result?: unknown) => void {
  const route = useCurrentRoute();
  return (result) => {
    if (route) NavService.closeRoute(route, result);
  };
}

export interface VerificationFrameProps {
  title: string;
  testId: string;
  onBack: () => void;
  /** Without steps the page has no indicator. */
  steps?: { current: Step; list: readonly StepModel[] };
  actions?: ReactNode[];
  children: ReactNode;
}

/** The frame of the verification and bank card pages: a light band on top, the bar, the steps. */
export function VerificationFrame({
  title,
  testId,
  onBack,
  steps,
  actions,
  children,
}: VerificationFrameProps) {
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the fields only hides the keyboard.
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the fields only hides the keyboard.
        <div
          className="verification-frame"
          data-testid={testId}
          onClick={(e) => {
            if (!(e.target instanceof HTMLTextAreaElement)) unfocusAll([]);
          }}
        >
          <div className="verification-frame__band" aria-hidden="true" />
          <NavBar title={title} onBack={onBack} backgroundColor="transparent" actions={actions} />
          {steps && (
            <div className="verification-frame__steps">
              <StepWidget currentStep={steps.current} steps={steps.list} />
            </div>
          )}
          <div className="verification-frame__body">{children}</div>
        </div>
      )}
    />
  );
}
