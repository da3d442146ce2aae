/*
 * Shows the push switch from a cubit the page owns: a spinner while the setting is read, an error
 * view whose retry runs the same load, or the checkbox once it is ready. The checkbox is
 * controlled, so it shows the cubit's pushOn and not the browser's own toggle. A change goes to
 * the cubit, which moves the switch at once, marks it pending, and settles it when the answer
 * comes.
 */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { NavBar } from '@/common/common_ui/nav_bar';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { NavService } from '@/nav/nav_service';
import { debugPrint } from '@/platform/log/debug_print';
import { pushSwitchService } from '@/services/message/push_switch_requests';
import { MessageSettingCubit } from './message_setting_cubit';
import './message_setting.css';

/** One switch: whether replies to the author's says are pushed. */
export function MessageSettingPage() {
  const cubit = useOwnBloc(() => new MessageSettingCubit(pushSwitchService));
  const s = useBloc(cubit);
  // The void makes the effect return undefined; React would otherwise take the promise for a
  // cleanup function.
  useEffect(() => void cubit.load(), [cubit]);
  return (
    <div
      className="message-setting"
      data-testid="message-setting-page"
      style={{ background: tok('colorFFFFFFFF') }}
    >
      <NavBar title="设置" onBack={() => NavService.closePage()} backgroundColor={tok('colorFFFFFFFF')} />
      <div className="message-setting__body">
        {s.kind === 'loading' && <KXActivityIndicator />}
        {s.kind === 'failed' && (
          <VLErrorWidget message="加载失败，请稍后重试" onRetry={() => void cubit.load()} />
        )}
        {s.kind === 'ready' && (
          <div className="message-setting__list">
            <div className="message-setting__section">消息推送</div>
            <label className="message-setting__row">
              <span className="message-setting__text">
                <span className="message-setting__title">消息推送</span>
                <span className="message-setting__hint">关闭后，您发表的说说收到新的回复将不再推送通知</span>
              </span>
              <input
                type="checkbox"
                role="switch"
                aria-checked={s.pushOn}
                aria-busy={s.pending}
                className="message-setting__switch"
                data-testid="push-switch"
                checked={s.pushOn}
                onChange={(e) => {
                  debugPrint('是否接收推送');
                  // The answer can be dropped: an ignored tap emits no state, so the controlled
                  // box stays at pushOn. With a change to off still out, a tap asking for on
                  // leaves it off.
                  cubit.onSettingModeChange(e.currentTarget.checked);
                }}
              />
            </label>
          </div>
        )}
      </div>
    </div>
  );
}
