/*
 * Shows a modal list of what binding a phone will change and reports whether the user agreed.
 * `show` opens the view through `NavService` and waits; the view's buttons close the route with
 * `true` or `false`, and that answer decides whether the callback runs. The wording comes from
 * `check_bind_texts`, which gets the same model and phone for the banner and for the list, so both
 * name the same number.
 */
import { useState } from 'react';
import { alertCardWidth } from '@/common/alert/alert_metrics';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { CheckBindModel } from '@/services/account/check_bind_model';
import { consequenceTexts, scrollEdge, tipsText } from './check_bind_texts';
import '@/common/overlay/layer.css';
import '@/common/alert/base_alert.css';
import './check_bind_phone_dialog.css';

interface DialogProps {
  model: CheckBindModel;
  /**
   * Passed on as given; the text builders mask it, and only when the model carries no merged
   * phone.
   */
  phone: string;
  confirmText: string;
}

/**
 * Builds the paragraphs once, then returns them bare or inside a focusable scroll box whose fades
 * hint at text hidden above or below.
 */
function Consequences({ model, phone, scrolls }: Omit<DialogProps, 'confirmText'> & { scrolls: boolean }) {
  // Holds the result of `scrollEdge`: 1 at the top, 2 at the bottom, 0 between. Starting at 1
  // matches an unscrolled list, so the first paint has the bottom fade and no top one.
  const [edge, setEdge] = useState<0 | 1 | 2>(1);
  const list = (
    <div className="check-bind__texts">
      {consequenceTexts(model, phone).map((t, i) => (
        // The texts are fixed for the dialog's life; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <p key={i} className={t.heading ? 'check-bind__heading' : 'check-bind__sentence'}>
          {t.text}
        </p>
      ))}
    </div>
  );
  // Must stay below `useState`: hooks have to run in the same order on each render, whichever
  // layout is chosen.
  if (!scrolls) return list;
  return (
    <div className="check-bind__scroll-box">
      <section
        className="check-bind__scroll"
        data-testid="check-bind-scroll"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls on its own, so the keyboard must reach it.
        tabIndex={0}
        aria-label="绑定手机号后的操作"
        onScroll={(e) => {
          // The largest possible `scrollTop` is the content height less the visible height. With
          // 800 of content in a 300 box that is 500; at 495 only 5 remain, which is under 10, so
          // the edge becomes 2 and the bottom fade goes.
          const el = e.currentTarget;
          setEdge(scrollEdge(el.scrollTop, el.scrollHeight - el.clientHeight));
        }}
      >
        {list}
      </section>
      {edge !== 1 && <div className="check-bind__fade check-bind__fade--top" data-fade="top" />}
      {edge !== 2 && <div className="check-bind__fade check-bind__fade--bottom" data-fade="bottom" />}
    </div>
  );
}

function CheckBindPhoneDialogView({ model, phone, confirmText }: DialogProps) {
  const close = useCloseOwnRoute();
  // The free section adds ten texts, while without it there are at most three, so only this case
  // gets the full layout and the scroll box. Comparing with `true` turns a missing `free` into
  // `false`.
  const full = model.free?.bind === true;
  return (
    <div className="base-alert-page centred-layer">
      <div
        className={`base-alert-card check-bind${full ? ' check-bind--full' : ''}`}
        role="dialog"
        aria-modal
        aria-labelledby="check-bind-title"
        data-testid="check-bind-dialog"
        style={{ width: alertCardWidth(window.innerWidth), maxHeight: csp(480) }}
      >
        <div className="check-bind__title-row">
          <span id="check-bind-title" className="check-bind__title">
            绑定手机号提示
          </span>
          <button type="button" className="check-bind__close" aria-label="关闭" onClick={() => close(false)}>
            <KXSvgPicture
              path="images/svg/icon_navbar_close.svg"
              width={csp(16)}
              height={csp(16)}
              color="currentColor"
            />
          </button>
        </div>
        <KXBannerWidget text={tipsText(model, phone)} icon="images/svg/icon_notice_caution.svg" />
        <Consequences model={model} phone={phone} scrolls={full} />
        <div style={{ height: csp(9), flex: 'none' }} />
        <KXDividerWidget color={tok('dividerE6E6E6')} />
        <div className="check-bind__actions">
          <button type="button" className="check-bind__cancel" onClick={() => close(false)}>
            取消
          </button>
          <div className="check-bind__divider" />
          <button type="button" className="check-bind__confirm" onClick={() => close(true)}>
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Lists what binding the phone would do; `onConfirm` runs only after the confirm button, once
 * the dialog is gone, so a page it opens lies above the page that showed the dialog.
 */
export const CheckBindPhoneDialog = {
  async show(
    _context: unknown,
    model: CheckBindModel,
    onConfirm: () => void,
    phone: string,
    { confirmText = '确认' }: { confirmText?: string } = {},
  ): Promise<void> {
    // Settles with the value a button passed to `close`, so the view needs no knowledge of
    // `onConfirm`.
    const confirmed = await NavService.showDialog<boolean>(
      () => <CheckBindPhoneDialogView model={model} phone={phone} confirmText={confirmText} />,
      { name: 'CheckBindPhoneDialog' },
    );
    // Only an exact `true` counts as consent; `false` or a missing result ends the call without
    // running the callback.
    if (confirmed === true) onConfirm();
  },
};
