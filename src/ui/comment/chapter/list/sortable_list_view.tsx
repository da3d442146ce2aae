/**
 * The body of the per-chapter comment pages: the app bar, then by state the loading indicator,
 * the network-error view with its retry, or the list (the page's rows, the pinned title with
 * count and sort, the cells) and an optional bar at the foot. The list starts anew with each
 * first page and each sort, so its footer and scroll follow the new list.
 */
import { type ReactNode, useRef } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { CommentModel } from '@/services/comment/comment_model';
import { LoadEvent, LoadMoreEvent, SwitchIndexEvent } from '@/ui/comment/bloc/list_events';
import { FailedState } from '@/ui/comment/bloc/list_states';
import { NormalState, type SortableBlocMixin } from '@/ui/comment/bloc/sortable_bloc_mixin';
import { CommentListWidget } from '@/ui/comment/widget/comment_list_widget';
import {
  buildCommentSortDropdown,
  getCommentPinnedTitleWidget,
} from '@/ui/comment/widget/comment_tab_header';
import { getPreviewWidget, whiteAppBar } from '@/ui/comment/widget/white_app_bar';
import './sortable_list_view.css';

/** Opens the chapter itself from a preview row: the ids as numbers, none when not numbers. */
export function openChapterDetail(bookId: string, realChapterId: string): void {
  const int = (t: string) => (/^\d+$/.test(t) ? Number(t) : undefined);
  void NavService.openPage('/chapter_detail', {
    bookId: int(bookId),
    chapterId: int(realChapterId),
    isDraft: false,
  });
}

/** The "章节预览" row of a chapter's list. */
export function chapterPreviewHead(bookId: string, chapterName: string, realChapterId: string): ReactNode {
  return (
    <div key="preview">{getPreviewWidget(chapterName, () => openChapterDetail(bookId, realChapterId))}</div>
  );
}

export interface SortableListViewProps {
  appBarTitle: string;
  pinnedTitle: string;
  bloc: SortableBlocMixin<CommentModel>;
  /** Rows above the pinned title. */
  heads: ReactNode[];
  cell: (m: CommentModel) => ReactNode;
  /** The bar at the foot, given a jump of the list to its top. */
  foot?: (toTop: () => void) => ReactNode;
}

export function SortableListView(p: SortableListViewProps) {
  const state = useBloc(p.bloc);
  const box = useRef<HTMLDivElement>(null);
  const toTop = () => box.current?.querySelector('[data-virtuoso-scroller]')?.scrollTo?.({ top: 0 });
  let body: ReactNode;
  if (state instanceof NormalState) {
    const s = state as NormalState<CommentModel>;
    const pinned = getCommentPinnedTitleWidget({
      title: p.pinnedTitle,
      count: s.commentCount,
      sortIndex: s.sortIndex,
      customSortWidget: buildCommentSortDropdown(
        s.sortIndex,
        (n) => void p.bloc.add(new SwitchIndexEvent(n)),
      ),
    });
    body = (
      <>
        <div ref={box} className="sortable-list__list">
          <CommentListWidget<CommentModel>
            key={`${s.sortIndex}-${s.generation}`}
            headers={[...p.heads, <div key="gap" style={{ height: csp(10) }} />, pinned]}
            items={s.list}
            itemBuilder={p.cell}
            showEmpty
            enableLoadMore={s.list.length > 0}
            hasMore={s.hasMore}
            onLoadMore={() => p.bloc.add(new LoadMoreEvent())}
          />
        </div>
        {p.foot?.(toTop)}
      </>
    );
  } else if (state instanceof FailedState) {
    body = <VLErrorWidget onRetry={() => void p.bloc.add(new LoadEvent())} />;
  } else {
    body = (
      <div className="sortable-list__loading">
        <KXActivityIndicator size={csp(24)} />
      </div>
    );
  }
  return (
    <div className="sortable-list" data-testid="sortable-list-page">
      {whiteAppBar(p.appBarTitle)}
      {body}
    </div>
  );
}
