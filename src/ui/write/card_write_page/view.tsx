/**
 * The card view both book kinds share: a swiper of large book cards over the list page's own
 * list, the dot strip below, and the swipe and tap handling. Each kind fills in its card body
 * and buttons (`CardKind`).
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { argb, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { parseColor } from '@/common/utils/num_utils';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { ScreenConfig } from '@/services/app/screen_config';
import type { Item } from '@/services/write/models/book_info';
import type { BookKind } from '@/ui/write/book_list/book_kind';
import { ContractTag } from '@/ui/write/book_list/book_rows';
import { WriteTrack } from '@/ui/write/book_list/write_track';
import { cardGeometry, LayoutAdapter, viewportFraction } from './card_geometry';
import { PageIndexController } from './page_index_controller';
import { PageIndexPlugin } from './page_index_widget';

/** What the list page hands its card page. */
export interface CardWritePageProps {
  items: readonly Item[];
  /** Bumped by each reload from the first page. */
  reloads: number;
  loadInfos: () => void;
  /**
   * Told of each newly selected card; resolves to a list length, which is compared with the dot
   * controller's count.
   */
  onCardIndexChange: (index: number, bookId: number) => Promise<number>;
  refreshCurrentBook: () => Promise<void>;
}

/**
 * What a book kind adds to the shared card. body, footer and buttons are called in a loop while
 * drawing, for every card and not just the selected one, so they must have no side effects and
 * can't call hooks directly. onItemTap runs only on a tap or Enter.
 */
export interface CardKind {
  kind: BookKind;
  /** The middle of a card: status row and, for novels, the latest chapter. */
  body(item: Item): ReactNode;
  /** Above the divider: the growth-cycle button of novels. */
  footer(item: Item): ReactNode;
  buttons(item: Item): ReactNode;
  onItemTap(item: Item): void;
}

// A bad colour text is reported once, not at every draw of its card.
const parsed = new Map<string, string | undefined>();
/**
 * Gives undefined for null, empty or unreadable text, and the caller then puts in its own colour:
 * the usual card background, or transparent for the divider.
 */
function cssColor(text: string | null): string | undefined {
  if (!text) return undefined;
  // Asks has rather than get because undefined is stored for bad text too; testing the value would
  // parse that text again at every draw.
  if (!parsed.has(text)) {
    const c = parseColor(text);
    parsed.set(text, c === undefined ? undefined : argb(c));
  }
  return parsed.get(text);
}

/**
 * Measures the element its ref is put on. The height is 0 until the element is attached, then
 * follows every resize.
 */
function useAvailableHeight(): [(el: HTMLDivElement | null) => void, number] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  // The empty dependency list keeps this the same function between renders. A new function each
  // time would make React detach and attach it again, building a new observer at every render.
  const ref = useCallback((el: HTMLDivElement | null) => {
    // React also calls the ref with null when the element goes away, so disconnecting before the
    // check ends the old observation in that case too.
    observer.current?.disconnect();
    if (!el) return;
    // Read at once, so the first height doesn't have to wait for the observer.
    setHeight(el.clientHeight);
    observer.current = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.current.observe(el);
  }, []);
  return [ref, height];
}

/**
 * Three holders share the position: embla has the swiper's, selected marks the full-size card and
 * pageCtrl drives the dots. A swipe starts in embla, whose select event updates selected and goes
 * through onIndexChange to the dots and the list page. A reload comes from outside and sets all
 * three back to the first card.
 */
export function CardWritePagePage({ props, card }: { props: CardWritePageProps; card: CardKind }) {
  const { items } = props;
  const dark = useKitDarkMode();
  const [adapter] = useState(() =>
    ScreenConfig.isPadScreen ? LayoutAdapter.padScreen : LayoutAdapter.phoneScreen,
  );
  // Created once and kept for the life of the page. items.length counts here for the first render
  // only; later lengths must be passed on to the controller.
  const [pageCtrl] = useState(() => new PageIndexController(items.length));
  // With containScroll off, the first and last cards keep snap points of their own instead of
  // being trimmed at the edges. That keeps a snap index equal to the index in items, which
  // onIndexChange relies on.
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, duration: 25, containScroll: false });
  const [selected, setSelected] = useState(0);
  const [boxRef, available] = useAvailableHeight();
  // The swiper's select event comes with a change of card, so the first card's show event is sent
  // from here instead.
  const [visRef] = useFullyVisible<HTMLDivElement>(1, () => {
    const first = items[0];
    if (first) WriteTrack.itemShow(card.kind, first, true);
  });
  // Refreshed at every render, so callbacks made in an earlier one still read the current list and
  // props without being rebuilt when these change.
  const latest = useRef({ items, props });
  latest.current = { items, props };

  const onIndexChange = useCallback(
    async (index: number) => {
      const { items: list, props: p } = latest.current;
      const book = list[index];
      // An index with no book behind it, for example after the list has shrunk, is dropped before
      // anything is tracked or moved.
      if (index < 0 || !book) return;
      WriteTrack.itemShow(card.kind, book, true);
      pageCtrl.changeIndex(index);
      const length = await p.onCardIndexChange(index, book.book_id);
      if (length !== pageCtrl.count) pageCtrl.count = latest.current.items.length;
    },
    [card.kind, pageCtrl],
  );

  // embla is undefined until the swiper is mounted, so this runs again once it exists. The cleanup
  // has to remove the same function that was added; otherwise a rerun would report each swipe
  // twice.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const i = embla.selectedScrollSnap();
      setSelected(i);
      void onIndexChange(i);
    };
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, onIndexChange]);

  // The cards change with paging: the swiper learns of the new slides.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the slide count is what makes the swiper measure again.
  useEffect(() => {
    embla?.reInit();
  }, [embla, items.length]);

  // A reload from the first page makes the first book current: the cards and dots follow it.
  const firstReload = useRef(props.reloads);
  useEffect(() => {
    // The ref starts with the value at mount, so the first run does nothing and only a later bump
    // resets the cards.
    if (props.reloads === firstReload.current) return;
    firstReload.current = props.reloads;
    // The length comes from latest because items is no dependency here: cards added by paging must
    // not send the author back to the first one.
    pageCtrl.reset(latest.current.items.length);
    setSelected(0);
    // The second argument jumps without animation. The controller already stands at 0, so a select
    // event caused by this jump doesn't move the dots.
    embla?.scrollTo(0, true);
  }, [props.reloads, embla, pageCtrl]);

  // available is 0 until the box has been measured. Each card gets 35% of the spare height as its
  // top margin: 600 available and a card of 500 leave 35 above it.
  const g = cardGeometry(available, adapter);
  // Share of the viewport's width that one slide takes: 0.8 gives slides of 80%, leaving room for
  // the neighbours to show at the sides.
  const fraction = viewportFraction(window.innerWidth, screenScale());
  const pad = adapter.cardPadding;
  // Scale of the cards that are not selected. A transform leaves the layout alone, so the slide
  // sizes the swiper has measured stay valid whichever card is selected.
  const neighbour = ScreenConfig.isPadScreen ? 0.8 : 0.9;

  return (
    <div ref={visRef} className="write-cards" data-testid={`write-cards-${card.kind}`}>
      <div ref={boxRef} className="write-cards__box">
        <div className="write-cards__viewport" ref={emblaRef}>
          <div className="write-cards__track">
            {items.map((item, i) => (
              <div
                key={item.book_id}
                className="write-cards__slide"
                style={{ flex: `0 0 ${fraction * 100}%`, height: available }}
                data-testid="book-card"
                data-book-id={item.book_id}
                aria-current={i === selected}
              >
                <div
                  className="write-card"
                  style={{
                    transform: i === selected ? undefined : `scale(${neighbour})`,
                    maxHeight: g.height,
                    height: g.height,
                    marginTop: (available - g.height) * 0.35,
                    background: cssColor(dark ? item.image_dark_rgb : item.image_rgb) ?? tok('bgFFFFFFFF'),
                    padding: `${g.topPadding}px ${pad[2]}px ${pad[3]}px ${pad[0]}px`,
                  }}
                >
                  {/* biome-ignore lint/a11y/useSemanticElements: the card's tap target holds its cover, title and status rows. */}
                  <div
                    role="button"
                    tabIndex={0}
                    className="write-card__tap"
                    onClick={() => {
                      WriteTrack.itemClick(card.kind, item, true);
                      card.onItemTap(item);
                    }}
                    onKeyDown={(e) => e.key === 'Enter' && card.onItemTap(item)}
                  >
                    <div
                      style={{ position: 'relative', width: adapter.coverWidth, height: adapter.coverHeight }}
                    >
                      <KXBookCoverWidget
                        imageLink={item.image_link}
                        size={{ width: adapter.coverWidth, height: adapter.coverHeight }}
                        showShadow={false}
                        cornerRadius={csp(8)}
                      />
                      <ContractTag item={item} storyPage={false} radius={6} />
                    </div>
                    <div className="write-card__title">{item.title.trim()}</div>
                    {card.body(item)}
                  </div>
                  <div style={{ flex: 1 }} />
                  {card.footer(item)}
                  <div style={{ height: csp(24), flex: 'none' }} />
                  <div style={{ alignSelf: 'stretch' }}>
                    <KXDividerWidget
                      indent={csp(14)}
                      endIndent={csp(14)}
                      color={cssColor(dark ? item.card_line_dark_rgb : item.card_line_rgb) ?? 'transparent'}
                    />
                  </div>
                  <div style={{ padding: `${g.buttonRowPadding}px 0`, alignSelf: 'stretch' }}>
                    {card.buttons(item)}
                  </div>
                </div>
              </div>
            ))}
          </div>
        </div>
        <PageIndexPlugin ctrl={pageCtrl} offset={g.stripOffset} itemCount={items.length} />
      </div>
    </div>
  );
}
