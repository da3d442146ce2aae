import { useBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { du } from '@/common/utils/screen_scale';
import { CertifyType } from '@/services/payout/identity_models';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { digitsOnly, lengthLimit } from '@/ui/common_widget/text_field/input_formatter';
import { VerifyUploadPicWidget } from '@/ui/mine/identify_verification/widget/verify_upload_pic_widget';
import { TextEditWidget } from '@/ui/mine/widgets/text_edit_widget';
import { TextTextWidget } from '@/ui/mine/widgets/text_text_widget';
import { AreaPickerRow } from '../widget/area_picker_row';
import type { BankCardInfoCubit } from './bank_card_info_cubit';

const gradient = { level: KXButtonLevel.t16h44, type: KXButtonEnum.gradient } as const;
const valueStyle = { fontSize: du(14), color: tok('textFF666666') };

/** The middle step of an update: the stored photos, then what the type allows to change. */
export function UpdateBankCardInfoWidget({
  cubit,
  onBack,
  onSubmit,
}: {
  cubit: BankCardInfoCubit;
  onBack: () => void;
  onSubmit: () => void;
}) {
  const s = useBloc(cubit);
  const rules = cubit.rules;
  const card = cubit.card;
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
          readOnly={!rules.photosEditable}
          ocr={0}
          frontPic={s.frontPic}
          backPic={s.backPic}
          onFrontChanged={(frontPic) => cubit.patch({ frontPic })}
          onBackChanged={(backPic) => cubit.patch({ backPic })}
        />
        <div className="verification-actions">
          <KXButtonWidget
            {...gradient}
            enable={cubit.checkPicNextEnable}
            text="下一步"
            onTap={() => cubit.patch({ pageIndex: 1 })}
          />
          {back(onBack)}
        </div>
      </>
    );
  }
  const text = (label: string, value: string | null | undefined) => (
    <TextTextWidget label={label} text={value ?? ''} leftDistance={132} rightTextStyle={valueStyle} />
  );
  return (
    <>
      <div className="verification-card">
        {text('银行卡号', card.bankNum)}
        {text('开户行银行名称', card.bankBranch)}
        {rules.phoneEditable ? (
          <TextEditWidget
            label="银行预留手机号"
            hint="请输入"
            inputItem={cubit.phoneItem}
            labelWidth={132}
            keyboardType="number"
            inputFormatters={[lengthLimit(11), digitsOnly]}
            onChanged={() => cubit.onTyped(cubit.phoneItem)}
          />
        ) : (
          text('银行预留手机号', card.bankPhone)
        )}
        {rules.branchEditable ? (
          <AreaPickerRow area={s.area} onChanged={(area) => cubit.patch({ area })} />
        ) : (
          <AreaPickerRow
            area={undefined}
            onChanged={() => undefined}
            readOnlyText={`${card.bankProvinceName ?? ''}-${card.bankCityName ?? ''}`}
          />
        )}
        {rules.branchEditable ? (
          <TextEditWidget
            label="开户行支行"
            hint="请输入开户行支行"
            inputItem={cubit.branchItem}
            labelWidth={132}
            keyboardType="text"
            maxLength={50}
            onChanged={() => cubit.onTyped(cubit.branchItem)}
          />
        ) : (
          text('开户行支行', card.bank)
        )}
      </div>
      <div className="verification-actions">
        <KXButtonWidget
          {...gradient}
          enable={cubit.checkVerifyEnable}
          text="更新银行卡信息"
          onTap={() => {
            if (cubit.checkEnabled()) onSubmit();
          }}
          disableCallback={() => cubit.checkEnabled()}
        />
        {back(() => cubit.patch({ pageIndex: 0 }))}
      </div>
    </>
  );
}
