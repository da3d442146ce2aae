/**
 * The rules of a cover of the author's own: the platform's text, whether the cover holds
 * AI-generated content, the agreement, and a confirm that unlocks after three seconds and leads
 * to the picker and the crop page.
 */

import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXHtmlWidget } from '@/common/common_ui/kx_widget/kx_html_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { PermissionReasonWidget } from '@/common/common_widget/placeholders';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { NavService } from '@/nav/nav_service';
import { Notifier } from '@/platform/notifier/notifier';
import { AccountManager } from '@/services/account/account_manager';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import type { PrivateFile } from '@/services/upload/upload_requests';
import type { UploadImageConfig } from '../model/book_option_fields';
import { chooseImgAndUpload } from './cover_picture_pick';
import { siteWord } from './site_word';
import '../book_info.css';
import '../new_book_info.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Called once for an uploaded cover, just before the sheet closes. The second argument is the
 * answer to the AI question, 1 for yes and 0 for no; the unanswered -1 never gets here, because
 * the confirm stops on it first.
 */
export type CoverUploaded = (file: PrivateFile, aiType: number) => void;

/**
 * The two ids are used for the click analytics only. The config also carries the picture limits,
 * which go on to the picker; when it is null the sheet shows no rules text, the agreement has a
 * fixed name and no link, and no size limit applies.
 */
interface Props {
  bookId: number;
  clientId: number;
  config: UploadImageConfig | null;
  onUploaded: CoverUploaded;
}

/**
 * Holds no state: the sheet owns the answer and passes it back as on. Tapping the chosen option
 * sets the same value again, so an answer can be changed but not taken back.
 */
function Radio({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn control with the design's own picture.
    <button
      type="button"
      className="bi-plain cover-explain__radio"
      role="radio"
      aria-checked={on}
      onClick={onTap}
    >
      <KXSvgPicture
        path={
          on ? 'images/svg/icon_radio_selected_normal.svg' : 'images/svg/icon_radio_unselected_normal.svg'
        }
        width={16}
        height={16}
      />
      <span>{label}</span>
    </button>
  );
}

/**
 * The confirm goes through pickImages, which tests the countdown, the AI answer and the agreement
 * in that order, then hands over to chooseImgAndUpload. A path that ends without a file leaves the
 * sheet open with its answers kept, so the author can confirm again.
 */
function SetCoverExplainSheet({ bookId, clientId, config, onUploaded }: Props) {
  const close = useCloseOwnRoute();
  // -1 is unanswered and leaves both radios off, so the author has to choose rather than accept a
  // default.
  const [ai, setAi] = useState(-1);
  const [agreed, setAgreed] = useState(false);
  const [countdown, setCountdown] = useState(3);
  // One notifier for the whole life of the sheet, built lazily in state so that renders do not
  // replace it. chooseImgAndUpload writes to it and PermissionReasonWidget listens: -1 at the
  // start, 0 if the permission request is still open after 300 ms, 1 once it is answered.
  const [reason] = useState(() => new Notifier(-1));
  // A ref and not state, because the closure given to chooseImgAndUpload is called after long
  // waits and must read the present value, not that of the render it was made in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run: when React strict mode runs the effect, its cleanup and the effect
    // once more, the flag would otherwise stay false and every pick would end early.
    mounted.current = true;
    const timer = setInterval(() => {
      // The update takes the current count as an argument, since the effect runs once and its
      // closure would see 3 forever. The ticks give 2, 1, 0, and the interval stops itself at 0.
      setCountdown((c) => {
        const next = Math.min(3, Math.max(0, c - 1));
        if (next < 1) clearInterval(timer);
        return next;
      });
    }, 1000);
    // Closing the sheet stops the countdown, and chooseImgAndUpload returns null at its next
    // mounted check.
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, []);

  // The fixed name stands in only when there is no config; a config with an empty name shows an
  // empty name.
  const agreementName = config ? config.agreement_name : '封面上传协议';
  // An empty address disables the agreement's link button.
  const agreementUrl = config?.agreement_url ?? '';
  const pickImages = async () => {
    // The button is disabled for the same condition; this keeps the rule in the handler too.
    if (countdown >= 1) return;
    if (ai === -1) return AppOverlay.showToast('请确认上传封面是否包含AI生成内容');
    if (!agreed) return AppOverlay.showToast('请阅读并同意上传封面相关协议');
    const file = await chooseImgAndUpload({ isMounted: () => mounted.current, reason, config });
    // Null means a step was refused, cancelled or failed, and an empty path leaves nothing to use
    // as a cover.
    if (!file || file.path === '') return;
    // The caller gets the file before the sheet is closed.
    onUploaded(file, ai);
    NavService.closePage();
    // Not awaited, so closing does not depend on analytics. The agreement flag is always true
    // here, having passed the check above.
    void KXAnalyticsMinx.trackV2(
      'bookinfocreate_confirm_#_click',
      {
        page: 'bookinfocreate',
        position: 'confirm',
        is_success: 1,
        book_id: bookId,
        client: siteWord(clientId),
        uid: AccountManager.userInfo.id,
        uploadprotocol: agreed,
      },
      GeneralEvent.buttonClick,
    );
  };

  return (
    <div
      className="cover-sheet cover-sheet--tall"
      role="dialog"
      aria-label="上传封面说明"
      data-testid="cover-explain-sheet"
    >
      <PermissionReasonWidget stateNotifier={reason} text="用于上传作品封面" />
      <NavBar
        isSheet
        title="上传封面说明"
        titleWeight={500}
        centerMiddle
        backgroundColor={tok('bgFFFFFFFF')}
        actions={[<SheetCloseButton key="close" onTap={() => close()} />]}
      />
      <div className="cover-explain__warning">
        <KXSvgPicture
          path="images/svg/icon_notice_caution.svg"
          width={14}
          height={14}
          color={tok('textFFFC7F24')}
        />
        <span>
          请您务必仔细阅读以下注意事项，如果您不同意以下协议内容，可选择使用本平台提供的工具去制作封面。
        </span>
      </div>
      <div className="cover-sheet__body cover-explain__rules">
        {config?.describe ? (
          <KXHtmlWidget
            html={config.describe}
            onLinkTap={(href) => {
              if (href) void NavService.openUrlRouter(href);
            }}
          />
        ) : null}
        {/* The question is written out: "是" and "否" alone answer nothing a reader can see. */}
        <p className="cover-explain__ask" id="cover-ai-ask">
          封面是否包含AI生成内容
        </p>
        <div className="cover-explain__ai" role="radiogroup" aria-labelledby="cover-ai-ask">
          <Radio on={ai === 1} label="是" onTap={() => setAi(1)} />
          <Radio on={ai === 0} label="否" onTap={() => setAi(0)} />
        </div>
        <div className="cover-explain__agree">
          {/* biome-ignore lint/a11y/useSemanticElements: a drawn control with the design's own picture. */}
          <button
            type="button"
            className="bi-plain cover-explain__tick"
            role="checkbox"
            aria-checked={agreed}
            aria-label="我已阅读并同意"
            data-testid="cover-agree"
            onClick={() => setAgreed((a) => !a)}
          >
            {agreed ? (
              <KXSvgPicture path="images/svg/login_check_checked.svg" width={16} height={16} />
            ) : (
              <span className="cover-explain__circle" />
            )}
            <span>我已阅读并同意《</span>
          </button>
          <button
            type="button"
            className="bi-plain cover-explain__link"
            disabled={agreementUrl === ''}
            onClick={() => void NavService.openUrlRouter(agreementUrl)}
          >
            {agreementName}
          </button>
          <span>》</span>
        </div>
      </div>
      <div className="cover-explain__confirm">
        <KXButtonWidget
          level={KXButtonLevel.t16h44}
          type={KXButtonEnum.gradient}
          enable={countdown < 1}
          text={countdown >= 1 ? `我已知悉并确认(${countdown})` : '我已知悉并确认'}
          onTap={() => void pickImages()}
        />
      </div>
    </div>
  );
}

/**
 * The cover comes back through onUploaded, not through the returned promise. The context argument
 * is unused.
 */
function show(
  _context: unknown,
  bookId: number,
  onUploaded: CoverUploaded,
  clientId: number,
  config: UploadImageConfig | null,
): Promise<unknown> {
  return NavService.showBottomSheet(
    () => (
      <SetCoverExplainSheet bookId={bookId} clientId={clientId} config={config} onUploaded={onUploaded} />
    ),
    { name: 'SetCoverExplainSheet', barrierColor: 'transparent' },
  );
}

/**
 * Object.assign adds show to the component function itself and returns that same function, so one
 * name serves both for rendering and for SetCoverExplainSheet.show(...).
 */
const SetCoverExplainSheetExport = Object.assign(SetCoverExplainSheet, { show });

export { SetCoverExplainSheetExport as SetCoverExplainSheet };
