import { useEffect, useRef, useState } from 'react';
import { NavService } from '@/app/nav/nav_service';
import type { WholeMapProps } from '@/app/nav/route_rows';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { bus } from '@/platform/event_bus/event_bus';
import { OriginAppService } from '@/services/app/origin_app_service';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { SettleLock } from '@/ui/common_widget/gesture/settle_lock';
import { VLErrorWidget } from '@/ui/common_widget/placeholders';
import { Step } from '@/ui/mine/widgets/step/step_painter';
import { useCloseThisPage, VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { cardFlowSteps } from '../add_bankcard_page/add_bankcard_page';
import { AddBankcardResultWidget } from '../widget/add_bankcard_result_widget';
import { VerifiedIdCardInfoView } from '../widget/verified_id_card_info_view';
import { UpdateBankCardInfoWidget } from './update_bank_card_info_widget';
import { UpdateBankCardEvent, UpdateBankcardCubit } from './update_bankcard_cubit';
import '../my_bankcard/my_bankcard.css';

const argInt = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** What may be updated of a card; the server decides per card, and an update's answer redraws it. */
export function SelectUpdateBankTypePage({ args }: WholeMapProps) {
  const cardId = argInt(args.bank_card_id);
  const [flags, setFlags] = useState({
    account: args.account_change_allow === true,
    branch: args.branch_change_allow === true,
  });
  const close = useCloseThisPage();
  useEffect(() => {
    const sub = bus.on(UpdateBankCardEvent).listen((e) => {
      if (e.card.id === cardId)
        setFlags({ account: e.card.accountChangeAllow, branch: e.card.branchChangeAllow });
    });
    return () => sub.cancel();
  }, [cardId]);
  const row = (label: string, type: 0 | 1) => (
    <MultipleClickGestureDetector
      className="card-row"
      role="button"
      onTap={() => void NavService.openPage('/update_bank_card_page', { bank_card_id: cardId, type })}
    >
      <span>{label}</span>
      <img className="card-row__end area-row__arrow" src="images/svg/icon_arrow_more.svg" alt="" />
    </MultipleClickGestureDetector>
  );
  return (
    <VerificationFrame title="更新银行卡信息" testId="select-update-type-page" onBack={() => close()}>
      <div className="my-cards">
        <div className="my-cards__box">
          {flags.account && row('更新户名', 1)}
          {flags.branch && row('更新支行或照片', 0)}
        </div>
      </div>
    </VerificationFrame>
  );
}

/** Updates a card in three steps: the identity, the card's data, the result. */
export function UpdateBankcardPage({ args }: WholeMapProps) {
  const type = argInt(args.type) ?? 1;
  const cubit = useOwnBloc(() => new UpdateBankcardCubit(type, String(argInt(args.bank_card_id) ?? '')));
  const s = useBloc(cubit);
  const [step, setStep] = useState<Step>(Step.one);
  const lock = useRef(new SettleLock()).current;
  const close = useCloseThisPage();
  useEffect(() => void cubit.loadBankCardInfo(), [cubit]);
  const submit = () =>
    lock.tap(async () => {
      OriginAppService.showLoading();
      try {
        await cubit.updateBankCard();
      } finally {
        OriginAppService.hiddenLoading();
        if (!cubit.isClosed) setStep(Step.three);
      }
    });
  const view = (which: Step, node: React.ReactNode) => (
    <div className="verification-view" hidden={step !== which} data-testid={`card-step-${which}`}>
      {node}
    </div>
  );
  let body: React.ReactNode;
  if (s.load === 'loading') body = <KXActivityIndicator />;
  else if (s.load === 'netFail') body = <VLErrorWidget onRetry={() => void cubit.loadBankCardInfo()} />;
  else {
    const ok = s.outcome === 'success';
    body = (
      <>
        {view(
          Step.one,
          <VerifiedIdCardInfoView
            show={type === 1 ? 1 : 0}
            onNext={(m) => {
              cubit.confirmIdentity(m);
              setStep(Step.two);
            }}
          />,
        )}
        {view(
          Step.two,
          <UpdateBankCardInfoWidget
            cubit={cubit.form}
            onBack={() => setStep(Step.one)}
            onSubmit={() => void submit()}
          />,
        )}
        {view(
          Step.three,
          <AddBankcardResultWidget
            isSuccess={ok}
            title={ok ? '更新银行卡成功' : '更新银行卡失败'}
            content={ok ? `已成功更新银行卡${s.mask}的${type === 1 ? '户名' : '信息'}` : s.errorText}
            buttonLabel={ok ? '返回' : '返回第一步'}
            onPressed={() => (ok ? close() : setStep(Step.one))}
          />,
        )}
      </>
    );
  }
  return (
    <VerificationFrame
      title="更新银行卡信息"
      testId="update-bankcard-page"
      onBack={() => close()}
      steps={s.load === 'normal' ? { current: step, list: cardFlowSteps } : undefined}
    >
      {body}
    </VerificationFrame>
  );
}
