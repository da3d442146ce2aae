import { useCallback, useRef } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { SchoolInfoBanner, SchoolInfoCategory } from '@/services/message/school_models';
import { bannerEvent, sendTrack, tileClickEvent } from '../message_type';
import { BannerCarousel } from './banner_carousel';
import { LoadPngOrSvg } from './load_png_or_svg';

/** What a header reports; the message list and the activity page name their own events. */
export interface HeaderTracks {
  bannerShow: (index: number, banner: SchoolInfoBanner) => void;
  bannerTap: (index: number, banner: SchoolInfoBanner) => void;
  tileTap: (index: number, tile: SchoolInfoCategory) => void;
}

export const writersCollegeTracks: HeaderTracks = {
  bannerShow: (i, b) => sendTrack(bannerEvent(i, b.jump_url, false)),
  bannerTap: (i, b) => sendTrack(bannerEvent(i, b.jump_url, true)),
  tileTap: (i) => sendTrack(tileClickEvent(i)),
};

/**
 * A category's banners: the screen less 24 wide (at most 570), `ratio` of that high. Without
 * `viewShare` a banner counts as shown when the carousel moves to it; with it, the banner in
 * place is shown each time that share of the carousel comes into sight, and a move counts only
 * while it is in sight.
 */
export function ListBanners({
  banners,
  ratio = 13 / 42,
  tracks = writersCollegeTracks,
  viewShare,
}: {
  banners: readonly SchoolInfoBanner[];
  ratio?: number;
  tracks?: HeaderTracks;
  viewShare?: number;
}) {
  const [ref, visible] = useFullyVisible<HTMLDivElement>(0.5);
  const at = useRef(0);
  const show = (i: number) => {
    const b = banners[i];
    if (b) tracks.bannerShow(i, b);
  };
  const [viewRef, inView] = useFullyVisible<HTMLDivElement>(viewShare ?? 1, () => {
    if (viewShare !== undefined) show(at.current);
  });
  const bothRefs = useCallback(
    (el: HTMLDivElement | null) => {
      ref(el);
      viewRef(el);
    },
    [ref, viewRef],
  );
  const width = Math.min(570, Math.max(0, window.innerWidth - csp(24)));
  return (
    <div ref={bothRefs} className="list-banner">
      <BannerCarousel
        testId="list-banner"
        images={banners.map((b) => b.image_link)}
        width={width}
        height={width * ratio}
        radius={csp(8)}
        playing={visible}
        onShow={(i) => {
          at.current = i;
          if (viewShare === undefined || inView) show(i);
        }}
        onTap={(i) => {
          const b = banners[i];
          if (!b) return;
          void NavService.openUrlRouter(b.jump_url);
          tracks.bannerTap(i, b);
        }}
      />
    </div>
  );
}

/** The shortcut tiles of a category, spaced evenly in the order received. */
export function CategoryTiles({
  categories,
  tracks = writersCollegeTracks,
}: {
  categories: readonly SchoolInfoCategory[];
  tracks?: HeaderTracks;
}) {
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
              tracks.tileTap(i, c);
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
