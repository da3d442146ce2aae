import type { ReactNode } from 'react';
import { type LinkedScrollGroup, useLinkedScroll } from './linked_scroll';
import './linked_scroll.css';

/** How far an arrow key moves the bands. */
const keyStep = 60;

/**
 * The scrolling part of a header or row, with the edge shadow once the group has scrolled past
 * 10. The band given `label` (the column header) also takes the keyboard's arrows.
 */
export function LinkedBand({
  group,
  children,
  label,
}: {
  group: LinkedScrollGroup;
  children: ReactNode;
  label?: string;
}) {
  const { ref, scrolled } = useLinkedScroll(group);
  const keys =
    label === undefined
      ? {}
      : {
          tabIndex: 0,
          role: 'group',
          'aria-label': label,
          onKeyDown: (e: React.KeyboardEvent) => {
            if (e.key === 'ArrowRight') group.scrollTo(group.offset + keyStep);
            else if (e.key === 'ArrowLeft') group.scrollTo(group.offset - keyStep);
          },
        };
  return (
    <div className="linked-band">
      <div ref={ref} className="linked-band__scroller" data-testid="linked-band" {...keys}>
        {children}
      </div>
      <div
        className={`linked-band__shadow${scrolled ? ' linked-band__shadow--on' : ''}`}
        data-testid="band-shadow"
        data-shown={scrolled}
      />
    </div>
  );
}
