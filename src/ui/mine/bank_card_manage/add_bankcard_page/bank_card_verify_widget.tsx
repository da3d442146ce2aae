import { useBloc } from '@/common/bloc/use_bloc';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { CertifyType } from '@/services/payout/identity_models';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { digitsOnly, lengthLimit } from '@/ui/common_widget/text_field/input_formatter';
import { VerifyUploadPicWidget } from '@/ui/mine/identify_verification/widget/verify_upload_pic_widget';
import { TextEditWidget } from '@/ui/mine/widgets/text_edit_widget';
import { unfocusAll } from '@/ui/mine/widgets/text_input_item';
import { AreaPickerRow } from '../widget/area_picker_row';
import type { BankVerificationCubit } from './bank_verification_cubit';

const gradient = { level: KXButtonLevel.t16h44, type: KXButtonEnum.gradient } as const;

/** The middle step of adding a card: the photos, then the card's data. */
export function BankCardVerifyWidget({
  cubit,
  onBack,
  onSubmit,
}: {
  cubit: BankVerificationCubit;
  onBack: () => void;
  onSubmit: () => void;
}) {
  const s = useBloc(cubit);
  const back = (tap: () => void) => (
    <MultipleClickGestureDetector className="verification-link" role="button" onTap={tap}>
      返回上一步
    </MultipleClickGestureDetector>
  );
  if (s.pageIndex === 0) {
    return (
      <>
        <VerifyUploadPicWidget
          certifyType={CertifyType.bankCard}
          readOnly={false}
          ocr={1}
          frontPic={s.frontPic}
          backPic={s.backPic}
          onFrontChanged={(i) => cubit.setOcrInfo(i)}
          onBackChanged={(i) => cubit.setBack(i)}
        />
        <div className="verification-actions">
          <KXButtonWidget
            {...gradient}
            enable={cubit.checkOcrNextEnable}
            text="下一步"
            onTap={() => cubit.patch({ pageIndex: 1 })}
          />
          {back(onBack)}
        </div>
      </>
    );
  }
  const r = cubit.rows;
  return (
    <>
      <div className="verification-card">
        <TextEditWidget
          label="银行卡号"
          hint="请输入"
          inputItem={r.bankNum}
          labelWidth={132}
          keyboardType="number"
          inputFormatters={[lengthLimit(30), digitsOnly]}
          onChanged={() => cubit.onTyped('bankNum')}
        />
        <TextEditWidget
          label="开户行银行名称"
          hint="请输入银行名称，如XX银行"
          inputItem={r.bankName}
          labelWidth={132}
          keyboardType="text"
          maxLength={50}
          onChanged={() => cubit.onTyped('bankName')}
        />
        <TextEditWidget
          label="银行预留手机号"
          hint="请输入"
          inputItem={r.phone}
          labelWidth={132}
          keyboardType="number"
          inputFormatters={[lengthLimit(11), digitsOnly]}
          onChanged={() => cubit.onTyped('phone')}
        />
        <AreaPickerRow area={s.area} onChanged={(area) => cubit.patch({ area })} />
        <TextEditWidget
          label="开户行支行"
          hint="请输入开户行支行"
          inputItem={r.branch}
          labelWidth={132}
          keyboardType="text"
          maxLength={50}
          onChanged={() => cubit.onTyped('branch')}
        />
      </div>
      <div className="verification-actions">
        <KXButtonWidget
          {...gradient}
          enable={cubit.checkVerifyEnable}
          text="提交银行卡绑定"
          onTap={() => {
            if (cubit.checkChangeEnable()) onSubmit();
          }}
          disableCallback={() => unfocusAll(Object.values(r))}
        />
        {back(() => cubit.patch({ pageIndex: 0 }))}
      </div>
    </>
  );
}
