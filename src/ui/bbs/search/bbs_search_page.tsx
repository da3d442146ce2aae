/**
 * The forum search page: the suggestions ("猜你想看") until a search, then the hits as thread
 * cells with their matches marked, paged by pull-up; "暂无搜索结果" when nothing matched.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { type KXRefreshHandle, KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import type { BBSSearchRecommendModel } from '@/services/bbs/models/bbs_search_models';
import type { TopicModel } from '@/services/bbs/models/topic_list_model';
import { BbsCell } from '../cell/bbs_cell';
import { openForumLink } from '../cell/bbs_links';
import { showThreadActions } from '../list/bbs_more_actions';
import { useAuthorLevel } from '../tab/author_level';
import {
  BBSSearchCubit,
  BBSSearchEmpty,
  BBSSearchResultEmpty,
  BBSSearchSuccess,
  searchTexts,
} from './bbs_search_cubit';
import './bbs_search_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Draws the suggestions and leaves what a tap does to the caller. The key joins title and url, so
 * two suggestions that share only one of them still count as different items.
 */
function Suggestions({
  list,
  onTap,
}: {
  list: readonly BBSSearchRecommendModel[];
  onTap: (m: BBSSearchRecommendModel) => void;
}) {
  return (
    <div className="bbs-search__suggest" data-testid="bbs-search-suggestions">
      <div className="bbs-search__heading">猜你想看</div>
      <div className="bbs-search__grid" style={{ gap: csp(8) }}>
        {list.map((m) => (
          <MultipleClickGestureDetector
            key={`${m.title}${m.url}`}
            role="link"
            className="bbs-search__chip"
            onTap={() => onTap(m)}
          >
            {m.title}
          </MultipleClickGestureDetector>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps the text being typed in local state and leaves the hits, cursor and applied keyword to the
 * cubit. Editing the field therefore can't disturb paging: with "a" searched and "ab" typed, the
 * next page is still requested for "a". The view follows the cubit's state class alone.
 */
export function BBSearchPage() {
  const cubit = useOwnBloc(() => new BBSSearchCubit());
  const state = useBloc(cubit);
  // Null until the profile arrives, so an early analytics event carries a null level.
  const level = useAuthorLevel();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Attached to the results list, which is drawn only in the success state; elsewhere it may be
  // null, so the jump to the top is an optional call.
  const results = useRef<KXRefreshHandle>(null);
  // Runs after the first draw, when the input can already be in the page and take the focus. The
  // suggestions load meanwhile.
  useEffect(() => {
    void cubit.searchRecommend();
    field.current?.focus();
  }, [cubit]);

  // Shared by the form's submit, which the keyboard's search key triggers, and the search button,
  // so both go through the same check. Only the empty string is refused; a text of spaces is sent
  // as typed.
  const onSearchClick = async () => {
    if (text === '') {
      AppOverlay.showToast(searchTexts.emptyKeyword);
      return;
    }
    // Giving up the focus puts the on-screen keyboard away, so it doesn't cover the results.
    field.current?.blur();
    // A new search starts at its first result.
    results.current?.jumpToTop();
    // The event below waits for the search to settle. An applied, overtaken or failed search all
    // resolve to a boolean, so each is still counted. Both use the text of the render that was
    // clicked, so typing during the wait doesn't change the reported phrase.
    await AppOverlay.withLoading(() => cubit.search(text));
    void KXAnalyticsMinx.trackV3('exchange-search_search_button_click', {
      params: { authorlevel: level, phrase: text },
    });
  };
  // A suggestion opens its own link; it neither fills the field nor starts a search, so the
  // cubit's state stays as it is.
  const onRecommendClick = (m: BBSSearchRecommendModel) => {
    void openForumLink(m.url);
    void KXAnalyticsMinx.trackV3('exchange-search_youmightlike_button_click', {
      params: { authorlevel: level, phrase: m.title },
    });
  };
  // Passing false makes the cubit ask the server to delete the thread and drop the hit only on
  // success. The cell's deleteAction passes true, which skips the request and just removes the
  // hit.
  const onClickMore = (t: TopicModel) => void showThreadActions(t, () => void cubit.delete(t, false));

  // The three state classes are siblings, so the order of these tests doesn't matter. A state of
  // no listed class would leave the body blank.
  let body: React.ReactNode = null;
  if (state instanceof BBSSearchEmpty) body = <Suggestions list={state.list} onTap={onRecommendClick} />;
  else if (state instanceof BBSSearchSuccess) {
    // Deleting the last hit still lands here with an empty list. An empty cursor ends the paging,
    // and loadMore rejects on a failed page, which keeps a failure distinct from the end. Dividers
    // go above each row but the first, so three hits get two.
    body = (
      <KXRefreshList
        data={state.list}
        testId="bbs-search-results"
        refreshRef={results}
        hasMore={state.nextId !== ''}
        onLoad={() => cubit.loadMore()}
        itemContent={(i, t) => (
          <>
            {i > 0 && <KXDividerWidget />}
            <BbsCell
              topic={t}
              owner={cubit}
              isHighlight
              onClickMore={onClickMore}
              deleteAction={() => void cubit.delete(t, true)}
            />
          </>
        )}
      />
    );
  } else if (state instanceof BBSSearchResultEmpty) {
    // Reached when a search ends with no hits held, which includes a first search that failed; its
    // toast then gives the reason over this view.
    body = (
      <KXEmptyWidget
        icon={KXEmptyIcon.noSearch}
        iconSize={KXEmptyIconSize.s140x140}
        title="暂无搜索结果"
        buttonLevel={KXButtonLevel.t14h36}
        fixedHeight={false}
      />
    );
  }

  return (
    <BaseScaffold
      builder={() => (
        <div className="bbs-search" data-testid="bbs-search-page">
          <NavBar
            onBack={() => NavService.closePage()}
            centerMiddle={false}
            middleBuilder={() => (
              <form
                className="bbs-search__field"
                onSubmit={(e) => {
                  // Without this the browser would submit the form itself and reload the page,
                  // losing the cubit and its hits.
                  e.preventDefault();
                  void onSearchClick();
                }}
              >
                <KXSvgPicture
                  path="images/svg/icon_navbar_search.svg"
                  width={16}
                  height={16}
                  color={tok('svgFF999999')}
                />
                <input
                  ref={field}
                  type="search"
                  enterKeyHint="search"
                  aria-label="搜索内容"
                  placeholder="请输入你想搜索的内容"
                  value={text}
                  onChange={(e) => setText(e.target.value)}
                />
                {text !== '' && (
                  <MultipleClickGestureDetector
                    role="button"
                    aria-label="清空"
                    className="bbs-search__clear"
                    onTap={() => setText('')}
                  >
                    <KXSvgPicture
                      path="images/svg/icon_input_clear.svg"
                      width={16}
                      height={16}
                      color={tok('svgFFBBBBBB')}
                    />
                  </MultipleClickGestureDetector>
                )}
              </form>
            )}
            actions={[
              <MultipleClickGestureDetector
                key="search"
                role="button"
                className="bbs-search__go"
                data-testid="bbs-search-go"
                onTap={() => void onSearchClick()}
              >
                搜索
              </MultipleClickGestureDetector>,
            ]}
          />
          <div className="bbs-search__body">{body}</div>
        </div>
      )}
    />
  );
}
