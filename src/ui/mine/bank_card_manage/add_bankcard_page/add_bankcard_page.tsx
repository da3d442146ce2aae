import { useRef, useState } from 'react';
import type { WholeMapProps } from '@/app/nav/route_rows';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { OriginAppService } from '@/services/app/origin_app_service';
import { SettleLock } from '@/ui/common_widget/gesture/settle_lock';
import { Step, type StepModel } from '@/ui/mine/widgets/step/step_painter';
import { useCloseThisPage, VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { AddBankcardResultWidget } from '../widget/add_bankcard_result_widget';
import { VerifiedIdCardInfoView } from '../widget/verified_id_card_info_view';
import { AddBankcardCubit, addStatusLooks } from './add_bankcard_cubit';
import { BankCardVerifyWidget } from './bank_card_verify_widget';
import { BankVerificationCubit } from './bank_verification_cubit';

export const cardFlowSteps: readonly StepModel[] = [
  { title: '个人信息', index: Step.one },
  { title: '银行卡信息', index: Step.two },
  { title: '结果反馈', index: Step.three },
];

/** Adds a payout card in three steps and, for a site, binds it there at once. */
export function AddBankcardPage({ args }: WholeMapProps) {
  const cubit = useOwnBloc(() => {
    const form = new BankVerificationCubit();
    form.init();
    return new AddBankcardCubit(form, args);
  });
  const form = useOwnBloc(() => cubit.verificationCubit);
  const s = useBloc(cubit);
  const [step, setStep] = useState<Step>(Step.one);
  const lock = useRef(new SettleLock()).current;
  const close = useCloseThisPage();
  const look = addStatusLooks[s.status];
  const submit = () =>
    lock.tap(async () => {
      OriginAppService.showLoading();
      try {
        await cubit.addBankCard();
      } finally {
        // A thrown or malformed answer still hides the overlay and shows the result step.
        OriginAppService.hiddenLoading();
        if (!cubit.isClosed) setStep(Step.three);
      }
    });
  // All three steps stay alive, so the form keeps its entries when the author goes back.
  const view = (which: Step, node: React.ReactNode) => (
    <div className="verification-view" hidden={step !== which} data-testid={`card-step-${which}`}>
      {node}
    </div>
  );
  return (
    <VerificationFrame
      title="添加银行卡"
      testId="add-bankcard-page"
      onBack={() => close()}
      steps={{ current: step, list: cardFlowSteps }}
    >
      {view(Step.one, <VerifiedIdCardInfoView show={0} onNext={() => setStep(Step.two)} />)}
      {view(
        Step.two,
        <BankCardVerifyWidget cubit={form} onBack={() => setStep(Step.one)} onSubmit={() => void submit()} />,
      )}
      {view(
        Step.three,
        <AddBankcardResultWidget
          isSuccess={look.isSuccess}
          title={look.title}
          content={cubit.description}
          buttonLabel={look.button}
          onPressed={() => (look.closes ? close() : setStep(Step.one))}
        />,
      )}
    </VerificationFrame>
  );
}
