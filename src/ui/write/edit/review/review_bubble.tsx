/**
 * The review bubble's content: the remark's tag labels and text in one paragraph, with a small
 * arrow on its top edge pointing at the tapped character.
 */
import type { CSSProperties } from 'react';
import { csp, screenScale } from '@/common/utils/screen_scale';
import type { ArrowPlace } from '../bubble/bubble_placement';
import { hasTextGap, reviewTagSpans, tagGap, tagHeight } from './review_bubble_tags';
import type { ReviewModel } from './review_model';
import './review_layer.css';

/**
 * A function and not a constant, so csp runs at each call instead of once at import.
 */
export const reviewBubbleWidth = () => csp(232);

/**
 * The inset is measured from the edge that the side names. Any other side centres the arrow: left
 * 50% puts its left edge at the middle, and the transform pulls it back by half its own width.
 */
function arrowStyle(place: ArrowPlace): CSSProperties {
  if (place.side === 'left') return { left: place.inset };
  if (place.side === 'right') return { right: place.inset };
  return { left: '50%', transform: 'translateX(-50%)' };
}

export function ReviewBubbleWidget({ model, arrow }: { model: ReviewModel | null; arrow: ArrowPlace }) {
  if (!model) return null;
  const width = reviewBubbleWidth();
  // The wrap is worked out against the same scaled width that caps the box below, so both must
  // change together. With width 232 and scale 1, a single four-character name brings the running
  // width to 24 + 52 = 76, so it stays on the first line.
  const spans = reviewTagSpans(model.tags, width, screenScale());
  return (
    <div className="rv-bubble__stack">
      <div className="rv-bubble__arrow" style={arrowStyle(arrow)} aria-hidden />
      <div className="rv-bubble__box" style={{ maxWidth: width }}>
        {spans.map((s, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tag names may repeat.
            key={`${i}-${s.name}`}
            className={`rv-bubble__tag${s.wrapped ? ' rv-bubble__tag--wrapped' : ''}`}
            style={{
              width: s.width,
              height: tagHeight,
              marginRight: s.gapAfter ? tagGap : 0,
            }}
          >
            {s.name}
          </span>
        ))}
        {hasTextGap(model.tags, model.remark) ? (
          <span className="rv-bubble__gap" style={{ width: tagGap }} />
        ) : null}
        {model.remark}
      </div>
    </div>
  );
}
