/** The more icon and the reply button every comment-like cell shows; taps are ignored for 1 s after one. */
import type { ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';

export function CellMoreButton({ onTap, testId = 'comment-more' }: { onTap: () => void; testId?: string }) {
  return (
    <MultipleClickGestureDetector
      className="ccell-more"
      aria-label="更多操作"
      data-testid={testId}
      onTap={onTap}
    >
      <KXSvgPicture
        path="images/svg/comment_icon_more.svg"
        width={csp(18)}
        height={csp(18)}
        color={tok('svgFFBBBBBB')}
      />
    </MultipleClickGestureDetector>
  );
}

/** The comment icon and its text ("回复" or the reply count). */
export function CellReplyButton(p: { text: string; label: string; onTap: () => void; testId?: string }) {
  return (
    <MultipleClickGestureDetector
      className="ccell-reply-btn"
      aria-label={p.label}
      data-testid={p.testId ?? 'reply-button'}
      onTap={p.onTap}
    >
      <KXSvgPicture
        path="images/svg/icon_comments.svg"
        width={csp(20)}
        height={csp(20)}
        color={tok('text2FF999999')}
      />
      <span>{p.text}</span>
    </MultipleClickGestureDetector>
  );
}

/**
 * The card of a comment-like cell: a tap on it opens or answers the item, while taps on its own
 * buttons stay theirs. It cannot be a button itself, as it holds buttons; its reply button
 * does the same by keyboard.
 */
export function CellCard({
  onTap,
  children,
  className = 'ccell',
  ...data
}: { onTap: () => void; children: ReactNode; className?: string } & { [k: `data-${string}`]: string }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above.
    <div
      className={className}
      {...data}
      onClick={(e) => {
        if ((e.target as Element).closest('button,[role="button"]')) return;
        onTap();
      }}
    >
      {children}
    </div>
  );
}
