/**
 * The page each comment kind opens in the comment manager (their props are in
 * comment_tab_page_props.ts). A kind this client does not know shows the comment lists' empty
 * placeholder, never a blank page.
 */
import type { ComponentType } from 'react';
import type { CommentType } from '@/services/comment/comment_type';
import { AuthorSayTabPage } from '@/ui/comment/author_said/tab/author_say_tab_page';
import { BookCommentTabPage } from '@/ui/comment/book/book_comment_tab_page';
import { ChapterCommentTabPage } from '@/ui/comment/chapter/tab/chapter_comment_tab_page';
import { CheckInTabPage } from '@/ui/comment/check_in/tab/check_in_tab_page';
import { DiscussTabPage } from '@/ui/comment/discuss/tab/discuss_tab_page';
import { ParagraphCommentTabPage } from '@/ui/comment/paragraph/tab/paragraph_comment_tab_page';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import type { CommentTabPageProps } from './comment_tab_page_props';

function EmptyTabPage({ type }: CommentTabPageProps) {
  return (
    <div className="cmm-tab-page" data-testid="comment-tab-page" data-kind={type}>
      <CommentEmptyWidget text="暂无评论" />
    </div>
  );
}

/** One row per kind: the lists plug in here as they land. */
export const commentTabPages: Readonly<Record<CommentType, ComponentType<CommentTabPageProps>>> = {
  all: EmptyTabPage,
  evaluate: BookCommentTabPage,
  discuss: DiscussTabPage,
  chapter: ChapterCommentTabPage,
  paragraph: ParagraphCommentTabPage,
  authorSay: AuthorSayTabPage,
  checkIn: CheckInTabPage,
  rewardMessage: BookCommentTabPage,
};
