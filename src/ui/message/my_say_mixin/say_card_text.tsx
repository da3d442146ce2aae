/** The say text: four lines with "展开" when it needs more, all of it with "收起" once opened. */
import { useLayoutEffect, useRef, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { csp } from '@/common/utils/screen_scale';
import type { SayCards, SayInfo } from '@/services/message/say_models';
import { formatText } from './format_text';

/**
 * Whether the text is open belongs to the card and changes only through onExpand; the component
 * itself keeps just the measured overflow.
 */
export function SayCardText({
  card,
  say,
  onExpand,
}: {
  card: SayCards;
  say: SayInfo;
  onExpand: (open: boolean) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const content = say.content ?? '';
  // Measured after every draw: the text, the width and the font may all change the answer.
  useLayoutEffect(() => {
    // Only the clamped text is measured, since open text has no hidden part to find. The extra
    // pixel absorbs rounding: 81 against 80 still fits, 82 does not. The effect has no dependency
    // list, yet it doesn't loop, because setting the same boolean again brings no further change.
    const el = box.current;
    if (!el || card.isExpand) return;
    setOverflows(el.scrollHeight > el.clientHeight + 1);
  });
  const segments = formatText({
    isReply: false,
    nickname: '',
    isAuthor: false,
    isActivity: say.hasActivity,
    content,
    imageUrl: '',
  });
  // The key contains the open state, so opening or closing mounts the text anew instead of reusing
  // the old elements.
  return (
    <div className="say-card__text-wrap" key={`${say.bizId ?? ''}-${card.isExpand}`}>
      <div
        ref={box}
        className={card.isExpand ? 'say-card__text' : 'say-card__text say-card__text--clamped'}
        data-testid="say-card-text"
      >
        <SpecialTextView segments={segments} emojiSize={csp(20)} />
      </div>
      {!card.isExpand && overflows && (
        <MultipleClickGestureDetector
          className="say-card__toggle say-card__toggle--over"
          onTap={() => onExpand(true)}
        >
          展开
        </MultipleClickGestureDetector>
      )}
      {card.isExpand && card.canCollapse && (
        <MultipleClickGestureDetector className="say-card__toggle" onTap={() => onExpand(false)}>
          收起
        </MultipleClickGestureDetector>
      )}
    </div>
  );
}
