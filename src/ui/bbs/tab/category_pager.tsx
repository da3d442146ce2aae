/**
 * The category pages side by side, swiped horizontally between neighbours. A vertical stroke is
 * left to the page's own list; the selection stays with the caller, so a tap on a tab and a swipe
 * move the same way. Pages are drawn once visited; a swipe that starts moving draws the
 * neighbours too, so the page sliding in is not blank.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import type { CategoryModel } from '@/services/bbs/models/category_model';

export interface CategoryPagerProps {
  list: readonly CategoryModel[];
  index: number;
  /** Categories whose page is drawn. */
  drawn: ReadonlySet<string>;
  /** A swipe settled on this page. */
  onSwipe: (index: number) => void;
  /** A finger started dragging the pages sideways. */
  onMove: () => void;
  page: (c: CategoryModel, shown: boolean) => React.ReactNode;
}

export function CategoryPager({ list, index, drawn, onSwipe, onMove, page }: CategoryPagerProps) {
  // Close to the tab views' near-critically damped spring: a quick settle without bounce, and no
  // pulling past the first or last page.
  const [ref, embla] = useEmblaCarousel({
    startIndex: index,
    duration: 22,
    containScroll: 'trimSnaps',
    skipSnaps: false,
  });

  // Only a finger's drag draws the neighbours: a tab tap's slide asks for no other page.
  const dragging = useRef(false);
  useEffect(() => {
    if (!embla) return;
    const settled = () => onSwipe(embla.selectedScrollSnap());
    const down = () => {
      dragging.current = true;
    };
    const up = () => {
      dragging.current = false;
    };
    const moved = () => {
      if (dragging.current) onMove();
    };
    embla.on('select', settled);
    embla.on('pointerDown', down);
    embla.on('pointerUp', up);
    embla.on('scroll', moved);
    return () => {
      embla.off('select', settled);
      embla.off('pointerDown', down);
      embla.off('pointerUp', up);
      embla.off('scroll', moved);
    };
  }, [embla, onSwipe, onMove]);

  // A tab tap or a link moves the pages to the selection.
  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== index) embla.scrollTo(index);
  }, [embla, index]);

  return (
    <div ref={ref} className="bbs-tab__pages" data-testid="bbs-pages">
      <div className="bbs-tab__strip">
        {list.map((c, i) => {
          const shown = i === index;
          return (
            <div key={c.id} className="bbs-tab__page" data-shown={shown} aria-hidden={!shown} inert={!shown}>
              {drawn.has(c.id) ? page(c, shown) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
