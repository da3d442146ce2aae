/*
 * Draws the photo step, the confirmation form and the result of the check. The components keep no
 * state of their own: the first two read the cubit while rendering and send taps and edits to its
 * methods, and the result takes plain props. They do not subscribe to the cubit either, so they
 * depend on the page around them drawing again after each emitted state.
 */
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { CertifyType } from '@/services/payout/identity_models';
import { ResultPicture } from '@/ui/mine/bank_card_manage/widget/add_bankcard_result_widget';
import { TextEditWidget } from '@/ui/mine/widgets/text_edit_widget';
import { VerifyUploadPicWidget } from '../widget/verify_upload_pic_widget';
import { idCardFilter, idCardLengthError, nameFilter } from './id_card_form';
import { IDCardPage, type IdCardVerificationCubit, limitText } from './id_card_verification_cubit';

/**
 * Shared by the buttons below and spread first, so a prop written after it would take precedence.
 */
const gradient = { level: KXButtonLevel.t16h44, type: KXButtonEnum.gradient } as const;

/** The photo step: both identity-card sides, then "下一步". */
export function OcrIdCardWidget({ cubit }: { cubit: IdCardVerificationCubit }) {
  // Read directly rather than through useBloc; the parent page's subscription is what brings a
  // fresh value here.
  const s = cubit.state;
  return (
    <>
      <VerifyUploadPicWidget
        certifyType={CertifyType.idCard}
        frontPic={s.front}
        backPic={s.back}
        readOnly={false}
        ocr={1}
        onFrontChanged={(i) => cubit.onFront(i)}
        onBackChanged={(i) => cubit.onBack(i)}
      />
      <div className="verification-actions">
        <KXButtonWidget {...gradient} enable={cubit.photosReady} text="下一步" onTap={() => cubit.next()} />
      </div>
    </>
  );
}

/** The confirmation form: name, number and address, then "提交实名认证". */
export function IdCardInfoWidget({ cubit }: { cubit: IdCardVerificationCubit }) {
  const { name, idCard, address } = cubit.fields;
  // Read once per render, so the message and the button follow the same result. With 17 characters
  // and the number field focused, the button is disabled but no message shows. When focus leaves,
  // onLeave emits, the form draws again and the length message appears.
  const check = cubit.check;
  // The length message is derived from the check; hidden while the author types the number.
  const idCardError =
    idCard.errorText !== ''
      ? idCard.errorText
      : check.idCardLength && !idCard.focusNode.hasFocus
        ? idCardLengthError
        : '';
  // In update mode the name and number are read-only, which matches idCardFormCheck: it then tests
  // only the address, the one field still open to editing. The cap of 18 on the number equals the
  // length the check demands on a first verification.
  return (
    <>
      <div className="verification-card">
        <TextEditWidget
          label="真实姓名"
          hint="请输入真实姓名"
          inputItem={name}
          labelWidth={84}
          maxLength={10}
          inputFormatters={[nameFilter]}
          readOnly={cubit.update}
          onChanged={() => cubit.onChanged('name')}
        />
        <TextEditWidget
          label="身份证号"
          hint="请输入身份证号"
          inputItem={idCard}
          errorText={idCardError}
          labelWidth={84}
          maxLength={18}
          inputFormatters={[idCardFilter]}
          readOnly={cubit.update}
          onChanged={() => cubit.onChanged('idCard')}
        />
        <TextEditWidget
          label="身份证地址"
          hint="请填写详细地址"
          inputItem={address}
          labelWidth={84}
          maxLength={100}
          onChanged={() => cubit.onChanged('address')}
        />
      </div>
      <div className="verification-actions">
        <KXButtonWidget
          {...gradient}
          enable={check.passes}
          text="提交实名认证"
          onTap={() => void cubit.submit()}
        />
        <MultipleClickGestureDetector
          className="verification-link"
          role="button"
          onTap={() => cubit.backToPhotos()}
        >
          返回上一步
        </MultipleClickGestureDetector>
      </div>
    </>
  );
}

/**
 * Which optional props matter depends on page: onPressed is used only for errorInfo, and
 * explanation is ignored for errorLimit, which has its own fixed text.
 */
export interface IdCardResultWidgetProps {
  page: IDCardPage;
  explanation?: string;
  onPressed?: () => void;
}

/** The check's outcome: passed, failed with a way back, or the daily limit. */
export function IdCardResultWidget({ page, explanation, onPressed }: IdCardResultWidgetProps) {
  const passed = page === IDCardPage.success;
  // On success no explanation is passed, so text is empty and the paragraph is left out
  // altogether. A failure whose reply had no title ends the same way, with just the picture and
  // the heading.
  const text = page === IDCardPage.errorLimit ? limitText : (explanation ?? '');
  // Only errorInfo gets a button. The daily limit offers no way back to the form, since its text
  // asks the user to try again tomorrow.
  return (
    <div className="verification-result" data-testid={`id-result-${page}`}>
      <div className="verification-result__space-top" />
      <ResultPicture isSuccess={passed} />
      <h2 className="verification-result__title">{passed ? '实名认证通过' : '实名认证未通过'}</h2>
      {text !== '' && (
        <p className={`verification-result__content${passed ? '' : ' verification-result__content--fail'}`}>
          {text}
        </p>
      )}
      <div className="verification-result__space-bottom" />
      {page === IDCardPage.errorInfo && (
        <KXButtonWidget {...gradient} enable text="返回第一步" onTap={onPressed} />
      )}
    </div>
  );
}
