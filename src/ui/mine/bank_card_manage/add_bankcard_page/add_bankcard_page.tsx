/*
 * Wires the add flow together: one cubit holds the form's data, another sends it, and the shared
 * frame moves between the steps. The frame calls `addBankCard`, whose emitted status re-renders
 * this page and so picks the look and text of the result step.
 */
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import type { WholeMapProps } from '@/nav/route_rows';
import { CardFlowFrame } from '../card_flow/card_flow_frame';
import { AddBankcardCubit, addStatusLooks } from './add_bankcard_cubit';
import { BankCardVerifyWidget } from './bank_card_verify_widget';
import { BankVerificationCubit } from './bank_verification_cubit';

/** Adds a payout card in three steps and, for a site, binds it there at once. */
export function AddBankcardPage({ args }: WholeMapProps) {
  // `init` runs inside the factory, next to the construction, because it installs the row watchers
  // and must not be repeated on every render.
  const cubit = useOwnBloc(() => {
    const form = new BankVerificationCubit();
    form.init();
    return new AddBankcardCubit(form, args);
  });
  // Taken from the add cubit rather than built anew, so the rows the author edits are the ones
  // `addBankCard` reads.
  const form = useOwnBloc(() => cubit.verificationCubit);
  const s = useBloc(cubit);
  return (
    <CardFlowFrame
      title="添加银行卡"
      testId="add-bankcard-page"
      show={0}
      form={(steps) => <BankCardVerifyWidget cubit={form} {...steps} />}
      send={() => cubit.addBankCard()}
      isClosed={() => cubit.isClosed}
      result={{ ...addStatusLooks[s.status], content: cubit.description }}
    />
  );
}
