/** The four step views of the recovery page; they read the record and call the cubit. */
import { useEffect, useRef, useState } from 'react';
import { KXFlexInputWidget } from '@/common/common_ui/kx_widget/kx_flex_input_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { RegexUtil } from '@/common/utils/regex_util';
import { CheckBindPhoneDialog } from '@/ui/change_phone/check_bind_phone_dialog';
import { CountDownSmsType } from '@/ui/common_widget/count_down/count_down_item';
import { CountDownWidget } from '@/ui/common_widget/count_down/count_down_widget';
import { digitsOnly } from '@/ui/common_widget/text_field/input_formatter';
import { TextEditingController } from '@/ui/common_widget/text_field/text_editing_controller';
import { AddBankcardResultWidget } from '@/ui/mine/bank_card_manage/widget/add_bankcard_result_widget';
import { allowOnly, TextEditWidget } from '@/ui/mine/widgets/text_edit_widget';
import { TextInputItem, unfocusAll } from '@/ui/mine/widgets/text_input_item';
import { AccountRecoverBottomActions, AccountSummary, accountRecoverCard } from './account_recover_common';
import type { AccountRecoverCubit } from './account_recover_cubit';
import type { AccountRecoverState } from './account_recover_state';

const idFilter = allowOnly(/[a-zA-Z0-9]/);

export function AccountRecoverConfirmInfoWidget({ cubit }: { cubit: AccountRecoverCubit }) {
  const [items] = useState(() => ({
    name: new TextInputItem(cubit.state.realName),
    id: new TextInputItem(cubit.state.idCard),
  }));
  const [, redraw] = useState(0);
  const enabled = items.name.text !== '' && items.id.text !== '';
  const emptyErrors = () => {
    items.name.errorText = items.name.text.trim() === '' ? '请输入真实姓名' : '';
    items.id.errorText = items.id.text === '' ? '请输入身份证号' : '';
  };
  useEffect(() => {
    const leave = (item: TextInputItem, text: string) =>
      item.focusNode.addListener(() => {
        if (item.focusNode.hasFocus) return;
        item.errorText = item.text.trim() === '' ? text : '';
        redraw((n) => n + 1);
      });
    const a = leave(items.name, '请输入真实姓名');
    const b = leave(items.id, '请输入身份证号');
    return () => {
      a();
      b();
    };
  }, [items]);
  const submit = () => {
    const name = items.name.text.trim();
    const id = items.id.text;
    if (name === '' || id === '') emptyErrors();
    else if (!RegexUtil.isChineseRealName(name)) items.name.errorText = '请输入正确的真实姓名';
    else if (id.length !== 18) items.id.errorText = '请输入正确的身份证号';
    else {
      unfocusAll([items.name, items.id]);
      void cubit.submitIdentity();
    }
    redraw((n) => n + 1);
  };
  const typed = (item: TextInputItem, update: (t: string) => void) => (t: string) => {
    update(t);
    if (t !== '') item.errorText = '';
    redraw((n) => n + 1);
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
              errorText={items.name.errorText}
              labelWidth={84}
              maxLength={20}
              onChanged={typed(items.name, (t) => cubit.updateRealName(t))}
            />
            <TextEditWidget
              label="身份证号"
              hint="请输入"
              inputItem={items.id}
              errorText={items.id.errorText}
              labelWidth={84}
              maxLength={18}
              inputFormatters={[idFilter]}
              onChanged={typed(items.id, (t) => cubit.updateIdCard(t))}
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
