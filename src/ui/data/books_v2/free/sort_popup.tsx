/**
 * The chapter table's sort control and its pop-up of six orders. When the control sits too low
 * for the pop-up, the page first scrolls by the missing room, and the pop-up opens 100 ms later.
 */
import { useRef, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';
import { ChapterSort } from './chapter_detail_cubit';
import { StatisticsTrack } from './statistics_track';

/** The pause between asking the page to scroll and opening the pop-up. */
export const sortPopupDelayMs = 100;

/** The room the pop-up needs below the control, beyond the screen's bottom. */
export function sortDeficit(screenHeight: number, bottomInset: number, top: number, scale: number): number {
  return 284 * scale - (screenHeight - bottomInset - top - 50);
}

export interface SortWidgetProps {
  sortIndex: number;
  bookId: string;
  onScrollBy: (dy: number) => void;
  onSelect: (index: number) => void;
}

export function SortWidgetV2({ sortIndex, bookId, onScrollBy, onSelect }: SortWidgetProps) {
  const [open, setOpenState] = useState(false);
  const openNow = useRef(false);
  const setOpen = (o: boolean) => {
    openNow.current = o;
    setOpenState(o);
  };
  const control = useRef<HTMLButtonElement>(null);
  const onSortClick = () => {
    const top = control.current?.getBoundingClientRect().top ?? 0;
    const deficit = sortDeficit(window.innerHeight, 0, top, csp(1));
    if (deficit > 0) onScrollBy(deficit);
    setTimeout(() => {
      const next = !openNow.current;
      openNow.current = next;
      setOpen(next);
      if (next) StatisticsTrack.sortPopup(bookId);
    }, sortPopupDelayMs);
  };
  const current = ChapterSort.item(sortIndex);
  return (
    <div className="sort-widget">
      <button
        ref={control}
        type="button"
        className="sort-widget__control"
        data-testid="chapter-sort"
        aria-expanded={open}
        onClick={onSortClick}
      >
        {current}
        <span className="sort-widget__arrow" aria-hidden />
      </button>
      {open ? (
        <>
          <button
            type="button"
            className="sort-widget__backdrop"
            aria-label="关闭排序"
            onClick={() => setOpen(false)}
          />
          <div className="sort-popup" role="menu" data-testid="sort-popup">
            {ChapterSort.items.map((label) => (
              <button
                key={label}
                type="button"
                role="menuitem"
                className={label === current ? 'sort-popup__item sort-popup__item--on' : 'sort-popup__item'}
                onClick={() => {
                  StatisticsTrack.sortPopup(bookId, label);
                  setOpen(false);
                  onSelect(ChapterSort.indexOf(label));
                }}
              >
                {label}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
