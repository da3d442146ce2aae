/**
 * "账号找回": the three-step bar and the view of the current step. The system back steps back
 * through the flow as the bar's arrow does; from the first step it leaves.
 */

import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { useWillPop } from '@/nav/route_context';
import { Step, type StepModel } from '@/ui/mine/widgets/step/step_painter';
import { VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { AccountRecoverCubit } from './account_recover_cubit';
import { AccountRecoverStep } from './account_recover_state';
import {
  AccountRecoverBindPhoneWidget,
  AccountRecoverConfirmInfoWidget,
  AccountRecoverFaceAuthWidget,
  AccountRecoverSuccessWidget,
} from './account_recover_steps';
import './account_recover.css';

/**
 * Success has no entry of its own; it is the result of the third step.
 */
const steps: readonly StepModel[] = [
  { title: '确认信息', index: 0 },
  { title: '人脸验证', index: 1 },
  { title: '换绑手机号', index: 2 },
];

/**
 * Success keeps the third step lit. As a Record over the enum, this fails to compile when a step
 * is added without a mapping.
 */
const highlighted: Record<AccountRecoverStep, Step> = {
  [AccountRecoverStep.confirmInfo]: Step.one,
  [AccountRecoverStep.faceAuth]: Step.two,
  [AccountRecoverStep.bindPhone]: Step.three,
  [AccountRecoverStep.success]: Step.three,
};

/**
 * The cubit holds the whole flow; the page only maps its step to a view and a bar position, and
 * passes both back gestures on to it.
 */
export function AccountRecoverPage() {
  const cubit = useOwnBloc(() => new AccountRecoverCubit());
  const state = useBloc(cubit);
  useWillPop(() => {
    // Read from the cubit when back is pressed, not from the rendered state, so the current step
    // decides.
    const step = cubit.state.step;
    if (step === AccountRecoverStep.confirmInfo) return true;
    if (step === AccountRecoverStep.success) {
      // Only the reset is done here, because returning true lets the page leave by itself. Calling
      // back() would also run closePage while that is under way.
      cubit.resetSensitiveState();
      return true;
    }
    // On the face and phone steps the page stays and the flow moves back one step; with several
    // accounts the phone step also reopens the chooser.
    cubit.back();
    return false;
  });
  let view: React.ReactNode;
  // There is no default branch: each step assigns view, and the compiler reports a step that does
  // not.
  switch (state.step) {
    case AccountRecoverStep.confirmInfo:
      view = <AccountRecoverConfirmInfoWidget key="info" cubit={cubit} />;
      break;
    case AccountRecoverStep.faceAuth:
      view = <AccountRecoverFaceAuthWidget cubit={cubit} />;
      break;
    case AccountRecoverStep.bindPhone:
      view = <AccountRecoverBindPhoneWidget key="phone" cubit={cubit} state={state} />;
      break;
    case AccountRecoverStep.success:
      view = <AccountRecoverSuccessWidget cubit={cubit} state={state} />;
  }
  return (
    <VerificationFrame
      title="账号找回"
      testId="account-recover-page"
      onBack={() => cubit.back()}
      steps={{ current: highlighted[state.step], list: steps }}
    >
      <div className="recover-body" data-step={state.step}>
        {view}
      </div>
    </VerificationFrame>
  );
}
