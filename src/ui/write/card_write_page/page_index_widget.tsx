/** The dot strip under the cards and the plugin that places it: a window over one dot per card. */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { DotKind, type PageIndexController } from './page_index_controller';

/**
 * Width of one dot's cell in pixels and also the scroll step. The window's width and its scroll
 * position are both multiples of it, which keeps whole dots in view: a window from 2 to 6 is 50
 * wide and scrolled to 20.
 */
const cell = 10;

function dotStyle(kind: DotKind, dark: boolean) {
  // Only the dot shrinks, not its cell, so a change of kind doesn't shift the neighbours.
  const size = kind === DotKind.small ? 4 : 6;
  const idle = dark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(0, 0, 0, 0.08)';
  return {
    width: size,
    height: size,
    borderRadius: 3,
    background: kind === DotKind.selected ? '#999999' : idle,
  };
}

export function PageIndexWidget({ indexCtrl }: { indexCtrl: PageIndexController }) {
  const dark = useKitDarkMode();
  const list = useRef<HTMLDivElement>(null);
  // The getter must return the same object until something changes, as the controller's does; a
  // new object at each read would make React render again without end.
  const strip = useSyncExternalStore(
    (changed) => indexCtrl.listen(changed),
    () => indexCtrl.strip,
  );
  // The controller has a single callback slot, so one mounted strip per controller is assumed. The
  // callback reads start when it is called, after the window has moved, and does nothing once the
  // element is gone.
  useEffect(() => {
    indexCtrl.rangeChangeCallback = () =>
      list.current?.scrollTo({ left: indexCtrl.start * cell, behavior: 'smooth' });
  }, [indexCtrl]);
  return (
    <div
      ref={list}
      data-testid="page-index"
      data-start={strip.start}
      data-end={strip.end}
      style={{
        marginTop: 10,
        width: cell * (strip.end - strip.start + 1),
        height: 12,
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      {strip.dots.map((kind, i) => {
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per card position.
            key={i}
            data-dot={kind}
            style={{
              width: cell,
              height: cell,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={dotStyle(kind, dark)} />
          </span>
        );
      })}
    </div>
  );
}

/** Below the cards, lifted by the strip offset; a blank 30 high for a single card. */
export function PageIndexPlugin({
  ctrl,
  offset,
  itemCount,
}: {
  ctrl: PageIndexController;
  /**
   * The strip's bottom edge lies 32 pixels below this distance: an offset of 50 puts it at 18.
   */
  offset: number;
  itemCount: number;
}) {
  if (itemCount === 1) return <div style={{ height: 30 }} data-testid="page-index-blank" />;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: offset - 32,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <PageIndexWidget indexCtrl={ctrl} />
    </div>
  );
}
