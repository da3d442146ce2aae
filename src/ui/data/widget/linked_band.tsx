import type { ReactNode } from 'react';
import { type LinkedScrollGroup, useLinkedScroll } from './linked_scroll';
import './linked_scroll.css';

/** The scrolling part of a header or row, with the edge shadow once the group has scrolled past 10. */
export function LinkedBand({ group, children }: { group: LinkedScrollGroup; children: ReactNode }) {
  const { ref, scrolled } = useLinkedScroll(group);
  return (
    <div className="linked-band">
      <div ref={ref} className="linked-band__scroller" data-testid="linked-band">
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
