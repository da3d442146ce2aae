import { useBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { useControllerTexts } from '@/common/common_ui/text_field/text_editing_controller';
import { du } from '@/common/utils/screen_scale';
import { CertifyType } from '@/services/payout/identity_models';
import {
  VerifyUploadPicWidget,
  type VerifyUploadPicWidgetProps,
} from '@/ui/mine/identify_verification/widget/verify_upload_pic_widget';
import { TextEditWidget } from '@/ui/mine/widgets/text_edit_widget';
import type { TextInputItem } from '@/ui/mine/widgets/text_input_item';
import { TextTextWidget } from '@/ui/mine/widgets/text_text_widget';
import { AreaPickerRow, type AreaPickerRowProps } from '../widget/area_picker_row';
import type { BankCardFormCubit, BankCardFormState } from './card_form_cubit';
import { type BankRow, bankRowOrder, bankRows } from './card_rows';

const gradient = { level: KXButtonLevel.t16h44, type: KXButtonEnum.gradient } as const;
const valueStyle = { fontSize: du(14), color: tok('textFF666666') };

/** What a form makes of the shared two pages. */
export interface BankCardFormLook {
  photos: Pick<VerifyUploadPicWidgetProps, 'readOnly' | 'ocr' | 'onFrontChanged' | 'onBackChanged'>;
  /** Both photos are as the form needs them: "下一步" is enabled. */
  photosDone: boolean;
  /** An input item is typed in; a text is the stored value, shown only. */
  rows: Readonly<Record<BankRow, TextInputItem | string>>;
  area: AreaPickerRowProps;
  submit: {
    text: string;
    enabled: boolean;
    /** Runs on a tap while enabled; only a pass hands the data over. */
    check: () => boolean;
    onDisabledTap: () => void;
  };
}

/** What the flow gives its middle step. */
export interface CardFormStepProps<C extends BankCardFormCubit> {
  cubit: C;
  /** Leaves the step from the photo page. */
  onBack: () => void;
  /** Hands the checked data over from the info page. */
  onSubmit: () => void;
}

function BankRowView({
  row,
  content,
  message,
  cubit,
}: {
  row: BankRow;
  content: TextInputItem | string;
  message: string;
  cubit: BankCardFormCubit;
}) {
  const look = bankRows[row];
  if (typeof content === 'string')
    return (
      <TextTextWidget label={look.label} text={content} leftDistance={132} rightTextStyle={valueStyle} />
    );
  return (
    <TextEditWidget
      label={look.label}
      hint={look.hint}
      inputItem={content}
      errorText={message}
      labelWidth={132}
      keyboardType={look.keyboardType}
      inputFormatters={look.inputFormatters}
      maxLength={look.maxLength}
      onChanged={() => cubit.onTyped(row, content)}
    />
  );
}

/** The middle step of both card flows: the photo page, then the card's data page. */
export function BankCardFormView({
  cubit,
  look: lookOf,
  onBack,
  onSubmit,
}: CardFormStepProps<BankCardFormCubit> & { look: (s: BankCardFormState) => BankCardFormLook }) {
  const s = useBloc(cubit);
  // What the submit allows follows the typed texts as well as the state.
  useControllerTexts(cubit.textControllers);
  const look = lookOf(s);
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
          frontPic={s.frontPic}
          backPic={s.backPic}
          {...look.photos}
        />
        <div className="verification-actions">
          <KXButtonWidget
            {...gradient}
            enable={look.photosDone}
            text="下一步"
            onTap={() => cubit.patch({ pageIndex: 1 })}
          />
          {back(onBack)}
        </div>
      </>
    );
  }
  const { submit } = look;
  return (
    <>
      <div className="verification-card">
        {bankRowOrder.map((row) =>
          row === 'area' ? (
            <AreaPickerRow key={row} {...look.area} />
          ) : (
            <BankRowView
              key={row}
              row={row}
              content={look.rows[row]}
              message={s.messages[row] ?? ''}
              cubit={cubit}
            />
          ),
        )}
      </div>
      <div className="verification-actions">
        <KXButtonWidget
          {...gradient}
          enable={submit.enabled}
          text={submit.text}
          onTap={() => {
            if (submit.check()) onSubmit();
          }}
          disableCallback={submit.onDisabledTap}
        />
        {back(() => cubit.patch({ pageIndex: 0 }))}
      </div>
    </>
  );
}
