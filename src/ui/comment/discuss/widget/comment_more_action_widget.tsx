/** The "more" control at the right of a post's poster line: the moderation sheet of the post. */
import { useEffect, useRef } from 'react';
import type { CommentPostInfo } from '@/services/comment/discuss/discuss_models';
import { CellMoreButton } from '@/ui/comment/widget/cell/cell_buttons';
import '@/ui/comment/widget/cell/comment_cell.css';
import { CommentMoreSheet } from '@/ui/comment/widget/cell/comment_more_sheet';
import { type PostOwner, postActions, postSheetEntries } from './comment_more_action';

export interface CommentMoreActionWidgetProps {
  postInfo: CommentPostInfo;
  bookId: string;
  isDetail: boolean;
  onListRefresh?: (toTop: boolean) => void;
  /** The state holding the post, which its pin and essence change. */
  owner: PostOwner;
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
      change: (change) => p.owner.changeComment(p.postInfo.bizId, change),
      mounted: () => mounted.current,
    });
    // Built on every tap, so the rows show the flags of the moment.
    void CommentMoreSheet.show(postSheetEntries(p.postInfo, actions));
  };
  return <CellMoreButton testId="discuss-more" onTap={onMoreClick} />;
}
