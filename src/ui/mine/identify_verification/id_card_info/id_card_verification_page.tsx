/*
 * Creates the cubit for the page and draws from its state: load chooses between the spinner, the
 * retry view and the panels, and view chooses which panel is visible. The panels receive the cubit
 * or plain props and call back into it, and the state it then emits redraws this page. The start
 * call runs after mounting and, in update mode, begins the identity load.
 */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { Step, type StepModel } from '@/ui/mine/widgets/step/step_painter';
import { useCloseThisPage, VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { IDCardPage, IdCardVerificationCubit } from './id_card_verification_cubit';
import { IdCardInfoWidget, IdCardResultWidget, OcrIdCardWidget } from './id_card_views';

const steps: readonly StepModel[] = [
  { title: '基础信息', index: Step.one },
  { title: '认证结果', index: Step.two },
];

/** The real-name verification; `flag` is the update mode of the modify routes. */
export function IdCardVerificationPage({ flag }: { flag: boolean }) {
  const cubit = useOwnBloc(() => new IdCardVerificationCubit(flag));
  const s = useBloc(cubit);
  const close = useCloseThisPage();
  useEffect(() => cubit.start(), [cubit]);
  // Every view stays alive, so photos and typed text survive each move between them.
  const view = (page: IDCardPage, node: React.ReactNode) => (
    <div className="verification-view" hidden={s.view !== page} data-testid={`id-view-${page}`}>
      {node}
    </div>
  );
  let body: React.ReactNode;
  // None of the panels is mounted during a load or after a failed one. Typed text still survives a
  // retry, because it lives in the cubit's field items.
  if (s.load === 'loading') body = <KXActivityIndicator />;
  else if (s.load === 'netFail') body = <VLErrorWidget onRetry={() => void cubit.loadIdentity()} />;
  else
    body = (
      <>
        {view(IDCardPage.ocr, <OcrIdCardWidget cubit={cubit} />)}
        {view(IDCardPage.submit, <IdCardInfoWidget cubit={cubit} />)}
        {view(IDCardPage.success, <IdCardResultWidget page={IDCardPage.success} />)}
        {view(
          IDCardPage.errorInfo,
          <IdCardResultWidget
            page={IDCardPage.errorInfo}
            explanation={s.explanation}
            onPressed={() => cubit.backToForm()}
          />,
        )}
        {view(IDCardPage.errorLimit, <IdCardResultWidget page={IDCardPage.errorLimit} />)}
      </>
    );
  // In update mode the back action passes updateSucceeded to close, so true is handed over only
  // after a successful check. A first verification closes without a value.
  return (
    <VerificationFrame
      title="实名认证"
      testId="id-card-verification-page"
      onBack={() => (flag ? close(s.updateSucceeded) : close())}
      steps={{ current: s.step, list: steps }}
    >
      {body}
    </VerificationFrame>
  );
}
