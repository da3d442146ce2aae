/** The growth-stage banner: opens the growth-cycle page of the book as a sheet. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { GrowthData } from '@/services/data/growth_data';
import { ConsUrl } from '@/services/global/cons_url';
import { dataLog } from '@/ui/data/data_log';
import { entryTabWiring } from '@/ui/entry/entry_tab_wiring';
import { growthCycleAddress } from './growth_cycle_address';

/**
 * The second line is left out when its text is empty; the main text is drawn as given, and the
 * free tab leaves the banner out when that one is empty.
 */
export function GrowthBanner({ growth }: { growth: GrowthData }) {
  const onTap = () => {
    // Declared outside the try so that only building the address is guarded; a failure in opening
    // the sheet or in tracking is not logged as an unreadable address.
    let url: string;
    try {
      url = growthCycleAddress(ConsUrl.growthCycle, growth.book_id);
    } catch (e) {
      // A configured address that is no address opens nothing.
      dataLog.warning('growth cycle address unreadable', e);
      // Leaves before the tracking call too, so a tap is counted only when an address could be
      // built.
      return;
    }
    // The hook is optional: when it is not set no sheet opens, yet the click below is still
    // tracked. Neither call is awaited, so tracking does not wait for the sheet.
    void entryTabWiring.showH5Sheet?.(url);
    void KXAnalyticsMinx.trackV2(
      'data_growthstagebanner_#_click',
      {
        page: 'data',
        position: 'growthstagebanner',
        book_id: growth.book_id,
        currentstage: growth.current_stage,
      },
      GeneralEvent.buttonClick,
    );
  };
  const sub = growth.current_app_data_center_sub_text;
  return (
    <div className="free-tab__white free-tab__pad">
      <MultipleClickGestureDetector className="growth-banner" data-testid="growth-banner" onTap={onTap}>
        <div className="growth-banner__row">
          <span className="growth-banner__main">{growth.current_app_data_center_main_text}</span>
          <span className="growth-banner__more">查看所有阶段</span>
          <KXSvgPicture
            path="images/svg/icon_arrow_more.svg"
            width={csp(12)}
            height={csp(12)}
            color={tok('textFF666666')}
          />
        </div>
        {sub !== '' ? <div className="growth-banner__sub">{sub}</div> : null}
      </MultipleClickGestureDetector>
    </div>
  );
}
