/** The four step views of the recovery page; they read the record and call the cubit. */
import { useEffect, useRef, useState } from 'react';
import { KXFlexInputWidget } from '@/common/common_ui/kx_widget/kx_flex_input_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { digitsOnly } from '@/common/common_ui/text_field/input_formatter';
import { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { CountDownSmsType } from '@/common/common_widget/count_down/count_down_item';
import { CountDownWidget } from '@/common/common_widget/count_down/count_down_widget';
import { RegexUtil } from '@/common/utils/regex_util';
import { CheckBindPhoneDialog } from '@/ui/change_phone/check_bind_phone_dialog';
import { AddBankcardResultWidget } from '@/ui/mine/bank_card_manage/widget/add_bankcard_result_widget';
import { allowOnly, TextEditWidget } from '@/ui/mine/widgets/text_edit_widget';
import { TextInputItem, unfocusAll } from '@/ui/mine/widgets/text_input_item';
import { AccountRecoverBottomActions, AccountSummary, accountRecoverCard } from './account_recover_common';
import type { AccountRecoverCubit } from './account_recover_cubit';
import type { AccountRecoverState } from './account_recover_state';

const idFilter = allowOnly(/[a-zA-Z0-9]/);

type InfoRow = 'name' | 'id';
const emptyMessages: Record<InfoRow, string> = { name: '请输入真实姓名', id: '请输入身份证号' };

export function AccountRecoverConfirmInfoWidget({ cubit }: { cubit: AccountRecoverCubit }) {
  const [items] = useState(() => ({
    name: new TextInputItem(cubit.state.realName),
    id: new TextInputItem(cubit.state.idCard),
  }));
  // The rows' texts and messages as the view draws them; the cubit keeps the trimmed name.
  const [texts, setTexts] = useState<Record<InfoRow, string>>(() => ({
    name: items.name.text,
    id: items.id.text,
  }));
  const [errors, setErrors] = useState<Record<InfoRow, string>>({ name: '', id: '' });
  const showError = (row: InfoRow, text: string) => setErrors((e) => ({ ...e, [row]: text }));
  const enabled = texts.name !== '' && texts.id !== '';
  useEffect(() => {
    const leave = (row: InfoRow) => {
      const item = items[row];
      return item.focusNode.listen(() => {
        if (item.focusNode.hasFocus) return;
        const text = item.text.trim() === '' ? emptyMessages[row] : '';
        setErrors((e) => ({ ...e, [row]: text }));
      });
    };
    const a = leave('name');
    const b = leave('id');
    return () => {
      a();
      b();
    };
  }, [items]);
  const submit = () => {
    const name = items.name.text.trim();
    const id = items.id.text;
    if (name === '' || id === '')
      setErrors({ name: name === '' ? emptyMessages.name : '', id: id === '' ? emptyMessages.id : '' });
    else if (!RegexUtil.isChineseRealName(name)) showError('name', '请输入正确的真实姓名');
    else if (id.length !== 18) showError('id', '请输入正确的身份证号');
    else {
      unfocusAll([items.name, items.id]);
      void cubit.submitIdentity();
    }
  };
  const typed = (row: InfoRow, update: (t: string) => void) => (t: string) => {
    update(t);
    setTexts((v) => ({ ...v, [row]: t }));
    if (t !== '') showError(row, '');
  };
  return (
    <>
      <div className="recover-scroll">
        {accountRecoverCard(
          <>
            <div className="recover-card__title">请输入实名信息</div>
            <TextEditWidget
              label="真实姓名"
              hint="请输入"
              inputItem={items.name}
              errorText={errors.name}
              labelWidth={84}
              maxLength={20}
              onChanged={typed('name', (t) => cubit.updateRealName(t))}
            />
            <TextEditWidget
              label="身份证号"
              hint="请输入"
              inputItem={items.id}
              errorText={errors.id}
              labelWidth={84}
              maxLength={18}
              inputFormatters={[idFilter]}
              onChanged={typed('id', (t) => cubit.updateIdCard(t))}
            />
          </>,
        )}
        <div className="recover-note">
          <KXSvgPicture path="images/svg/icon_notice_caution.svg" width={14} height={14} />
          请输入您要找回账号的实名认证信息
        </div>
      </div>
      <AccountRecoverBottomActions
        primaryText="下一步"
        enabled={enabled}
        onPrimary={submit}
        secondaryText="返回登录"
        onSecondary={() => cubit.back()}
      />
    </>
  );
}

export function AccountRecoverFaceAuthWidget({ cubit }: { cubit: AccountRecoverCubit }) {
  return (
    <>
      <div className="recover-scroll">
        {accountRecoverCard(
          <>
            <div className="recover-card__title">人脸身份验证</div>
            <div className="recover-card__text">为了确认您是账号本人，前往支付宝完成人脸验证</div>
          </>,
        )}
      </div>
      <AccountRecoverBottomActions
        primaryText="开始人脸认证"
        enabled
        onPrimary={() => void cubit.goFaceAuth()}
        secondaryText="返回上一步"
        onSecondary={() => cubit.back()}
      />
    </>
  );
}

export function AccountRecoverBindPhoneWidget({
  cubit,
  state,
}: {
  cubit: AccountRecoverCubit;
  state: Readonly<AccountRecoverState>;
}) {
  const [phone] = useState(() => new TextEditingController(cubit.state.newPhone));
  const [code] = useState(() => new TextEditingController(cubit.state.smsCode));
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const onPreviewBind = async () => {
    const model = await cubit.previewBind();
    if (!shown.current || !model) return;
    await CheckBindPhoneDialog.show(null, model, () => void cubit.confirmBind(), cubit.state.newPhone, {
      confirmText: '确认换绑',
    });
  };
  return (
    <>
      <div className="recover-scroll">
        {state.selectedAccount && accountRecoverCard(<AccountSummary account={state.selectedAccount} />)}
        {accountRecoverCard(
          <>
            <div className="recover-card__title">绑定新手机号</div>
            <KXFlexInputWidget
              label=""
              labelWidth={0}
              hintText="请输入新手机号"
              fontSize={16}
              controller={phone}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              maxLength={11}
              obscure={false}
              errorText={state.phoneError}
              showDivider
              testId="recover-phone"
              onChanged={(t) => cubit.updateNewPhone(t)}
              onFocusChange={(f) => {
                if (!f) cubit.validateNewPhoneOnBlur();
              }}
            />
            <KXFlexInputWidget
              label=""
              labelWidth={0}
              hintText="请输入验证码"
              fontSize={16}
              controller={code}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              maxLength={4}
              obscure={false}
              errorText={state.codeError}
              showDivider
              testId="recover-code"
              onChanged={(t) => cubit.updateSmsCode(t)}
              onFocusChange={(f) => {
                if (!f) cubit.validateSmsCodeOnBlur();
              }}
              suffix={
                <CountDownWidget
                  smsType={CountDownSmsType.callback}
                  text="获取验证码"
                  phoneCallback={() => phone.text.trim()}
                  phoneCheck={async () => cubit.checkNewPhoneForSms()}
                />
              }
            />
          </>,
        )}
      </div>
      <AccountRecoverBottomActions
        primaryText="确认换绑"
        enabled
        onPrimary={() => void onPreviewBind()}
        secondaryText="返回上一步"
        onSecondary={() => cubit.back()}
      />
    </>
  );
}

export function AccountRecoverSuccessWidget({
  cubit,
  state,
}: {
  cubit: AccountRecoverCubit;
  state: Readonly<AccountRecoverState>;
}) {
  const nickname = state.success?.nickname || state.selectedAccount?.nickname || '';
  const phone = state.success?.maskedMobile || state.newPhone;
  return (
    <AddBankcardResultWidget
      isSuccess
      title="换绑成功"
      content={`账号「${nickname}」已成功换绑至新手机号\n${phone}`}
      buttonLabel="去登录"
      onPressed={() => cubit.goLogin()}
    />
  );
}
