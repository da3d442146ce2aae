/**
 * The pictures a web page shows above its more-action sheet: one picture alone, several in a
 * horizontal carousel (no looping, each page 0.84 of the width, the pages beside the current one
 * shrunk to 0.84, no page indicator). A finger swipes between pages; the arrow keys move a page
 * on the focused carousel, and each page tells assistive technology its place ("2/3").
 * A tap anywhere on the pictures closes the sheet.
 */
import { type KeyboardEvent, useRef, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';
import { ScreenConfig } from '@/services/app/screen_config';
import { TapLock } from '../../common_ui/gesture/tap_lock';

/** Share of the carousel's width one page takes. */
export const pageFraction = 0.84;

/** The page nearest the scroll position: pages are `fraction` of the width, centred. */
export function pageAt(scrollLeft: number, width: number, count: number, fraction = pageFraction): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / (width * fraction))));
}

/** A preview picture's width in design units: wider on a tablet. */
export const previewPictureWidth = (screen: ScreenConfig = ScreenConfig.instance): number =>
  screen.screenFit(320, 290);

function Picture({ src }: { src: string }) {
  return (
    <img
      className="more-action-sheet-preview__image"
      src={src}
      alt="分享图片"
      style={{ width: csp(previewPictureWidth()) }}
    />
  );
}

function Carousel({ sources }: { sources: readonly string[] }) {
  const box = useRef<HTMLElement>(null);
  const [current, setCurrent] = useState(0);
  const goTo = (i: number) => {
    const el = box.current;
    if (!el) return;
    const target = Math.min(sources.length - 1, Math.max(0, i));
    el.scrollTo({ left: target * el.clientWidth * pageFraction, behavior: 'smooth' });
  };
  const onKey = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
    e.preventDefault();
    goTo(current + (e.key === 'ArrowRight' ? 1 : -1));
  };
  return (
    <section
      ref={box}
      className="more-action-carousel"
      data-testid="more-action-carousel"
      aria-roledescription="轮播"
      aria-label="分享图片"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus so the arrow keys can move it.
      tabIndex={0}
      onKeyDown={onKey}
      onScroll={(e) =>
        setCurrent(pageAt(e.currentTarget.scrollLeft, e.currentTarget.clientWidth, sources.length))
      }
    >
      {sources.map((src, i) => (
        <figure
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice; its place is its identity
          key={i}
          className={`more-action-carousel__page${i === current ? ' more-action-carousel__page--current' : ''}`}
          aria-roledescription="幻灯片"
          aria-label={`${i + 1}/${sources.length}`}
          aria-current={i === current ? 'true' : undefined}
        >
          {src === '' ? null : <Picture src={src} />}
        </figure>
      ))}
    </section>
  );
}

/**
 * `sources` holds one address per listed picture ("" for an inline picture not written yet).
 * The sheet closes through the system's back too, so the tap area needs no key of its own.
 */
export function PreviewPictures({ sources, onClose }: { sources: readonly string[]; onClose: () => void }) {
  const lock = useRef(new TapLock());
  const shown = sources.filter((s) => s !== '');
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside or on the pictures closes the sheet, as its barrier does; back and Escape close it from the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above.
    <div
      className="more-action-sheet-preview"
      data-testid="more-action-preview"
      onClick={() => void lock.current.tap(onClose)}
    >
      {sources.length === 1 ? (
        shown.length === 1 && <Picture src={shown[0] as string} />
      ) : (
        <Carousel sources={sources} />
      )}
    </div>
  );
}
