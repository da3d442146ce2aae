/*
 * Takes the author's three texts and the phone handed over as a prop, and turns them into a
 * signed-in session. Each text lives in its own controller, while one `errors` record holds a
 * message per row. Messages come from leaving a field, from a tap on the disabled button and from
 * a refused request, and typing in a row clears that row's message. `register` runs in a fixed
 * order: agreement, request, token, profile, then the app's entry route.
 */
import { useEffect, useState } from 'react';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import {
  useControllerText,
  useTextEditingController,
} from '@/common/common_ui/text_field/text_editing_controller';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { UserServices } from '@/services/account/user_services';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import { blurFocus, trackLogin } from '@/ui/login/login_form';
import { errorMessage } from '@/ui/login/login_logic';
import { useLoginMixin } from '@/ui/login/login_mixin';
import { AccountFormRow } from './account_form_row';
import {
  idCardValid,
  penNameAllowed,
  RegisterCodes,
  RegisterTexts,
  realNameValid,
  registerPayload,
  stepTwoDisabledErrors,
  stepTwoEnabled,
} from './register_rules';
import './register.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

const page = 'register-name';
/**
 * Besides being the starting state, this object supplies the row keys: `setError` and `row` accept
 * just the names found here.
 */
const noErrors = { penName: '', realName: '', idCard: '' };

/** Step two: pen name, real name and identity number; success signs the new author in. */
export function RegisterNextPage({ phone }: { phone: string }) {
  const penName = useTextEditingController();
  const realName = useTextEditingController();
  const idCard = useTextEditingController();
  // Texts as of this render. `register` closes over them, so it sends what the fields held in the
  // render whose button was tapped, even if the agreement check takes a while.
  const fields = {
    penName: useControllerText(penName),
    realName: useControllerText(realName),
    idCard: useControllerText(idCard),
  };
  const [errors, setErrors] = useState(noErrors);
  const mixin = useLoginMixin({
    bubbleText: '请勾选同意后再注册',
    isRegister: true,
    insets: { left: 16, right: 16 },
  });
  // The updater form merges into the latest record, so a message set for one row leaves the other
  // two rows as they are.
  const setError = (k: keyof typeof noErrors, v: string) => setErrors((e) => ({ ...e, [k]: v }));

  // The empty dependency list ties the page view to mounting; without it each keystroke's render
  // would count as another view.
  useEffect(() => trackLogin({ page, position: 'full' }, GeneralEvent.pageView), []);

  const register = async () => {
    // A declined agreement ends here, before anything is sent or tracked.
    if (!(await mixin.agreeCheck())) return;
    const r = await AppOverlay.withLoading(() => {
      const p = registerPayload(fields);
      // All four arguments are plain strings, so the compiler would not notice two of them
      // swapped.
      return UserServices.register(p.idCard, p.penName, phone, p.realName);
    });
    // Placed before the branch so that refusals are counted as well as successes.
    trackLogin({ page, position: 'ensure', is_success: r.success });
    if (r.success && r.data) {
      // The token is handed over before the profile is requested, and the awaited profile call
      // holds the entry route back until it has finished.
      AccountManager.updateToken(r.data.token, r.data.token, { updateDB: true });
      // The new id arrives with the profile; only then can the session be stored.
      await AccountManager.syncUserInfo();
      // From here on nothing is awaited, so neither the cookies nor the analytics event delays the
      // entry route.
      void AccountManager.asyncCookiesWarp();
      void NavService.routeAppEntry('/app_entry');
      void KXAnalyticsMinx.trackV2(
        'register-name_register-success_#_result',
        { page, position: 'register-success', uid: r.data.userId },
        GeneralEvent.generalResult,
      );
      return;
    }
    const code = r.error?.code;
    // A refusal lands in the row it concerns, with the wording taken from the response. Both pen
    // name codes, taken and invalid, share one row.
    if (code === RegisterCodes.idCard) setError('idCard', errorMessage(r));
    else if (code === RegisterCodes.penNameTaken || code === RegisterCodes.penNameInvalid)
      setError('penName', errorMessage(r));
  };

  // Called as a plain function, not used as a component: a component type created anew in each
  // render would make React remount the input and lose its focus. The blur callback gets
  // `controller.text` as it is at that moment.
  const row = (
    key: keyof typeof noErrors,
    label: string,
    hint: string,
    controller: typeof penName,
    onBlur: (text: string) => void,
    maxLength?: number,
  ) => (
    <AccountFormRow
      testId={`register-${key}`}
      label={label}
      hintText={hint}
      controller={controller}
      keyboardType="text"
      inputFormatters={[]}
      {...(maxLength ? { maxLength } : {})}
      errorText={errors[key]}
      showDivider={key !== 'idCard'}
      onChanged={() => setError(key, '')}
      onBlur={() => onBlur(controller.text)}
    />
  );

  return (
    <BaseScaffold
      builder={() => (
        <div className="register-page" data-testid="register-next-page">
          <NavBar
            title="成为作家"
            onBack={() => {
              blurFocus();
              NavService.closePage();
            }}
          />
          <KXBannerWidget
            text="请确认真实姓名和身份证号为本人真实信息"
            icon="images/svg/icon_notice_caution.svg"
          />
          <div className="register-page__card">
            {row(
              'penName',
              '作家笔名',
              '要求汉字/英文/数字，非必填',
              penName,
              (t) => {
                // A blank pen name is allowed and clears the message. "2024" is digits alone and
                // is rejected, while "山谷2024" passes.
                if (t.trim() === '') setError('penName', '');
                else if (!penNameAllowed(t)) setError('penName', RegisterTexts.badPenName);
              },
              10,
            )}
            {row('realName', '真实姓名', '请输入真实姓名', realName, (t) => {
              // A blank name stays unmarked on leaving the field; the "must not be empty" message
              // comes only from `stepTwoDisabledErrors`, when the disabled button is tapped.
              if (t.trim() !== '' && !realNameValid(t)) setError('realName', RegisterTexts.badRealName);
            })}
            {row('idCard', '身份证号', '请输入身份证号', idCard, (t) => {
              if (t.trim() !== '' && !idCardValid(t)) setError('idCard', RegisterTexts.badIdCard);
            })}
          </div>
          <div className="register-page__privacy">{mixin.buildPrivacyCheckWidget()}</div>
          <div className="register-page__button">
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.gradient}
              enable={stepTwoEnabled(fields)}
              text="成为作家"
              onTap={() => void register()}
              disableCallback={() => setErrors((e) => stepTwoDisabledErrors(fields, e))}
            />
          </div>
        </div>
      )}
    />
  );
}
