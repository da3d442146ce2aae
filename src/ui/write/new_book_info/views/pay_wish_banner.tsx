/** The pay-wish tips above the wish input, with its link; counted each time it is fully seen. */

import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { NavService } from '@/nav/nav_service';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { BookDetailInfo } from '@/services/write/models/book_detail_info';
import { siteWord } from '../sheet/site_word';

/**
 * Renders nothing without a pay wish or with empty tips, and drops just the link when its text is
 * empty. The show and click events share one set of parameters, with book id 0 and an empty site
 * word while the detail is not there.
 */
export function PayWishBanner({ detail }: { detail: BookDetailInfo | undefined }) {
  const params = {
    page: 'ffqxwords',
    position: 'lookthis',
    book_id: detail?.book_id ?? 0,
    client: siteWord(detail?.client_id),
  };
  // Has to stay above the early return, since React needs the same hooks in the same order on each
  // render.
  const [ref] = useFullyVisible<HTMLDivElement>(1, () => {
    void KXAnalyticsMinx.trackV2('ffqxwords_lookthis_#_show', params, GeneralEvent.popupShow);
  });
  const wish = detail?.pay_wishes;
  if (!wish || wish.tips === '') return null;
  const open = () => {
    // Without an address a tap does nothing and is not counted as a click.
    if (wish.tips_jump_url === '') return;
    // Takes the focus off the wish input, which also puts away an on-screen keyboard, before the
    // link opens. The optional call covers a focused element that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void NavService.openUrlRouter(wish.tips_jump_url);
    void KXAnalyticsMinx.trackV2('ffqxwords_lookthis_#_click', params, GeneralEvent.popupClick);
  };
  return (
    <div ref={ref} className="mb-banner" data-testid="pay_wish_banner">
      <KXSvgPicture
        path="images/svg/icon_notice_caution.svg"
        width={14}
        height={14}
        color={tok('textFFFC7F24')}
      />
      <span>
        {wish.tips}
        {wish.tips_jump_text !== '' ? (
          <button type="button" className="mb-banner__link" onClick={open}>
            {wish.tips_jump_text}
            <KXSvgPicture
              path="images/svg/icon_arrow_more.svg"
              width={6}
              height={12}
              color={tok('bgFFF24624')}
            />
          </button>
        ) : null}
      </span>
    </div>
  );
}
