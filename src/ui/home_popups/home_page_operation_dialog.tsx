/*
 * Shows one operation picture as a dialog over the home page, with a close button beneath it.
 * Opening it reports a page view and, if asked, tells the message service that the item was seen;
 * a tap on the picture closes the dialog and follows its link. The `shown` flag drives the
 * picture's opacity and scale on the way in and out.
 */
import { useEffect, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { du } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { messageService } from '@/services/message/message_service';
import './home_popups.css';

export interface OperationDialogArgs {
  /**
   * When empty, the item isn't reported to the message service, whatever shouldReport says.
   */
  id: string;
  /** The downloaded picture (an object URL of the cached file). */
  file: string;
  /**
   * Also serves as the unique_id of both analytics events; when empty, a tap on the picture does
   * nothing.
   */
  jumpUrl: string;
  shouldReport: boolean;
}

const params = (jumpUrl: string) => ({ page: 'pop-upwindow', position: 'full', unique_id: jumpUrl });

function OperationDialogView({ args }: { args: OperationDialogArgs }) {
  const close = useCloseOwnRoute();
  // Starts false so that the picture is first rendered at scale 0; the next animation frame turns
  // it on, which gives a style transition two states to run between.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const f = requestAnimationFrame(() => setShown(true));
    void KXAnalyticsMinx.trackV2('pop-upwindow_full_#_view', params(args.jumpUrl), GeneralEvent.pageView);
    if (args.id !== '' && args.shouldReport) void messageService.modelReortRequest({ id: args.id });
    // The object in args is held by the closure in show, so it stays the same across re-renders,
    // and setting `shown` doesn't send the view event again.
    return () => cancelAnimationFrame(f);
  }, [args]);
  // Dividing by 2.2 instead of 2 puts the content a little above the middle: if du(360) comes to
  // 360px on a screen 800px high, the padding is 440 / 2.2 = 200px, not 220px.
  const top = `calc((100vh - ${du(360)}) / 2.2)`;
  return (
    <div className="op-dialog" style={{ paddingTop: top }} data-testid="operation-dialog">
      <MultipleClickGestureDetector
        // The picture carries its words only as pixels: the button says where it leads.
        aria-label="查看活动"
        onTap={() => {
          if (args.jumpUrl === '') return;
          // The dialog's own route is closed before the link opens, so the new page isn't pushed
          // on top of it.
          close();
          void NavService.openUrlRouter(args.jumpUrl);
          void KXAnalyticsMinx.trackV2(
            'pop-upwindow_full_#_click',
            params(args.jumpUrl),
            GeneralEvent.buttonClick,
          );
        }}
      >
        <img
          className="op-dialog-picture"
          src={args.file}
          alt=""
          data-testid="operation-picture"
          style={{ opacity: shown ? 1 : 0, transform: `scale(${shown ? 1 : 0})` }}
        />
      </MultipleClickGestureDetector>
      <MultipleClickGestureDetector
        className="op-dialog-close"
        data-testid="operation-close"
        aria-label="关闭"
        onTap={() => {
          // Sends the picture back to scale 0 and opacity 0 as the route closes.
          setShown(false);
          close();
        }}
      >
        <div className="op-dialog-close-circle">
          <InlineSvg src={assetUrl('images/svg/icon_dialog_topright_close.svg')} fills />
        </div>
      </MultipleClickGestureDetector>
    </div>
  );
}

export const HomePageOperationDialog = {
  /** Over the dimmed home page; a tap on the barrier does not close it. */
  async show(_context: unknown, args: OperationDialogArgs): Promise<void> {
    await NavService.showDialog(() => <OperationDialogView args={args} />, {
      barrierDismissible: false,
      name: 'HomePageOperationDialog',
    });
  },
};
