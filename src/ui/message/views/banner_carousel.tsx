import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { CustomSwiperPlugin } from '@/common/common_widget/custom_swiper_plugin';
import { useRouteShown } from '@/nav/route_context';

/** The banners page themselves this often while shown, in ms. */
export const bannerPageMs = 3000;

export interface BannerCarouselProps {
  images: readonly string[];
  width: number;
  height: number;
  radius: number;
  /** Pages by itself only while true (the page is fully visible) and no page lies over it. */
  playing: boolean;
  onTap: (index: number) => void;
  /** The carousel moved to this banner. */
  onShow?: (index: number) => void;
  testId?: string;
  /**
   * Tablet form: items of `width` × `height` with `gap` on both sides in a strip as wide as the
   * screen, so the neighbours peek in; each item is rounded on its own.
   */
  strip?: { gap: number };
}

/** A banner carousel: loops only with two or more, with page dots for more than one. */
export function BannerCarousel(p: BannerCarouselProps) {
  const many = p.images.length >= 2;
  const strip = p.strip;
  const [ref, embla] = useEmblaCarousel({
    loop: many,
    duration: 20,
    watchDrag: many,
    // The strip centres its banner; a neighbour shows at either side.
    align: strip ? 'center' : 'start',
    containScroll: strip ? false : 'trimSnaps',
  });
  const [index, setIndex] = useState(0);
  const { onShow } = p;
  // Under a page the carousel is out of sight though its observer still sees it: it would page on
  // unseen, each move counted as a banner shown and drawn in frames of the page on top.
  const shown = useRouteShown();
  const playing = p.playing && shown;

  useEffect(() => {
    if (!embla) return;
    const moved = () => {
      const at = embla.selectedScrollSnap();
      setIndex(at);
      onShow?.(at);
    };
    embla.on('select', moved);
    return () => {
      embla.off('select', moved);
    };
  }, [embla, onShow]);

  useEffect(() => {
    if (!embla || !playing || !many) return;
    // A drag restarts the wait, so a banner the user just moved to stays its full 3 s.
    // Too few banners to loop a wide strip: after the last, start over.
    const next = () => (embla.canScrollNext() ? embla.scrollNext() : embla.scrollTo(0));
    let timer = setInterval(next, bannerPageMs);
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(next, bannerPageMs);
    };
    embla.on('pointerUp', restart);
    return () => {
      clearInterval(timer);
      embla.off('pointerUp', restart);
    };
  }, [embla, playing, many]);

  if (p.images.length === 0) return null;
  return (
    <div
      data-testid={p.testId}
      data-loop={many}
      data-form={strip ? 'strip' : 'card'}
      style={{
        position: 'relative',
        width: strip ? '100%' : p.width,
        height: p.height,
        borderRadius: strip ? 0 : p.radius,
        overflow: 'hidden',
      }}
    >
      <div ref={ref} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {p.images.map((image, i) => (
            <MultipleClickGestureDetector
              // biome-ignore lint/suspicious/noArrayIndexKey: two banners may share a picture.
              key={i}
              aria-label={`横幅 ${i + 1}`}
              data-testid="banner-item"
              onTap={() => p.onTap(i)}
              style={
                strip
                  ? { flex: `0 0 ${p.width + 2 * strip.gap}px`, padding: `0 ${strip.gap}px`, height: '100%' }
                  : { flex: '0 0 100%', minWidth: 0, height: '100%' }
              }
            >
              <div
                style={
                  strip ? { borderRadius: p.radius, overflow: 'hidden', height: '100%' } : { height: '100%' }
                }
              >
                <ImageViewWrap
                  url={image}
                  width={p.width}
                  height={p.height}
                  fit="cover"
                  fadeInDuration={1000}
                  fadeOutDuration={500}
                  resizeToWidth={false}
                  solidPlaceholder={false}
                />
              </div>
            </MultipleClickGestureDetector>
          ))}
        </div>
      </div>
      <CustomSwiperPlugin activeIndex={index} itemCount={p.images.length} />
    </div>
  );
}
