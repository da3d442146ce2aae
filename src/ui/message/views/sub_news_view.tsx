import { withRedPoint1 } from '@/common/common_ui/common_buttons';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { NewsSubType } from '@/services/message/news_item_models';
import { LoadPngOrSvg } from './load_png_or_svg';

/** Opens an entry; resolves when the page it opened has closed (at once for a link that opens none). */
export async function openSubEntry(entry: NewsSubType, pageNewsType: number): Promise<void> {
  if (pageNewsType === 11) {
    void KXAnalyticsMinx.trackV2Click(
      { page: 'system-notice', position: 'noticetab', tab: String(entry.news_type ?? '') },
      'system-notice_noticetab_#_click',
    );
  }
  if (entry.jump_url === '/message_list_page') {
    await NavService.openPage(entry.jump_url, { page_title: entry.type_name, news_type: entry.news_type });
  } else await NavService.openUrlRouter(entry.jump_url);
}

export interface SubNewsViewProps {
  entries: readonly NewsSubType[];
  newsType: number;
  /** Runs after an opened entry's page closed, so the list can fetch fresh counts. */
  onBack: () => void;
}

/** A category's sub-entries with their count badges: one row below six, a four-wide grid from six. */
export function SubNewsView({ entries, newsType, onBack }: SubNewsViewProps) {
  const dark = useKitDarkMode();
  if (entries.length === 0) return null;
  const grid = entries.length >= 6;
  return (
    <div className={grid ? 'sub-news sub-news--grid' : 'sub-news'} data-testid="sub-news">
      {entries.map((e, i) => {
        const icon = dark && e.news_dark_icon !== '' ? e.news_dark_icon : e.news_icon;
        return (
          <MultipleClickGestureDetector
            // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id of their own.
            key={i}
            className="sub-news__item"
            aria-label={e.type_name}
            onTap={() => {
              if (e.jump_url !== '') void openSubEntry(e, newsType).then(onBack);
            }}
          >
            {withRedPoint1(
              <LoadPngOrSvg url={icon} svg={icon.endsWith('svg')} size={csp(32)} />,
              e.news_count,
              {
                left: csp(26),
                top: csp(1),
              },
            )}
            <span className="sub-news__name">{e.type_name}</span>
          </MultipleClickGestureDetector>
        );
      })}
    </div>
  );
}
