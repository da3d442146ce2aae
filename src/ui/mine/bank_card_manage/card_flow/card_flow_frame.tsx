import { type ReactNode, useRef, useState } from 'react';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { AppOverlay } from '@/common/overlay/app_overlay';
import type { IdCardInfoModel } from '@/services/payout/identity_models';
import { Step } from '@/ui/mine/widgets/step/step_painter';
import { useCloseThisPage, VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { AddBankcardResultWidget } from '../widget/add_bankcard_result_widget';
import { VerifiedIdCardInfoView } from '../widget/verified_id_card_info_view';
import { type CardResultLook, cardFlowSteps } from './card_flow_steps';

export interface CardFlowFrameProps {
  title: string;
  testId: string;
  /** How the identity step shows the number (1 masked). */
  show: number;
  /** Takes the identity the first step confirmed. */
  onIdentity?: (m: IdCardInfoModel) => void;
  /** The middle step, given its way back and its submit. */
  form: (steps: { onBack: () => void; onSubmit: () => void }) => ReactNode;
  /** Sends the form; the result step then shows what it left. */
  send: () => Promise<void>;
  /** The flow's cubit is closed: an answer that comes after it moves no step. */
  isClosed: () => boolean;
  result: CardResultLook & { content: string };
  /** Drawn instead of the steps and their indicator while the flow cannot start. */
  placeholder?: ReactNode;
}

/** The three steps of adding and of updating a card: the identity, the card's data, the result. */
export function CardFlowFrame(p: CardFlowFrameProps) {
  const [step, setStep] = useState<Step>(Step.one);
  const lock = useRef(new SettleLock()).current;
  const close = useCloseThisPage();
  const submit = () =>
    lock.tap(async () => {
      try {
        await AppOverlay.withLoading(p.send);
      } finally {
        // A thrown or malformed answer still shows the result step.
        if (!p.isClosed()) setStep(Step.three);
      }
    });
  // All three steps stay alive, so the form keeps its entries when the author goes back.
  const view = (which: Step, node: ReactNode) => (
    <div className="verification-view" hidden={step !== which} data-testid={`card-step-${which}`}>
      {node}
    </div>
  );
  const { result } = p;
  return (
    <VerificationFrame
      title={p.title}
      testId={p.testId}
      onBack={() => close()}
      steps={p.placeholder === undefined ? { current: step, list: cardFlowSteps } : undefined}
    >
      {p.placeholder ?? (
        <>
          {view(
            Step.one,
            <VerifiedIdCardInfoView
              show={p.show}
              onNext={(m) => {
                p.onIdentity?.(m);
                setStep(Step.two);
              }}
            />,
          )}
          {view(Step.two, p.form({ onBack: () => setStep(Step.one), onSubmit: () => void submit() }))}
          {view(
            Step.three,
            <AddBankcardResultWidget
              isSuccess={result.isSuccess}
              title={result.title}
              content={result.content}
              buttonLabel={result.button}
              onPressed={() => (result.closes ? close() : setStep(Step.one))}
            />,
          )}
        </>
      )}
    </VerificationFrame>
  );
}
