/**
 * "/income_password": the set form for an account without a password, else the manage form,
 * whose save asks for the current password on the verify page first.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXLoadingActivityWidget } from '@/common/common_ui/kx_widget/kx_loading_activity_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';

import { IncomePasswordValidation } from '@/services/data/income_password/income_password_validation';
import { IncomePasswordCubit } from './income_password_cubit';
import { IncomePasswordManageForm } from './income_password_manage_form';
import { IncomePasswordSetForm } from './income_password_set_form';
import './income_password_pages.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * One cubit serves the page for as long as it is mounted, and its state picks what is drawn: a
 * spinner, a retry view after a failed load, or one of the two forms. Edits in the manage form go
 * straight to the cubit, while saving opens the verify route and hands it a callback, so the save
 * itself runs here with the password passed back from there. A finished save or a finished reset
 * closes this page with true. The mounted ref is read again after each await, since the page can
 * go away in between.
 */
export function IncomePasswordPage() {
  const [cubit] = useState(() => new IncomePasswordCubit());
  const state = useBloc(cubit);
  const route = useCurrentRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void cubit.loadConfig();
    return () => {
      mounted.current = false;
      cubit.close();
    };
  }, [cubit]);

  const closeSelf = (result?: unknown) => {
    if (route) NavService.closeRoute(route, result);
    else NavService.closePage(result);
  };

  const saveManageAfterVerified = async (password: string): Promise<boolean> => {
    // The check comes before the loading overlay, so a malformed password or an unmounted page
    // never reaches the cubit.
    if (!mounted.current || !IncomePasswordValidation.isValidPassword(password)) return false;
    const ok = await AppOverlay.withLoading(() => cubit.saveSwitchAfterVerified(password));
    // A failed save closes nothing, so the verify page stays up and the password can be entered
    // again.
    if (!ok || !mounted.current) return false;
    // closePage() names no route, so the verify page lying on top has to go first; closeSelf then
    // closes this page with true.
    NavService.closePage();
    closeSelf(true);
    return true;
  };

  const onSaveManage = () =>
    void NavService.openPage('/income_password_verify', {
      mode: 'save_config',
      onVerified: saveManageAfterVerified,
    });

  const onModifyPassword = async () => {
    const r = await NavService.openPage('/income_password_reset');
    // Only true counts as a finished reset. Leaving that page with its back arrow gives no result,
    // and this page then stays open.
    if (r === true && mounted.current) closeSelf(true);
  };

  const body = () => {
    // The order matters: isSet is looked at only after loading and failure are ruled out, so a
    // config that did not load is not taken for an account without a password.
    if (state.loading)
      return (
        <div className="income-password-page__center">
          <KXLoadingActivityWidget />
        </div>
      );
    if (state.configLoadFailed)
      return (
        <div className="income-password-page__center">
          <div className="income-password-page__failed">加载失败，请重试</div>
          <KXButtonWidget
            level={KXButtonLevel.t16h44}
            type={KXButtonEnum.gradient}
            enable
            text="重试"
            onTap={() => void cubit.loadConfig()}
          />
        </div>
      );
    if (!state.config.isSet) return <IncomePasswordSetForm cubit={cubit} mounted={() => mounted.current} />;
    return (
      <IncomePasswordManageForm
        state={state}
        onEnabled={(on) => cubit.changeEnabled(on)}
        onHours={(h) => cubit.changeFreeVerifyHours(h)}
        onModifyPassword={() => void onModifyPassword()}
        onSave={onSaveManage}
      />
    );
  };

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="income-password-page" data-testid="income-password-page">
          <NavBar
            title={state.config.isSet ? '收入查看密码' : '设置收入查看密码'}
            titleWeight={500}
            onBack={() => closeSelf()}
          />
          <div className="income-password-page__body">{body()}</div>
        </div>
      )}
    />
  );
}
