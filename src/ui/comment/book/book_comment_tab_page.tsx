/**
 * The evaluations tab of the comment manager (and, with the gift-message kind, the gift tab): a
 * header with count, sort and filter, the tag chips, the cells with paging, and the fold notice at
 * the end or instead of an empty list. Deletions and mutes announced anywhere reach the list.
 */

import { type ReactNode, useState } from 'react';
import { useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { CommentModel } from '@/services/comment/comment_model';
import { CommentSortType, CommentType } from '@/services/comment/comment_type';
import type { CommentTabPageProps } from '@/ui/comment/manager/comment_tab_page_props';
import type { BKCommentConfig } from '@/ui/comment/tab/config_value';
import { useTabMixin } from '@/ui/comment/tab/tab_mixin';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import { CommentListWidget } from '@/ui/comment/widget/comment_list_widget';
import { CommentTabHeader } from '@/ui/comment/widget/comment_tab_header';
import { BookCommentBloc, loaderOf } from './book_comment_bloc';
import { DiscussSortWidget } from './discuss_sort_widget';
import { FilterBottomSheet, FilterResult } from './filter_bottom_sheet';
import { BookCommentCell } from './tab/book_comment_cell';
import './book_comment_tab_page.css';

/**
 * Stands in when the answer brings no fold title. It ends with a comma, as the titled form does,
 * so that "点击查看" reads on from either.
 */
const foldText = '已将无内容评价、催更差评、金币礼物留言折叠，';

function FoldNotice({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="bct-fold" data-testid="comment-fold" onClick={onTap}>
      <span>{title !== '' ? `${title}，` : foldText}</span>
      <span style={{ color: tok('textFFFC9700') }}>点击查看</span>
    </button>
  );
}

/**
 * The state holds rows of several kinds. The list row supplies the items and the fold footer, and
 * the other rows become headers through `row`. Sort, tag and paging go back through the handlers
 * that `useTabMixin` returns with the state, while a cell asks for a reload through `refresh`.
 */
export function BookCommentTabPage({ bookId, detail, type, sortType }: CommentTabPageProps) {
  const reward = type === CommentType.rewardMessage;
  // The gift tab ignores the sort it is given: undefined makes the bloc start with latest, which
  // is one of the two sorts its menu offers.
  const bloc = useOwnBloc(
    () => new BookCommentBloc(loaderOf(type), reward ? undefined : sortType, reward ? 'reward' : '5'),
  );
  // The manager page scrolls as one: its header, the tab bar and this list.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The gift tab has one fixed tag. Its value "10" still goes into the requests, but a single tag
  // draws no chips.
  const tags = reward ? [{ label: '礼物留言', value: '10' }] : detail.evaluatesTags;
  // "1" is the tag used when a book has no evaluation tags.
  const state = useTabMixin(bloc, bookId, tags[0]?.value ?? '1');
  // This return stands after the hook calls, so they run in the same order whether or not the list
  // has loaded. Below it the state is known to have rows, a tag and a sort.
  if (state.status === 'initial') {
    return (
      <div className="bct-loading" data-testid="comment-tab-page" data-kind={type}>
        <KXActivityIndicator size={csp(24)} />
      </div>
    );
  }
  // Reloads the tag and sort on screen, so the user's choice is kept. Without `refresh: true` a
  // cached list would be shown again and no request sent.
  const refresh = (toTop: boolean) => {
    if (toTop) scroller?.scrollTo?.({ top: 0 });
    void bloc.fetch(bookId, state.tagId, state.sortType, { refresh: true });
  };
  const setSort = state.onSortChanged;
  // The folded and book-cover lists are pages of their own.
  const showFold = () =>
    void NavService.openPage('/comment/book/folded_comment_page', {
      book_id: bookId,
      tag_id: state.tagId,
      comment_type: reward ? 'reward' : '5',
    });
  const onFilter = async () => {
    const picked = await FilterBottomSheet.show(undefined, type);
    // A sheet closed without a choice gives undefined, which matches neither branch, so nothing
    // opens.
    if (picked === FilterResult.folded) showFold();
    else if (picked === FilterResult.bookCover)
      void NavService.openPage('/comment/book/detail_page', { book_id: bookId });
  };
  const row = (r: BKCommentConfig): ReactNode => {
    switch (r.kind) {
      case 'header':
        return (
          <CommentTabHeader
            count={r.count}
            sortType={r.sortType}
            title={reward ? '全部留言' : '全部评价'}
            onSortChanged={setSort}
            onFilter={() => void onFilter()}
            {...(reward
              ? { sortWidget: <DiscussSortWidget sortType={r.sortType} onChanged={setSort} /> }
              : {})}
          />
        );
      case 'tag':
        // The chips are drawn from `tags`, not from the row; the row only marks their place among
        // the headers.
        return tags.length > 1 ? (
          <div className="bct-tags" role="tablist">
            {tags.map((t) => (
              <button
                key={t.value}
                type="button"
                role="tab"
                aria-selected={t.value === state.tagId}
                className="bct-tag"
                onClick={() => state.onTagChanged(t.value)}
              >
                {t.label}
              </button>
            ))}
          </div>
        ) : null;
      case 'empty':
        return r.hasFold ? (
          <FoldNotice title={r.foldTitle} onTap={showFold} />
        ) : (
          <CommentEmptyWidget text={r.sortType === CommentSortType.recommend ? '暂无推荐评论' : '暂无评论'} />
        );
      // The comments are passed to the list widget as items, and the list row is filtered out of
      // the headers, so this case only completes the switch.
      case 'list':
        return null;
    }
  };
  // An empty tab may have no list row; the items are then an empty array, which also turns off
  // loading more.
  const list = state.rows.find((r) => r.kind === 'list');
  const items: readonly CommentModel[] = list?.kind === 'list' ? list.items : [];
  // The notice waits for the last page: with folded comments and more pages to come the footer is
  // undefined, and once `hasMore` is false it appears below the last cell.
  const footer =
    list?.kind === 'list' && list.hasFold && !state.hasMore ? (
      <FoldNotice title={list.foldTitle} onTap={showFold} />
    ) : undefined;
  // The list needs its scroll parent, which can be looked up only once the div is in the page. The
  // div is therefore drawn bare at first, its ref finds the enclosing `.cmm-page`, and the state
  // change then draws the list. Without such an ancestor no list appears. The key joins tag and
  // sort, so changing either mounts a new list instead of carrying over the old one's internal
  // state.
  return (
    <div
      className="bct"
      data-testid="comment-tab-page"
      data-kind={type}
      ref={(el) => setScroller((el?.closest('.cmm-page') as HTMLElement | null) ?? null)}
    >
      {scroller && (
        <CommentListWidget<CommentModel>
          customScrollParent={scroller}
          key={`${state.tagId}-${state.sortType}`}
          headers={state.rows.filter((r) => r.kind !== 'list').map((r) => row(r))}
          items={items}
          itemBuilder={(m) => (
            <BookCommentCell
              commentModel={m}
              bookId={bookId}
              callback={refresh}
              isDetail={false}
              owner={bloc}
            />
          )}
          showEmpty={false}
          enableLoadMore={items.length > 0}
          hasMore={state.hasMore}
          onLoadMore={state.onLoadMore}
          onRefresh={state.onRefresh}
          {...(footer ? { footer } : {})}
        />
      )}
    </div>
  );
}
