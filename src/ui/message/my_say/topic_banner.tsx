/** The feed's invitation to write about a topic, with its own close. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { csp } from '@/common/utils/screen_scale';
import type { SayTopic } from '@/services/message/say_models';

/** `onShown` runs each time the whole banner comes into sight. */
export function TopicBanner({
  topic,
  onWrite,
  onClose,
  onShown,
}: {
  /**
   * Only desc is drawn here; the feed page uses topicId and title itself when it opens the write
   * page.
   */
  topic: SayTopic;
  onWrite: () => void;
  /**
   * The banner keeps no closed state of its own. It goes away when the parent stops rendering it,
   * which the feed page does by dropping bannerTopic.
   */
  onClose: () => void;
  /**
   * May run more than once for one banner, so a handler that must act a single time has to
   * remember that itself.
   */
  onShown: () => void;
}) {
  const [ref] = useFullyVisible<HTMLDivElement>(1, onShown);
  return (
    <div className="my-say-banner" data-testid="my-say-banner" ref={ref}>
      <div className="my-say-banner__text">
        <div className="my-say-banner__label"># 互动话题</div>
        <div className="my-say-banner__desc">{topic.desc}</div>
      </div>
      <MultipleClickGestureDetector className="my-say-banner__write" onTap={onWrite}>
        写说说
      </MultipleClickGestureDetector>
      <button type="button" className="my-say-banner__close" aria-label="关闭话题" onClick={onClose}>
        <svg width={csp(12)} height={csp(12)} viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2 2l8 8M10 2l-8 8" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
