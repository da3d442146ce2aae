/** The "more" control at the right of a post's poster line: the moderation sheet of the post. */
import { useEffect, useRef } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { CommentPostInfo } from '@/services/comment/discuss/discuss_models';
import { CommentMoreSheet } from '@/ui/comment/widget/cell/comment_more_sheet';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { postActions, postSheetEntries } from './comment_more_action';
import './discuss.css';

export interface CommentMoreActionWidgetProps {
  postInfo: CommentPostInfo;
  bookId: string;
  isDetail: boolean;
  onListRefresh?: (toTop: boolean) => void;
  onPostChanged: () => void;
}

export function CommentMoreActionWidget(p: CommentMoreActionWidgetProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onMoreClick = () => {
    const actions = postActions({
      post: p.postInfo,
      bookId: p.bookId,
      isDetail: p.isDetail,
      refresh: (toTop = false) => p.onListRefresh?.(toTop),
      onPostChanged: p.onPostChanged,
      mounted: () => mounted.current,
    });
    // Built on every tap, so the rows show the flags of the moment.
    void CommentMoreSheet.show(postSheetEntries(p.postInfo, actions));
  };
  return <MoreIconButton testId="discuss-more" onTap={onMoreClick} />;
}

/** The more icon of a post or reply, with a tap area beyond the icon. */
export function MoreIconButton({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector className="dmore" aria-label="更多操作" data-testid={testId} onTap={onTap}>
      <KXSvgPicture
        path="images/svg/comment_icon_more.svg"
        width={csp(18)}
        height={csp(18)}
        color={tok('svgFFBBBBBB')}
      />
    </MultipleClickGestureDetector>
  );
}
