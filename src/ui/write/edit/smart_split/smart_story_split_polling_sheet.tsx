/** The dialog shown while the server splits: it cannot be tapped away; leave or cancel. */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import './smart_split.css';

/**
 * The values are plain strings, so show can check the dialog's result against literals at run
 * time. The type of the same name is derived from the object: a new entry here widens the type at
 * once, but show still turns it into undefined until its check names it too.
 */
export const SmartStorySplitPollingAction = { background: 'background', cancel: 'cancel' } as const;
export type SmartStorySplitPollingAction =
  (typeof SmartStorySplitPollingAction)[keyof typeof SmartStorySplitPollingAction];

/**
 * Cancelling is offered in both layouts. With showBackgroundAction the gradient button goes to the
 * background action and cancel becomes plain text below it; without it cancel takes the gradient
 * button itself, so the dialog has at least one way out.
 */
function PollingView({ bookId, showBackgroundAction }: { bookId: number; showBackgroundAction: boolean }) {
  const close = useCloseOwnRoute();
  const params = { book_id: bookId };
  const onBackground = () => {
    // The event is not awaited, so a slow analytics call cannot hold the dialog open.
    void KXAnalyticsMinx.trackV3(
      'velloranapp-edit-chaptermodeprocessingpopup_backgroundbutton_button_click',
      {
        params,
      },
    );
    close(SmartStorySplitPollingAction.background);
  };
  const onCancel = () => {
    void KXAnalyticsMinx.trackV3('velloranapp-edit-chaptermodeprocessingpopup_cancelbutton_button_click', {
      params,
    });
    // Closing only hands the action to the caller of show; no split request is stopped here, so
    // acting on 'cancel' is up to that caller.
    close(SmartStorySplitPollingAction.cancel);
  };
  return (
    <div className="ss-polling" role="alertdialog" aria-label="正在智能拆分章节" data-testid="split-polling">
      <span className="ss-polling__spinner" aria-hidden />
      <div className="ss-polling__title">正在智能拆分章节</div>
      <div className="ss-polling__note">拆分大约需要1分钟，中途退出章节不影响拆分结果</div>
      {showBackgroundAction ? (
        <>
          <KXButtonWidget
            level={KXButtonLevel.t15h40}
            type={KXButtonEnum.gradient}
            enable
            text="后台继续处理"
            onTap={onBackground}
          />
          <MultipleClickGestureDetector className="ss-polling__plain" onTap={onCancel}>
            取消拆分
          </MultipleClickGestureDetector>
        </>
      ) : (
        <KXButtonWidget
          level={KXButtonLevel.t15h40}
          type={KXButtonEnum.gradient}
          enable
          text="取消拆分"
          onTap={onCancel}
        />
      )}
    </div>
  );
}

export const SmartStorySplitPollingSheet = {
  /** The author's action, or none when the page closed the dialog. */
  async show(
    bookId: number,
    showBackgroundAction: boolean,
  ): Promise<SmartStorySplitPollingAction | undefined> {
    // Both options are needed: barrierDismissible covers taps outside the dialog, and onWillPop
    // refuses the back action.
    const r = await NavService.showDialog<SmartStorySplitPollingAction>(
      () => <PollingView bookId={bookId} showBackgroundAction={showBackgroundAction} />,
      { name: 'SmartStorySplitPollingSheet', barrierDismissible: false, onWillPop: () => false },
    );
    // The result is checked at run time, because a route closed from elsewhere may carry no value
    // or a different one. Whatever is not one of the two actions becomes undefined, so callers
    // have just three cases to handle.
    return r === 'background' || r === 'cancel' ? r : undefined;
  },
};

/** Only its two buttons close it; each closes it first, then calls its callback. */
export const SmartStorySplitFailAlert = {
  // The parameter order is the reverse of the button order: onRetry comes first but belongs to the
  // right button, onReturnModify to the left. Both are functions of the same type, so swapping
  // them would compile. The outcome arrives through these callbacks, not through the promise.
  show(onRetry: () => void, onReturnModify: () => void): Promise<unknown> {
    return HorizontalTwoBtnDialog.show(
      undefined,
      {
        title: '智能分章失败',
        content: '本次未能完成自动拆分，原稿内容保持不变。',
        center: true,
        leftText: '返回修改',
        rightText: '重试',
        onLeft: onReturnModify,
        onRight: onRetry,
      },
      { barrierDismissible: false, allowWillPop: false },
    );
  },
};
