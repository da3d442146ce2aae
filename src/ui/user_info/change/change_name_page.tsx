/**
 * Sets the pen name, or, opened with a forum nickname, the nickname. A pen-name change the
 * platform refuses during a signing process opens the signing alert; the name refusals it
 * explains are shown under the field until the author types again.
 */
import { useEffect, useRef, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import {
  TextEditingController,
  useControllerText,
} from '@/common/common_ui/text_field/text_editing_controller';
import { useSignedInUser } from '@/common/common_widget/account/use_signed_in_user';
import { TextFieldWarpStyle } from '@/common/common_widget/text_field/event_context';
import { TextFieldWarp, TextFieldWarpWidgetMixin } from '@/common/common_widget/text_field/text_field_warp';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { SwitchFailAlert } from '@/ui/switch_name/switch_fail_alert';
import type { ChangeNamePageProps } from '../page_props';
import { changeNameWiring } from './change_name_wiring';
import { ChangeFrame } from './change_page';

/**
 * Lets code that already imports the page reach the wiring from here as well.
 */
export { changeNameWiring };

/** Pen-name refusals shown under the field rather than toasted. */
const fieldErrorCodes = new Set(['40004015', '40001002', '40004029']);
/** A signing process is under way: the pen name cannot change until it ends. */
export const signingCode = '31001008';

/**
 * The texts and the length limit are all that differs in the field between the two modes.
 */
export interface NameModeConfig {
  title: string;
  hint: string;
  limit: number;
}

/**
 * An empty nickname selects the pen name. The page repeats this test for the starting text and for
 * the request, so the three must stay in step.
 */
export function nameMode(nickName: string): NameModeConfig {
  return nickName === ''
    ? { title: '设置笔名', hint: '请输入笔名', limit: 10 }
    : { title: '设置昵称', hint: '请输入昵称', limit: 8 };
}

/**
 * One page serves both names. The pen name goes through AccountManager and can show its refusal
 * under the field; the nickname goes through the wired forum request and reports by toast.
 */
export function ChangeNamePage({ nickName }: ChangeNamePageProps) {
  const user = useSignedInUser();
  const mode = nameMode(nickName);
  // The controller is created once, so a later change of the profile doesn't replace what is being
  // typed.
  const [controller] = useState(() => new TextEditingController(nickName === '' ? user.penName : nickName));
  const text = useControllerText(controller);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation, because React's strict mode runs the effect, its
    // cleanup and the effect again in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChangeNameClick = async () => {
    // The button is enabled by the untrimmed text, so a name of spaces gets this far and stops at
    // the next line.
    const name = controller.text.trim();
    if (name === '') return;
    const r = await AccountManager.changePenName(name);
    // Once the page has gone, its answer is dropped: closePage would otherwise act on whatever
    // page is open by then.
    if (!mounted.current) return;
    if (r.success) {
      setError('');
      AppOverlay.showToast('操作成功');
      NavService.closePage();
      return;
    }
    // An error without a code becomes '', which matches neither special case and ends in the
    // toast.
    const code = r.error?.code ?? '';
    if (code === signingCode) void SwitchFailAlert.show(null);
    else if (fieldErrorCodes.has(code)) setError(r.errorMsg);
    else AppOverlay.showToast(r.errorMsg);
  };

  const onChangeNickNameClick = async () => {
    // Read at each tap, so a request wired after the page was opened is still found.
    const send = changeNameWiring.changeIdentityName;
    if (!send) return AppOverlay.showToast('论坛暂不可用，请稍后再试');
    const r = await AppOverlay.withLoading(() => send(controller.text.trim()));
    if (r.success) {
      AppOverlay.showToast('已提交修改，审核通过后将会展示');
      // The toast appears even if the author has left, but only a page still mounted may close. It
      // hands the answer's data to its opener.
      if (mounted.current) NavService.closePage(r.data);
    } else {
      AppOverlay.showToast(r.errorMsg);
    }
  };

  // The error string drives the red frame, the field's own error state and the message below it;
  // typing clears all three at once.
  const field = (
    <>
      <div className={`change-page__field${error !== '' ? ' change-page__field--error' : ''}`}>
        <TextFieldWarp
          controller={controller}
          hitText={mode.hint}
          limitCount={mode.limit}
          warpStyle={TextFieldWarpStyle.countLimit}
          defaultBorder={false}
          error={error !== ''}
          onChanged={() => setError('')}
          suffixBuilder={(ctx) => TextFieldWarpWidgetMixin.suffixBuilder(ctx, controller)}
          inputStyle={{ ...TextFieldWarpWidgetMixin.inputStyle, color: tok('textFF0A0A0A') }}
          hitStyle={{ ...TextFieldWarpWidgetMixin.hitStyle, color: tok('textFF666666') }}
          testId="change-field"
        />
      </div>
      {error !== '' ? (
        <div className="change-page__error" role="alert" data-testid="change-name-error">
          {error}
        </div>
      ) : null}
    </>
  );
  // The button follows the current text, while nickName picks the request.
  return (
    <ChangeFrame
      title={mode.title}
      below={
        <div className="change-page__notice">
          <KXBannerWidget
            icon="images/svg/icon_notice_caution.svg"
            text="不得包含不良价值导向（如拜金、暴力、恶搞等）"
          />
        </div>
      }
      field={field}
      enabled={text !== ''}
      onSure={() => void (nickName === '' ? onChangeNameClick() : onChangeNickNameClick())}
    />
  );
}
