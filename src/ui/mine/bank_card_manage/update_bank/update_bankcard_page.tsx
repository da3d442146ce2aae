/*
 * Two pages of the card update: a chooser that lists the changes a card allows, and the flow that
 * carries one out. A tap in the chooser opens the update route with the card's id and the type.
 * When an update succeeds, the flow's cubit fires an event with the server's card, and a chooser
 * that is still mounted takes its new flags from it. The flow page owns that cubit and gives the
 * shared frame its form, its send call and the result's look.
 */
import { useEffect, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { bus } from '@/platform/event_bus/event_bus';
import { intOr } from '@/services/global/json_read';
import { useCloseThisPage, VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { CardFlowFrame } from '../card_flow/card_flow_frame';
import { UpdateBankCardInfoWidget } from './update_bank_card_info_widget';
import { UpdateBankCardEvent, UpdateBankcardCubit, updateStatusLooks } from './update_bankcard_cubit';
import '../my_bankcard/my_bankcard.css';

/** What may be updated of a card; the server decides per card, and an update's answer redraws it. */
export function SelectUpdateBankTypePage({ args }: WholeMapProps) {
  const cardId = intOr(args.bank_card_id, undefined);
  // Only a literal true shows a row, so an absent argument hides it. The arguments are read on the
  // first render alone; later changes come through the event.
  const [flags, setFlags] = useState({
    account: args.account_change_allow === true,
    branch: args.branch_change_allow === true,
  });
  const close = useCloseThisPage();
  useEffect(() => {
    const sub = bus.on(UpdateBankCardEvent).listen((e) => {
      // The bus carries updates of any card, so those with another id are passed over.
      if (e.card.id === cardId)
        setFlags({ account: e.card.accountChangeAllow, branch: e.card.branchChangeAllow });
    });
    // Without this, a listener bound to an old id would go on setting the flags.
    return () => sub.cancel();
  }, [cardId]);
  // The types are those of the form's rules: 1 for the account name, 0 for the branch and photos.
  const row = (label: string, type: 0 | 1) => (
    <MultipleClickGestureDetector
      className="card-row"
      role="button"
      onTap={() => void NavService.openPage('/update_bank_card_page', { bank_card_id: cardId, type })}
    >
      <span>{label}</span>
      <InlineSvg className="card-row__end area-row__arrow" fills src="/images/svg/icon_arrow_more.svg" />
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
  const type = intOr(args.type, 1);
  // A missing id becomes an empty string here; `String` alone would turn it into the text
  // "undefined".
  const cubit = useOwnBloc(
    () => new UpdateBankcardCubit(type, String(intOr(args.bank_card_id, undefined) ?? '')),
  );
  const s = useBloc(cubit);
  // Runs once per cubit. `void` drops the promise, since an effect may return nothing but a
  // cleanup function.
  useEffect(() => void cubit.loadBankCardInfo(), [cubit]);
  // Stays undefined once the card is loaded.
  let placeholder: React.ReactNode;
  if (s.load === 'loading') placeholder = <KXActivityIndicator />;
  else if (s.load === 'netFail')
    placeholder = <VLErrorWidget onRetry={() => void cubit.loadBankCardInfo()} />;
  // `isClosed` is passed as a function, so it tells the state at the time of asking, for example
  // after the send has been awaited.
  return (
    <CardFlowFrame
      title="更新银行卡信息"
      testId="update-bankcard-page"
      show={type === 1 ? 1 : 0}
      onIdentity={(m) => cubit.confirmIdentity(m)}
      form={(steps) => <UpdateBankCardInfoWidget cubit={cubit.form} {...steps} />}
      send={() => cubit.updateBankCard()}
      isClosed={() => cubit.isClosed}
      result={{ ...updateStatusLooks[s.outcome], content: cubit.description }}
      placeholder={placeholder}
    />
  );
}
