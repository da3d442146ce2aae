/*
 * Maps the add form's cubit onto the shared card form view. The `look` callback turns the current
 * state into what the view draws, while edits go back through the cubit's setters, which change
 * the state in turn.
 */
import { unfocusAll } from '@/ui/mine/widgets/text_input_item';
import { BankCardFormView, type CardFormStepProps } from '../card_flow/card_form_view';
import type { BankVerificationCubit } from './bank_verification_cubit';

/** The middle step of adding a card: the photos the server reads, then every row typed in. */
export function BankCardVerifyWidget(p: CardFormStepProps<BankVerificationCubit>) {
  const { cubit } = p;
  return (
    <BankCardFormView
      {...p}
      look={(s) => ({
        photos: {
          readOnly: false,
          ocr: 1,
          // Goes through `setOcrInfo` instead of a plain patch because a changed photo must also
          // refill the number and bank rows.
          onFrontChanged: (i) => cubit.setOcrInfo(i),
          onBackChanged: (i) => cubit.setBack(i),
        },
        photosDone: cubit.checkOcrNextEnable,
        rows: cubit.rows,
        area: { area: s.area, onChanged: (area) => cubit.patch({ area }) },
        submit: {
          text: '提交银行卡绑定',
          enabled: cubit.checkVerifyEnable,
          // `enabled` only looks for filled rows and an area; this check also covers the phone's
          // format.
          check: () => cubit.checkChangeEnable(),
          // Taking the focus away from the rows lets their leave checks run, so a tap on the
          // disabled button can still bring up a row's message.
          onDisabledTap: () => unfocusAll(Object.values(cubit.rows)),
        },
      })}
    />
  );
}
