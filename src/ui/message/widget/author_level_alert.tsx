/*
 * Shows the author level popup: an optional background, a picture that can lead to a page, and a
 * close button. `AuthorLevelAlert.show` opens the view as a dialog and waits for it to end; the
 * view reports itself when it appears and closes through its own route. Reports and navigation are
 * started without being awaited, so they do not hold up the closing.
 */
import { useEffect } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { TrackCode } from '@/services/home/home_operation_models';
import { messageService } from '@/services/message/message_service';
import type { AuthorLevelValues } from '@/ui/home_popups/popup_views';
import '@/ui/home_popups/home_popups.css';

/** An event of a code whose page is set; an empty page sends nothing. */
export function trackCodeEvent(code: TrackCode, general: string): void {
  if (code.page === '') return;
  void KXAnalyticsMinx.trackWarpV2(code.kx_event, code.toMap(), general);
}

/**
 * Stands in for an image that is loading or has failed, so the popup shows blank space there.
 */
const empty = () => <span />;

function AuthorLevelAlertView({ v }: { v: AuthorLevelValues }) {
  const close = useCloseOwnRoute();
  // Keyed on the values object: redraws with the same `v` report nothing more, while a different
  // object would report again. The service request depends on `reportName` and the show event on
  // the page of `trackCode`, so one can go out without the other.
  useEffect(() => {
    if (v.reportName !== '') void messageService.modelReortRequest({ name: v.reportName });
    trackCodeEvent(v.trackCode, GeneralEvent.popupShow);
  }, [v]);
  return (
    <div className="level-alert" data-testid="author-level-alert">
      {v.bgImageLink !== '' && (
        <div className="level-alert__bg">
          <ImageViewWrap
            url={v.bgImageLink}
            width={csp(440)}
            height={csp(480)}
            fit="cover"
            placeholder={empty}
            errorWidget={empty}
            resizeToWidth={false}
            solidPlaceholder={false}
          />
        </div>
      )}
      <div className="level-alert__column">
        {/* Both taps close this alert's own entry, so a late second tap cannot pop the page beneath. */}
        <button
          type="button"
          className="level-alert__picture"
          aria-label="查看等级详情"
          data-testid="author-level-picture"
          onClick={() => {
            trackCodeEvent(v.clickTrackCode, GeneralEvent.popupClick);
            // The alert is told to close before the link is opened, so the target page is not
            // requested while the popup still waits for its close. With an empty `jumpUrl` the tap
            // just reports and closes.
            close();
            if (v.jumpUrl !== '') void NavService.openUrlRouter(v.jumpUrl);
          }}
        >
          <ImageViewWrap
            url={v.imageLink}
            width={csp(300)}
            height={csp(376)}
            fit="contain"
            placeholder={empty}
            errorWidget={empty}
            resizeToWidth={false}
            solidPlaceholder={false}
          />
        </button>
        <button
          type="button"
          className="op-dialog-close"
          data-testid="author-level-close"
          aria-label="关闭"
          onClick={() => close()}
        >
          <span className="op-dialog-close-circle">
            <InlineSvg src={assetUrl('images/svg/icon_dialog_topright_close.svg')} fills />
          </span>
        </button>
      </div>
    </div>
  );
}

export const AuthorLevelAlert = {
  /** Over a 70 % black barrier that a tap does not close; resolves when the alert closes. */
  async show(_context: unknown, values: AuthorLevelValues): Promise<void> {
    // The builder hands over the same `values` object on each call, which keeps the view's show
    // report from repeating. As the barrier ignores taps, the picture and the close button are the
    // view's own ways out.
    await NavService.showDialog(() => <AuthorLevelAlertView v={values} />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.7)',
      name: 'AuthorLevelAlert',
    });
  },
};
