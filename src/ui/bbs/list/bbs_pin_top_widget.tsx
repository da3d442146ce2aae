/** The sticky threads of a category above its list: "置顶", the title, picture and video marks. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { csp } from '@/common/utils/screen_scale';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { ScreenConfig } from '@/services/app/screen_config';
import type { BBSTopListItem } from '@/services/bbs/models/bbs_top_list';
import { openForumLink } from '../cell/bbs_links';

/**
 * Built anew for each event, so the account id is the one current at sending, and views and clicks
 * carry the same fields.
 */
const params = (item: BBSTopListItem, tab: string) => ({
  page: 'exchange',
  position: 'toppost',
  post_name: item.title,
  tab,
  account_id: AccountManager.userInfo.id,
});

export function BBSPinTopWidget({ tab, list }: { tab: string; list: readonly BBSTopListItem[] }) {
  // The hook watches the block as a whole, not its rows, so one callback reports every sticky
  // thread in the list; an empty list sends nothing.
  const [ref] = useFullyVisible<HTMLDivElement>(1, () => {
    for (const item of list)
      void KXAnalyticsMinx.trackV2PageShow(params(item, tab), 'exchange_toppost_#_view');
  });
  // On a pad both sides get `csp(28)`; otherwise this stays undefined and the padding below falls
  // back to 11 on the right and 16 on the left, before scaling.
  const side = ScreenConfig.isPadScreen ? csp(28) : undefined;
  // The label gives the icon a name for screen readers, as the picture and video marks have no
  // text of their own.
  const mark = (path: string, label: string) => (
    <span role="img" aria-label={label} style={{ marginLeft: csp(4), display: 'inline-flex' }}>
      <KXSvgPicture path={path} width={csp(20)} height={csp(20)} color={tok('svgFF999999')} />
    </span>
  );
  return (
    <div
      ref={ref}
      className="bbs-pin-top"
      data-testid="bbs-pin-top"
      style={{
        padding: `${csp(6)}px ${side ?? csp(11)}px ${csp(15)}px ${side ?? csp(16)}px`,
      }}
    >
      {list.map((item) => (
        <MultipleClickGestureDetector
          key={item.threadId}
          role="link"
          className="bbs-pin-top__row"
          style={{ padding: `${csp(5)}px 0` }}
          onTap={() => {
            // A thread without a link keeps its row, but a tap neither opens anything nor counts
            // as a click.
            if (item.url === '') return;
            // Not awaited, so the click event goes out without waiting for the link to finish
            // opening.
            void openForumLink(item.url);
            void KXAnalyticsMinx.trackV2Click(params(item, tab), 'exchange_toppost_#_click');
          }}
        >
          <span className="bbs-pin-top__tag" style={{ width: csp(26), height: csp(15) }}>
            置顶
          </span>
          <span className="bbs-pin-top__title" style={{ marginLeft: csp(8) }}>
            {item.title}
          </span>
          {item.isImage && mark('images/svg/icon_picture.svg', '含图片')}
          {item.isVideo && mark('images/svg/icon_play.svg', '含视频')}
        </MultipleClickGestureDetector>
      ))}
    </div>
  );
}
