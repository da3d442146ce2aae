/** "选择站点": the author's income sites in a bottom dialog; a tap gives back that site's id. */
import { Fragment } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { FontEx } from '@/common/easy_theme/text_styles';
import { ImageHelp } from '@/common/utils/image_help';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { ClientItem } from '@/services/data/models/client_list';
import './income_alerts.css';

interface ClientListAlertProps {
  /**
   * The site now in use. A row with this id is marked as selected and gets the tick; if no row has
   * it, none is marked, and if the id is repeated, each such row is.
   */
  clientId: number;
  /**
   * Shown in the given order. An empty list leaves just the title, the close button and the space
   * below.
   */
  list: readonly ClientItem[];
}

/**
 * Each way out goes through the same close function: a row passes its client id as the dialog's
 * result, while the close button passes nothing. Tapping the site already in use is still a pick
 * and returns its id.
 */
function ClientListAlertView({ clientId, list }: ClientListAlertProps) {
  const close = useCloseOwnRoute();
  return (
    <div
      className="client-list-alert"
      data-testid="client-list-alert"
      style={{ background: tok('bgFFFFFFFF') }}
    >
      <div className="client-list-alert__title" style={{ height: csp(52) }}>
        <span style={FontEx(tok('textFF0A0A0A')).size16W500}>选择站点</span>
        <button
          type="button"
          aria-label="关闭"
          className="client-list-alert__close"
          style={{ padding: `0 ${csp(16)}px` }}
          onClick={() => close()}
        >
          {ImageHelp.closeSVG({ color: tok('bgEyeModeBBB') })}
        </button>
      </div>
      <div role="listbox" aria-label="站点">
        {list.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's fixed list, where ids may repeat.
          <Fragment key={`${c.clientId}-${i}`}>
            {i > 0 && <KXDividerWidget indent={csp(16)} endIndent={csp(16)} />}
            <button
              type="button"
              role="option"
              aria-selected={c.clientId === clientId}
              className="client-list-alert__row"
              style={{ height: csp(48), padding: `0 ${csp(16)}px` }}
              onClick={() => close(c.clientId)}
            >
              <span style={{ fontSize: csp(15), color: tok('textFF222222') }}>{c.clientName}</span>
              {c.clientId === clientId && (
                <KXSvgPicture path="images/svg/icon_choose.svg" width={csp(16)} height={csp(16)} />
              )}
            </button>
          </Fragment>
        ))}
      </div>
      <div className="client-list-alert__space" style={{ height: csp(30) }} />
    </div>
  );
}

/**
 * The context argument is ignored, since the dialog is opened through NavService. View is the bare
 * content, which can be drawn without opening a dialog.
 */
export const ClientListAlert = {
  /** The picked client id, or undefined when the dialog was closed without a pick. */
  async show(_context: unknown, clientId: number, list: readonly ClientItem[]): Promise<number | undefined> {
    // The sheet may also be dismissed from outside its content, so a result without a picked id is
    // a normal outcome here.
    const picked = await NavService.showBottomSheet<number>(
      () => <ClientListAlertView clientId={clientId} list={list} />,
      { barrierDismissible: true, name: 'ClientListAlert' },
    );
    // Testing the type and not the truth of the value keeps an id of 0 as a real pick. Callers
    // should likewise compare with undefined.
    return typeof picked === 'number' ? picked : undefined;
  },
  View: ClientListAlertView,
};
