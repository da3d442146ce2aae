/**
 * A comment tab of one kind without tags (chapter, paragraph, author's say, check-in): the header with
 * count, sort and "筛选", the cells with paging, "暂无评论" for an empty list. "筛选" opens the
 * chapter picker and the picked chapter's own list page. A failed later page fails the footer.
 */
import { type ComponentType, type ReactNode, useState } from 'react';
import { useOwnBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { csp } from '@/common/utils/screen_scale';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { ChapterListModel } from '@/services/comment/comment_list_models';
import type { CommentModel } from '@/services/comment/comment_model';
import { CommentSortType, CommentSortTypes, CommentType } from '@/services/comment/comment_type';
import { LoadMoreFailed } from '@/ui/comment/bloc/sortable_bloc_mixin';
import type { ChapterCommentCellProps } from '@/ui/comment/chapter/tab/chapter_comment_cell';
import { ChapterPickerSheet, type FilterType } from '@/ui/comment/chapter_picker/chapter_picker_sheet';
import type { CommentTabPageProps } from '@/ui/comment/manager/comment_tab_page_props';
import type { CommentOwner } from '@/ui/comment/widget/cell/comment_cell_taps';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import { CommentListWidget } from '@/ui/comment/widget/comment_list_widget';
import { AnimalSwitchWidget, CommentTabHeader } from '@/ui/comment/widget/comment_tab_header';
import type { BKCommentConfig } from './config_value';
import type { TabBloc, TabItem } from './tab_bloc';
import { useTabMixin } from './tab_mixin';
import '@/ui/comment/book/book_comment_tab_page.css';

/** What the tab asks of the page about the list on screen. */
export interface KindTabContext {
  bookId: string;
  /** The sort's code, for the pages a cell opens. */
  sortCode: string;
  /** Reload the list from its first page. */
  refresh: () => void;
}

/** The rows a kind's list is shown as; a kind may add rows of its own, which show nothing here. */
export type KindTabRow<T> =
  | { kind: 'header'; count: string; sortType: CommentSortType }
  | { kind: 'empty'; sortType: CommentSortType }
  | { kind: 'list'; items: readonly T[] }
  | { kind: 'tag' };

/** A kind of tab: its item type, the rows its list state gives and the list state itself. */
export interface KindTabOf<
  T extends TabItem,
  R extends KindTabRow<T>,
  B extends TabBloc<T, R> = TabBloc<T, R>,
> {
  type: CommentType;
  title: string;
  filterType: FilterType;
  /** The two-way switch instead of the three-way drop-down. */
  switchSort: boolean;
  makeBloc: (sort: CommentSortType | undefined) => B;
  /** `bloc` is the tab's list state, for a cell whose changes it keeps. */
  cell: (m: T, c: KindTabContext, bloc: B) => ReactNode;
  /** Opens the picked chapter's list. */
  openChapter: (chapter: ChapterListModel, c: KindTabContext) => void;
}

/** The tabs of ordinary comments. */
export type KindTab = KindTabOf<CommentModel, BKCommentConfig>;

/** A chapter or paragraph cell of a tab: its jump row, and a reload when it asks for one. */
export function jumpTabCell(
  Cell: ComponentType<ChapterCommentCellProps>,
  m: CommentModel,
  c: KindTabContext,
  owner: CommentOwner,
  onJumpTap: () => void,
) {
  return (
    <Cell
      commentModel={m}
      bookId={c.bookId}
      owner={owner}
      hideJump={false}
      isDetail={false}
      callback={(toTop) => {
        if (toTop) c.refresh();
      }}
      onJumpTap={onJumpTap}
    />
  );
}

const track = {
  sort(event: string, type: CommentType, sort: CommentSortType) {
    void KXAnalyticsMinx.trackV3(event, {
      params: { btn_name: CommentSortTypes.label(sort), unique_id: CommentType.trackName(type) },
    });
  },
  filter(type: CommentType, bookId: string) {
    void KXAnalyticsMinx.trackV2Click(
      { page: 'comment', position: 'screen', book_id: bookId, page_tab: CommentType.tabs(type) },
      'comment_screen_#_click',
    );
  },
};

export function KindTabPage<T extends TabItem, R extends KindTabRow<T>, B extends TabBloc<T, R>>({
  kind,
  bookId,
  sortType,
}: CommentTabPageProps & { kind: KindTabOf<T, R, B> }) {
  const bloc = useOwnBloc(() => kind.makeBloc(sortType));
  // The manager page scrolls as one: its header, the tab bar and this list.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const state = useTabMixin(bloc, bookId);
  if (state.status === 'initial') {
    return (
      <div className="bct-loading" data-testid="comment-tab-page" data-kind={kind.type}>
        <KXActivityIndicator size={csp(24)} />
      </div>
    );
  }
  const context: KindTabContext = {
    bookId,
    sortCode: CommentSortTypes.value(state.sortType),
    refresh: () => void state.onRefresh(),
  };
  const setSort = (s: CommentSortType) => {
    if (s === state.sortType) return;
    track.sort('plgl_full_#_click', kind.type, s);
    state.onSortChanged(s);
  };
  const onFilter = async () => {
    track.filter(kind.type, bookId);
    const picked = await ChapterPickerSheet.show(null, bookId, kind.filterType);
    if (picked) kind.openChapter(picked, context);
  };
  const row = (r: R): ReactNode => {
    switch (r.kind) {
      case 'header':
        return (
          <CommentTabHeader
            count={r.count}
            sortType={r.sortType}
            title={kind.title}
            onSortChanged={setSort}
            onFilter={() => void onFilter()}
            onSortShow={(s) => track.sort('plgl_full_#_show', kind.type, s)}
            {...(kind.switchSort ? { sortWidget: AnimalSwitchWidget.buildSwitch(setSort, r.sortType) } : {})}
          />
        );
      case 'empty':
        return (
          <CommentEmptyWidget text={r.sortType === CommentSortType.recommend ? '暂无推荐评论' : '暂无评论'} />
        );
      default:
        return null;
    }
  };
  const list = state.rows.find((r) => r.kind === 'list');
  const items: readonly T[] = list?.kind === 'list' ? list.items : [];
  const onLoadMore = async () => {
    const more = await state.onLoadMore();
    if (bloc.state.status === 'error') throw new LoadMoreFailed();
    return more;
  };
  return (
    <div
      className="bct"
      data-testid="comment-tab-page"
      data-kind={kind.type}
      ref={(el) => setScroller((el?.closest('.cmm-page') as HTMLElement | null) ?? null)}
    >
      {scroller && (
        <CommentListWidget<T>
          customScrollParent={scroller}
          key={state.sortType}
          headers={state.rows.filter((r) => r.kind !== 'list').map((r) => row(r))}
          items={items}
          itemBuilder={(m) => kind.cell(m, context, bloc)}
          showEmpty={false}
          enableLoadMore={items.length > 0}
          hasMore={state.hasMore}
          onLoadMore={onLoadMore}
          onRefresh={state.onRefresh}
        />
      )}
    </div>
  );
}
