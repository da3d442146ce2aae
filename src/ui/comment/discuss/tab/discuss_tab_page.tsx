/**
 * The discussion tab of the comment manager: the pinned header with count and sort, the tag
 * chips, the posts with paging, and the bar that writes a new discussion. Deletions and mutes
 * announced anywhere reach every cached list; a failed new list keeps the one on screen.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useOwnBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { commentClientSource } from '@/services/comment/comment_client_source';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType, CommentType, PageType } from '@/services/comment/comment_type';
import type { CommentPostInfo } from '@/services/comment/discuss/discuss_models';
import type { CommentTabPageProps } from '@/ui/comment/manager/comment_tab_page_props';
import { useTabMixin } from '@/ui/comment/tab/tab_mixin';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import { CommentListWidget } from '@/ui/comment/widget/comment_list_widget';
import { CommentTabHeader } from '@/ui/comment/widget/comment_tab_header';
import { InputBottomSheet, showWriteSuccessToast } from '@/ui/comment/widget/input_bottom_sheet';
import { CheckSuitable } from '@/ui/comment/widget/suitable/check_suitable';
import { InputBottomWidget } from '@/ui/comment/widget/suitable/input_bottom_widget';
import { DiscussCommentCell } from '../widget/discuss_comment_cell';
import { checkResp } from '../widget/write_error';
import { DiscussCommentBloc, type DiscussRow } from './discuss_comment_bloc';
import './discuss_tab.css';

/**
 * Record needs an entry for each sort, so a sort added to the type without a label here fails to
 * compile.
 */
const sortName: Record<CommentSortType, string> = { latest: '最新', hotest: '最热', recommend: '推荐' };
const trackSort = (id: string, s: CommentSortType) =>
  void KXAnalyticsMinx.trackV3(id, {
    params: { btn_name: sortName[s], unique_id: CommentType.trackName(CommentType.discuss) },
  });

/** The manager page's height below the tab's own top, kept as the window changes. */
function useVisibleHeight(page: HTMLElement | null, tab: HTMLElement | null): number | undefined {
  // Stays undefined until both elements exist and have been measured; the page mounts its list
  // only after that.
  const [h, setH] = useState<number>();
  useEffect(() => {
    // The loading view does not set the tab element, so the effect first passes this check once
    // the real view is mounted.
    if (!page || !tab) return;
    const measure = () => {
      // Adding scrollTop gives the tab's offset in the page's content, whatever the scroll
      // position. With the tab at 300, the page at 100 and a scroll of 50, top is 250; a page 800
      // high then leaves 550.
      const top = tab.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;
      setH(Math.max(0, page.clientHeight - top));
    };
    measure();
    // A window resize arrives here as a change of the page element's size, so no window listener
    // is needed.
    const o = new ResizeObserver(measure);
    o.observe(page);
    return () => o.disconnect();
  }, [page, tab]);
  return h;
}

export function DiscussTabPage({ bookId, detail, sortType }: CommentTabPageProps) {
  const bloc = useOwnBloc(() => new DiscussCommentBloc(sortType));
  // The list scrolls in its own area above the input bar, so the bar never lies over a post.
  const [tabEl, setTabEl] = useState<HTMLElement | null>(null);
  // The tab must sit inside an element with class cmm-page. Without one, page stays null, no
  // height is measured and the list is not mounted.
  const page = (tabEl?.closest('.cmm-page') as HTMLElement | null) ?? null;
  const height = useVisibleHeight(page, tabEl);
  const tags = detail.discussionTags;
  // The tag of the first load, and the one reloaded after a new discussion; '1' is used when the
  // book has no tags.
  const firstTag = tags[0]?.value ?? '1';
  const state = useTabMixin(bloc, bookId, firstTag);
  // An error after a shown list leaves that list on screen.
  const shown = useRef<typeof state | null>(null);
  // Remembers the last success. An error is stored only when nothing was stored before it, so a
  // failing first load still has a state to draw.
  if (state.status === 'success' || (state.status === 'error' && shown.current === null))
    shown.current = state;
  // Drawing reads view, while the callbacks come from state. After a success and then a failed
  // load, view is the earlier success with its rows, tag and sort.
  const view = state.status === 'error' && shown.current ? shown.current : state;
  const toTop = () => {
    // Both the manager page and the virtualized list inside the tab scroll, so each is reset.
    page?.scrollTo?.({ top: 0 });
    tabEl?.querySelector('[data-virtuoso-scroller]')?.scrollTo?.({ top: 0 });
  };
  const reload = (tagId: string, sort: CommentSortType) =>
    void bloc.fetch(bookId, tagId, sort, { refresh: true });

  const writeComment = async (text: string) => {
    const res = await commentService.addBookComment(bookId, text);
    // A refusal ends here: nothing is closed or reloaded. A success answer without data is handled
    // the same way.
    if (!res.success || !res.data) return checkResp(res);
    void KXAnalyticsMinx.trackWarp('bookcomment_writepopup_deliver_succeed', {
      params: { bookid: bookId, source: commentClientSource() ?? '' },
    });
    showWriteSuccessToast(res.data.authorLevelScore);
    NavService.closePage();
    // Asks for the first tag, newest first, even if another tag or sort was on screen. The fetch
    // is not awaited, so the scroll to top happens right away.
    reload(firstTag, CommentSortType.latest);
    toTop();
  };
  const onInputCallback = () => {
    void KXAnalyticsMinx.trackWarp('', {
      strategyEventId: 'Velloranapp_Button_Click',
      params: { page: 'comment', position: 'writebookcomment', book_id: bookId },
    });
    // The input sheet opens only from this callback, so the check decides whether writing can
    // start.
    void CheckSuitable.checkSuitable(() => {
      void InputBottomSheet.show(undefined, (t) => void writeComment(t), '写讨论', PageType.discuss, {
        id: bookId,
      });
    });
  };

  if (view.status === 'initial') {
    return (
      <div className="dtab dtab--loading" data-testid="comment-tab-page" data-kind="discuss">
        <KXActivityIndicator size={csp(24)} />
      </div>
    );
  }
  const onTagClick = (value: string) => {
    // Compared with the tag on screen, not the one last asked for: after a failed switch the old
    // tag is still the selected one, and the failed tag can be tapped again.
    if (value === view.tagId) return;
    void KXAnalyticsMinx.trackWarp('', {
      strategyEventId: 'Velloranapp_Button_Click',
      params: { page: 'comment', position: 'label', book_id: bookId, page_tab: 'bookcomment' },
    });
    state.onTagChanged(value);
  };
  const row = (r: DiscussRow): ReactNode => {
    switch (r.kind) {
      case 'header':
        return (
          <CommentTabHeader
            count={r.count}
            sortType={r.sortType}
            title="全部讨论"
            hideFilter
            onFilter={() => {}}
            onSortChanged={(s) => {
              trackSort('plgl_full_#_click', s);
              state.onSortChanged(s);
            }}
            onSortShow={(s) => trackSort('plgl_full_#_show', s)}
          />
        );
      case 'tag':
        return (
          <div className="dtab-tags" role="tablist" aria-label="讨论标签">
            {tags.map((t) => (
              <button
                key={t.value}
                type="button"
                role="tab"
                aria-selected={t.value === view.tagId}
                className="dtab-tag"
                data-testid="discuss-tag"
                onClick={() => onTagClick(t.value)}
              >
                {t.label}
              </button>
            ))}
          </div>
        );
      case 'empty':
        return (
          <CommentEmptyWidget text={r.sortType === CommentSortType.recommend ? '暂无推荐评论' : '暂无评论'} />
        );
      // The posts go to the list widget as items; this row is filtered out of the headers, and the
      // case only completes the switch.
      case 'list':
        return null;
    }
  };
  // An empty result has no list row, so items is empty and paging is switched off; the empty view
  // is then drawn among the headers.
  const list = view.rows.find((r) => r.kind === 'list');
  const items: readonly CommentPostInfo[] = list?.kind === 'list' ? list.items : [];
  // Only a pin passes true. Removing essence or deleting passes false and needs no reload, since
  // those changes reach the list through the owner or the event bus.
  const cellRefresh = (top: boolean) => {
    if (!top) return;
    toTop();
    reload(view.tagId, view.sortType);
  };
  // A measured height of 0 sets no inline style, yet the list still mounts, because that test is
  // against undefined. The list is keyed by sort, so a new sort mounts a fresh one, while a tag
  // change keeps the same instance.
  return (
    <div
      className="dtab"
      data-testid="comment-tab-page"
      data-kind="discuss"
      style={height ? { height } : undefined}
      ref={setTabEl}
    >
      <div className="dtab-list" data-testid="discuss-list">
        {height !== undefined && (
          <CommentListWidget<CommentPostInfo>
            key={view.sortType}
            headers={view.rows.filter((r) => r.kind !== 'list').map((r) => row(r))}
            items={items}
            itemBuilder={(p) => (
              <DiscussCommentCell postInfo={p} bookId={bookId} owner={bloc} refresh={cellRefresh} />
            )}
            showEmpty={false}
            enableLoadMore={items.length > 0}
            hasMore={view.hasMore}
            onLoadMore={state.onLoadMore}
            onRefresh={state.onRefresh}
          />
        )}
      </div>
      <div className="dtab-input">
        <InputBottomWidget placeholder="写讨论..." onTap={onInputCallback} />
      </div>
    </div>
  );
}
