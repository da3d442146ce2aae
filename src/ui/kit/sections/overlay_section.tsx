/*
 * Registers a kit section whose buttons trigger toasts, a loading overlay, dialogs and a page for
 * back-swipe gestures. Dialogs take two paths: some are wrapped as behaviors and added to
 * DialogManager under one shared owner, while another goes straight to the overlay host. The human
 * check runs through a code send, and both the pass and the outcome are kept in state and drawn
 * below the buttons. The swipe page is registered as a route on import, so the buttons can open it
 * by name.
 */
import { type ReactNode, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { DialogBehavior, textHashCode } from '@/common/dailog_queue/dialog_behavior';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { askHumanCheck, sendWithHumanCheck } from '@/common/human_check/send_with_human_check';
import { overlayHost } from '@/common/overlay/overlay_host_store';
import { useDialogStatefulWidget } from '@/nav/dialog_stateful_widget';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { registerPages } from '@/nav/route_registry';
import { PublicService } from '@/services/account/user_services';

import { registerKitSection } from '../kit_registry';
import './overlay_section.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The dialog a kit queue entry shows; it closes its own route. */
function KitDialog({ label }: { label: string }) {
  // The route comes from context, so the button closes the route this dialog sits in and not
  // simply whatever is on top. Without a route the click does nothing.
  const route = useCurrentRoute();
  return (
    <div className="kit-overlay__dialog" role="dialog" aria-label={label} data-testid="kit-queue-dialog">
      <p>{label}</p>
      <button type="button" onClick={() => route && NavService.closeRoute(route)}>
        关闭
      </button>
    </div>
  );
}

/** A queue entry for the kit; entries with `fixedTag` share one tag. */
class KitDialogBehavior extends DialogBehavior {
  /**
   * The label is the text the dialog shows; leaving out fixedTag keeps the tag the base class
   * supplies.
   */
  constructor(
    private readonly label: string,
    private readonly fixedTag?: string,
  ) {
    super();
  }

  /**
   * Two entries built with 'kit_tagged' hash the same text and so report the same tag, even though
   * their labels differ.
   */
  override get tag(): number {
    return this.fixedTag === undefined ? super.tag : textHashCode(this.fixedTag);
  }

  /**
   * A literal, so the name does not depend on what a bundler makes of the class name.
   */
  override get typeName(): string {
    return 'KitDialogBehavior';
  }

  /**
   * Settles when the promise from showDialog does, so whoever awaits an entry waits just as long.
   */
  async show(): Promise<void> {
    await NavService.showDialog(() => <KitDialog label={this.label} />, { barrierDismissible: false });
  }
}

/** The page the back-swipe journeys open; with `guard` it refuses to be left. */
function SwipePage({ guard }: { guard: boolean }) {
  // Counts refused attempts to leave; it is drawn only with the guard, while the tap counter works
  // in both modes.
  const [asked, setAsked] = useState(0);
  const [taps, setTaps] = useState(0);
  const body = (
    <div className="kit-overlay__page" data-testid="kit-swipe-page">
      <h1>{guard ? '不可离开的页面' : '可滑动返回的页面'}</h1>
      <p>从屏幕左边缘向右滑动返回。</p>
      {guard && <p data-testid="guard-asked">询问次数：{asked}</p>}
      <MultipleClickGestureDetector className="kit-overlay__tap" onTap={() => setTaps((n) => n + 1)}>
        连点计数：{taps}
      </MultipleClickGestureDetector>
    </div>
  );
  // Without the guard the body is returned bare, so no pop handler of this page takes part in
  // leaving it.
  if (!guard) return body;
  return (
    <KXWillPopScope
      onWillPop={() => {
        // The updater form counts from the latest value, so several attempts before a redraw still
        // add one each.
        setAsked((n) => n + 1);
        // The constant false refuses the pop each time it is asked for.
        return false;
      }}
    >
      {body}
    </KXWillPopScope>
  );
}

// Only a guard of exactly true turns the refusal on; missing arguments or another value open the
// page that can be left.
registerPages([{ name: '/__kit/swipe', builder: (args) => <SwipePage guard={args?.guard === true} /> }]);

function Btn({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="kit-overlay__btn" onClick={onClick}>
      {children}
    </button>
  );
}

/** The seeded author's phone: the kit's check goes with a code sent to it. */
const kitPhone = '13800000000';

function OverlaySection() {
  // One owner serves both the queued dialogs and the human check.
  const owner = useDialogStatefulWidget('kit');
  const [pass, setPass] = useState('');
  const [sent, setSent] = useState('');
  // Opens the check and hands its pass on to sendWithHumanCheck, keeping a copy in state for the
  // page to show.
  const check = () =>
    askHumanCheck(owner).then((t) => {
      // An undefined answer leaves the earlier pass on screen.
      if (t !== undefined) setPass(t);
      // The value must be returned, or the send that called this check would receive undefined in
      // place of the pass.
      return t;
    });
  // The check's service gives a pass only for a check the platform asked for: a code's send asks.
  const askCheck = () =>
    void sendWithHumanCheck((pass) => PublicService.smsSent(kitPhone, '1', pass), check).then((r) =>
      setSent(r.success ? '验证码已发送' : r.errorMsg),
    );
  // Goes through overlayHost and not through NavService, so the content has no route to close and
  // uses the close callback the host passes in.
  const hostDialog = () =>
    overlayHost.showDialog(
      (close) => (
        <div className="kit-overlay__dialog" data-testid="kit-host-dialog">
          <p>宿主对话框</p>
          <button type="button" onClick={close}>
            关闭
          </button>
        </div>
      ),
      { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
    );
  return (
    <div className="kit-overlay">
      <div className="kit-overlay__row">
        <Btn onClick={() => AppOverlay.showToast('第一条提示')}>提示 A</Btn>
        <Btn onClick={() => AppOverlay.showToast('第二条提示')}>提示 B</Btn>
        <Btn onClick={() => AppOverlay.showTopToast('顶部提示')}>顶部提示</Btn>
        <Btn onClick={() => AppOverlay.showLevelToast(5)}>成长值</Btn>
      </div>
      <div className="kit-overlay__row">
        <Btn
          onClick={() => {
            AppOverlay.showLoading();
            // The hide is tied to a timer, not to any work: 1500 ms after the click.
            setTimeout(AppOverlay.hiddenLoading, 1500);
          }}
        >
          加载 1.5 秒
        </Btn>
        <Btn onClick={hostDialog}>宿主对话框</Btn>
      </div>
      <div className="kit-overlay__row">
        <Btn
          onClick={() => {
            // Both entries are added in the same click, so the second is handed over before the
            // user can answer the first.
            DialogManager.add(owner, new KitDialogBehavior('弹窗一'));
            DialogManager.add(owner, new KitDialogBehavior('弹窗二'));
          }}
        >
          排队两个
        </Btn>
        <Btn
          onClick={() => {
            // Same as the pair above except for the shared tag, which lets the two buttons be
            // compared.
            DialogManager.add(owner, new KitDialogBehavior('同标签一', 'kit_tagged'));
            DialogManager.add(owner, new KitDialogBehavior('同标签二', 'kit_tagged'));
          }}
        >
          同标签两个
        </Btn>
        <Btn onClick={askCheck}>人机验证</Btn>
      </div>
      {pass && <p data-testid="kit-human-check-pass">{pass}</p>}
      {sent && <p data-testid="kit-human-check-sent">{sent}</p>}
      <div className="kit-overlay__row">
        <Btn onClick={() => void NavService.openPage('/__kit/swipe', { guard: false })}>滑动返回页</Btn>
        <Btn onClick={() => void NavService.openPage('/__kit/swipe', { guard: true })}>不可离开页</Btn>
      </div>
    </div>
  );
}

registerKitSection({ id: 'overlay', title: '提示、加载、弹窗队列与手势', render: () => <OverlaySection /> });
