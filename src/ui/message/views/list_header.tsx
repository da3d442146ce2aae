import { NavService } from '@/app/nav/nav_service';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import type { SchoolInfoBanner, SchoolInfoCategory } from '@/services/message/school_models';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { useFullyVisible } from '@/ui/common_widget/visibility/use_fully_visible';
import { bannerEvent, sendTrack, tileClickEvent } from '../message_type';
import { BannerCarousel } from './banner_carousel';
import { LoadPngOrSvg } from './load_png_or_svg';

/** A category's banners: the screen less 24 wide (at most 570), 13/42 of that high. */
export function ListBanners({ banners }: { banners: readonly SchoolInfoBanner[] }) {
  const [ref, visible] = useFullyVisible<HTMLDivElement>(0.5);
  const width = Math.min(570, Math.max(0, window.innerWidth - csp(24)));
  return (
    <div ref={ref} className="list-banner">
      <BannerCarousel
        testId="list-banner"
        images={banners.map((b) => b.image_link)}
        width={width}
        height={(width * 13) / 42}
        radius={csp(8)}
        playing={visible}
        onShow={(i) => sendTrack(bannerEvent(i, banners[i]?.jump_url ?? '', false))}
        onTap={(i) => {
          const b = banners[i];
          if (!b) return;
          void NavService.openUrlRouter(b.jump_url);
          sendTrack(bannerEvent(i, b.jump_url, true));
        }}
      />
    </div>
  );
}

/** The shortcut tiles of a category, spaced evenly in the order received. */
export function CategoryTiles({ categories }: { categories: readonly SchoolInfoCategory[] }) {
  const dark = useKitDarkMode();
  return (
    <div className="list-tiles" data-testid="list-tiles">
      {categories.map((c, i) => {
        const icon = dark ? c.category_icon_dark : c.category_icon_light;
        return (
          <MultipleClickGestureDetector
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles may share an id of 0.
            key={i}
            className="list-tile"
            aria-label={c.name}
            onTap={() => {
              void NavService.openUrlRouter(c.jump_url);
              sendTrack(tileClickEvent(i));
            }}
          >
            <LoadPngOrSvg url={icon} svg size={csp(32)} />
            <span className="list-tile__name">{c.name}</span>
          </MultipleClickGestureDetector>
        );
      })}
    </div>
  );
}
