/**
 * The review layer: the floating "审核意见 共 N 处" bar of a remarked published chapter (a tap lists
 * the remarks and a picked one shows its bubble at its line) and the taps on remarked lines.
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { useNotifier } from '@/platform/notifier/notifier';
import { eLog } from '@/ui/write/edit/editor_log';
import { useToolBarHeight } from '../toolbar/tool_bar_height';
import { type ReviewLayerHost, ReviewLayerMixin } from './review_layer_mixin';
import type { ReviewModel } from './review_model';
import { ReviewSheet } from './review_sheet';
import './review_layer.css';

async function onReviewButtonClick(cubit: ReviewLayerHost): Promise<void> {
  if (cubit.isClosed) return;
  const r = cubit.review;
  eLog.info('[审核][审核按钮点击]');
  const picked = await ReviewSheet.show(r.reviewButtonText, r.uniqueReviewModels, r.reviewButtonLink);
  if (!picked) {
    eLog.info('[审核][审核列表][用户未选择]');
    return;
  }
  if (cubit.isClosed) return;
  eLog.info(`[审核][审核列表][用户选择] offset: ${picked.offset}`);
  cubit.hiddenBubble();
  (document.activeElement as HTMLElement | null)?.blur();
  // The picked entry is its line's first occurrence: the page goes to where the line first stands.
  await ReviewLayerMixin.showReviewBubble(cubit, picked, picked.offset, { isHighLightWord: true });
}

export function ReviewBar({
  cubit,
  hitAt,
}: {
  cubit: ReviewLayerHost;
  /** The page's own test of which remark a tap lands on; the current editor's by default. */
  hitAt?: (position: number) => ReviewModel | null;
}) {
  ReviewLayerMixin.useReviewTaps(cubit, hitAt);
  const info = useNotifier(cubit.review.reviewInfoNotifier);
  // The tool bar covers the text area's foot while it stands on the keyboard: the bar keeps its
  // gap above the tool bar then, not under it.
  const toolBar = useToolBarHeight();
  if (!info.hasReview) return null;
  return (
    <MultipleClickGestureDetector
      className="rv-bar"
      style={toolBar > 0 ? { bottom: csp(24) + toolBar } : undefined}
      data-testid="review-bar"
      aria-label={`审核意见 共${info.count}处`}
      onTap={() => void onReviewButtonClick(cubit)}
    >
      <KXSvgPicture
        path="images/svg/icon_report.svg"
        width={csp(16)}
        height={csp(16)}
        color={tok('cwText2Write')}
      />
      <span>审核意见</span>
      <span>
        共<span className="rv-bar__count">{info.count}</span>处
      </span>
      <KXSvgPicture
        path="images/svg/icon_arrow_more_square.svg"
        width={csp(14)}
        height={csp(14)}
        color={tok('cwText2Write')}
      />
    </MultipleClickGestureDetector>
  );
}
