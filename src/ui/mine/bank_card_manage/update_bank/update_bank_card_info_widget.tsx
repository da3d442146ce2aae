import { BankCardFormView, type CardFormStepProps } from '../card_flow/card_form_view';
import type { BankCardInfoCubit } from './bank_card_info_cubit';

/** The middle step of an update: the stored photos, then what the type allows to change. */
export function UpdateBankCardInfoWidget(p: CardFormStepProps<BankCardInfoCubit>) {
  const { cubit } = p;
  return (
    <BankCardFormView
      {...p}
      look={(s) => {
        const { rules, card } = cubit;
        return {
          photos: {
            readOnly: !rules.photosEditable,
            ocr: 0,
            onFrontChanged: (frontPic) => cubit.patch({ frontPic }),
            onBackChanged: (backPic) => cubit.patch({ backPic }),
          },
          photosDone: cubit.checkPicNextEnable,
          rows: {
            bankNum: card.bankNum,
            bankName: card.bankBranch ?? '',
            phone: rules.phoneEditable ? cubit.phoneItem : card.bankPhone,
            branch: rules.branchEditable ? cubit.branchItem : (card.bank ?? ''),
          },
          area: rules.branchEditable
            ? { area: s.area, onChanged: (area) => cubit.patch({ area }) }
            : {
                area: undefined,
                onChanged: () => undefined,
                readOnlyText: `${card.bankProvinceName ?? ''}-${card.bankCityName ?? ''}`,
              },
          // A tap on the disabled button runs the same check: it leaves the row and may say why.
          submit: {
            text: '更新银行卡信息',
            enabled: cubit.checkVerifyEnable,
            check: () => cubit.checkEnabled(),
            onDisabledTap: () => cubit.checkEnabled(),
          },
        };
      }}
    />
  );
}
