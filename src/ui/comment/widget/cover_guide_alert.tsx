/**
 * The one-time guide about book-cover evaluations. It counts as shown as soon as it is on screen,
 * however it is closed.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { preferences } from '@/platform/preferences/preferences';
import './cover_guide_alert.css';

/**
 * The preference under which the guide is recorded as shown; the value written is the text 'true',
 * not a boolean.
 */
export const coverGuideShownKey = 'cover_comment_guide_show_key';

/** Where the text is scrolled: 1 near the top, 2 near the end, 0 between. */
export function scrollClass(offset: number, scrollHeight: number, clientHeight: number): 0 | 1 | 2 {
  // The top is tested first, so a text that fits without scrolling gives 1 and not 2. With a
  // height of 500 in a window of 300, offset 5 gives 1, offset 100 gives 0, and offset 195 leaves
  // 5 to go and gives 2.
  if (offset < 10) return 1;
  if (scrollHeight - clientHeight - offset < 10) return 2;
  return 0;
}

/**
 * Each text also serves as its paragraph's React key, so no two steps may be the same.
 */
const steps = [
  '1. 选择优质评价，点击更多，在呼出弹层中选择【设置书封页评价】',
  '2.被设置的评价会在Dovrin免费小说书籍封面页展示,此处的评价作为书籍包装的组成部分,对读者选书和阅读转化有重要影响',
];

/**
 * Both the cross and the button close the dialog's own route without a result. The view keeps only
 * the scroll position as state, which decides the classes at the edges of the text.
 */
function CoverGuideView() {
  const close = useCloseOwnRoute();
  // Starts at 1 because the text is unscrolled when it appears and no scroll event has arrived
  // yet.
  const [position, setPosition] = useState<0 | 1 | 2>(1);
  const body = useRef<HTMLDivElement>(null);
  // The empty dependency list makes this run on mount and not on later renders, so scrolling does
  // not write the preference again. The write is not waited for, and closing does not depend on
  // it.
  useEffect(() => {
    void preferences().set(coverGuideShownKey, 'true');
  }, []);
  return (
    <div className="cover-guide" role="dialog" aria-label="设置评价为书封页评价" data-testid="cover-guide">
      <div className="cover-guide__title">
        <span className="cover-guide__blank" />
        <span className="cover-guide__text">设置评价为书封页评价</span>
        <MultipleClickGestureDetector
          role="button"
          aria-label="关闭"
          className="cover-guide__close"
          onTap={() => close()}
        >
          <svg viewBox="0 0 16 16" width={csp(16)} height={csp(16)} aria-hidden="true">
            <path d="M3 3l10 10M13 3L3 13" stroke={tok('text2FF999999')} strokeWidth="1.5" />
          </svg>
        </MultipleClickGestureDetector>
      </div>
      <div className="cover-guide__body">
        <div
          className={`cover-guide__scroll${position !== 1 ? ' cover-guide__scroll--top' : ''}${position !== 2 ? ' cover-guide__scroll--bottom' : ''}`}
          ref={body}
          onScroll={(e) => {
            // The top class is set unless the position is 1 and the bottom class unless it is 2,
            // so between the ends both are on. Setting an unchanged position causes no further
            // work beyond React's own check.
            const el = e.currentTarget;
            setPosition(scrollClass(el.scrollTop, el.scrollHeight, el.clientHeight));
          }}
        >
          {steps.map((s) => (
            <p key={s} className="cover-guide__step">
              {s}
            </p>
          ))}
        </div>
      </div>
      <div className="cover-guide__button">
        <KXButtonWidget
          text="我知道了"
          level={KXButtonLevel.t15h40}
          type={KXButtonEnum.gradient}
          enable
          className="cover-guide__ok"
          onTap={() => close()}
        />
      </div>
    </div>
  );
}

export const CoverGuideAlert = {
  show(_context: unknown): Promise<unknown> {
    // A tap on the barrier does not close the guide, which leaves the reader the cross or the
    // button.
    return NavService.showDialog(() => <CoverGuideView />, {
      barrierDismissible: false,
      barrierColor: tok('color80000000'),
      name: 'CoverGuideAlert',
    });
  },
  View: CoverGuideView,
};
