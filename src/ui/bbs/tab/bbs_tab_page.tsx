/**
 * The home page's forum tab ("交流区"): the categories with one thread list each, search, and
 * the publish button behind the mute state, the warning and the forum rules. A category asked
 * for before the categories arrive (a cold-start link) is kept until they do; the selection
 * lives in the page's state, so a rebuild (a theme change) keeps it. The warm header is a
 * gradient of colour tokens rather than a picture, so the category labels over it keep a
 * contrast that can be measured in both modes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import { bbsService } from '@/services/bbs/bbs_service';
import { BBSConfigModel } from '@/services/bbs/models/bbs_config_model';
import { TabBarTopEvent, TabBusinessType } from '@/services/tab/tab_events';
import { tabService } from '@/services/tab/tab_service';
import { PictureSizeLimit } from '@/services/upload/picture_size_limit';
import { CheckSuitable } from '@/ui/comment/widget/suitable/check_suitable';
import { forumGate } from '@/ui/comment/widget/suitable/suitable_texts';
import { BbsTabChangeEvent } from '@/ui/entry/entry_events';
import { BbsPage } from '../list/bbs_page';
import { pendingCategory } from '../pending_category';
import { useAuthorLevel } from './author_level';
import { BbsTabBloc, BbsTabNormalState, FailedState, LoadEvent, LockedState } from './bbs_tab_bloc';
import { CategoryPager } from './category_pager';
import { CategoryTabs } from './category_tabs';
import { DoubleTapRule } from './double_tap';
import { publishTexts, replayEnable, replayToastStr } from './publish_gate';
import './bbs_tab_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Hands out the forum settings through a ref, so their arrival doesn't redraw the page; a reader
 * must take `current` at the moment of use. Until the answer arrives, and after a failed one, the
 * defaults apply.
 */
function useForumSettings(): React.RefObject<BBSConfigModel> {
  const config = useRef(BBSConfigModel.defaults);
  useEffect(() => {
    void bbsService.bbsConfig().then((r) => {
      if (!r.success) return;
      // A successful answer without data falls back to the defaults, and the picture size limit is
      // then set from those too. A failed answer leaves the limit untouched.
      config.current = r.data ?? BBSConfigModel.defaults;
      PictureSizeLimit.setFromSetting(config.current.bbsConfig.attachmentMaxSize.switchStatus);
    });
  }, []);
  return config;
}

/**
 * Taps, swipes and outside requests all go through select, which records the chosen id and marks
 * its page as visited. The index is derived from the id on each draw, so the selection follows its
 * category if the list changes order. The visited set tells the pager which pages to draw.
 */
function Categories({ bloc, level }: { bloc: BbsTabBloc; level: number | null }) {
  // The cast relies on the caller, which renders this component only in the normal state.
  const state = bloc.state as BbsTabNormalState;
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [visited, setVisited] = useState<ReadonlySet<string>>(new Set());
  const rule = useRef(new DoubleTapRule());
  const list = state.list;
  // findIndex gives -1 when nothing is selected yet or the id has left the list, and the clamp
  // turns that into the first category. With ids a, b, c, selecting c gives 2 and null gives 0.
  // For an empty list the index is 0 and `current` is undefined.
  const index = Math.max(
    0,
    list.findIndex((c) => c.id === selectedId),
  );
  const current = list[index];

  // Both updates land in one render, so a newly selected page is drawn as it becomes current. The
  // set is copied because React ignores a state update that returns the same object.
  const select = useCallback((id: string) => {
    setSelectedId(id);
    setVisited((v) => new Set(v).add(id));
  }, []);

  // Covers a category shown without being selected, such as the first one by default. Returning
  // the old set when the id is already there avoids another render.
  useEffect(() => {
    if (current) setVisited((v) => (v.has(current.id) ? v : new Set(v).add(current.id)));
  }, [current]);

  // A category asked for while none were shown waits for them; once shown it applies at once.
  useEffect(() => {
    // Subscribed anew for each list, so the handler checks ids against the categories now shown.
    const sub = bus.on(BbsTabChangeEvent).listen((e) => {
      // An unknown id changes nothing and leaves the pending category waiting. For a known one,
      // the pending category is taken as well, so the effect below doesn't apply the same request
      // a second time.
      if (!list.some((c) => c.id === e.id)) return;
      pendingCategory.take();
      select(e.id);
    });
    return () => sub.cancel();
  }, [list, select]);
  // Runs on mount, when the categories have just arrived, and again for a new list. An id that
  // isn't among them is taken and dropped, leaving the selection as it was.
  useEffect(() => {
    const id = pendingCategory.take();
    if (id !== null && list.some((c) => c.id === id)) select(id);
  }, [list, select]);

  const onSwipe = useCallback(
    (i: number) => {
      // An index outside the list yields undefined and is ignored.
      const c = list[i];
      if (c) select(c.id);
    },
    [list, select],
  );
  // Marks the pages beside the current one as drawn once the pager moves, so a swipe doesn't
  // reveal a blank page. At index 0 of three, list[-1] is undefined and filtered out, leaving only
  // page 1. When the neighbours are already in the set it is returned unchanged, so repeated moves
  // cause no further render.
  const drawNeighbours = useCallback(() => {
    const near = [list[index - 1], list[index + 1]].filter((c) => c !== undefined);
    setVisited((v) => (near.every((c) => v.has(c.id)) ? v : new Set([...v, ...near.map((c) => c.id)])));
  }, [list, index]);

  const onTapClick = (i: number) => {
    const c = list[i];
    if (!c) return;
    // The rule is told of each valid tap, since it judges a tap by its index and time; when it
    // answers true, the back-to-top event goes out. performance.now() never runs backwards, so a
    // change of the system clock can't distort the interval.
    if (rule.current.tap(i, performance.now())) tabService.fire(new TabBarTopEvent(TabBusinessType.bbs));
    select(c.id);
  };

  return (
    <div className="bbs-tab__normal">
      <div className="bbs-tab__bar">
        <CategoryTabs list={list} index={index} onTap={onTapClick} />
        <MultipleClickGestureDetector
          role="button"
          aria-label="搜索"
          className="bbs-tab__search"
          data-testid="bbs-search-button"
          style={{ width: csp(48), height: csp(52) }}
          onTap={() => {
            void NavService.openPage('/bbs_search_page');
            void KXAnalyticsMinx.trackV3('exchange_search_button_click', { params: { authorlevel: level } });
          }}
        >
          <KXSvgPicture
            path="images/svg/icon_navbar_search.svg"
            width={20}
            height={20}
            color={tok('svgFF222222')}
          />
        </MultipleClickGestureDetector>
      </div>
      <CategoryPager
        list={list}
        index={index}
        drawn={visited}
        onSwipe={onSwipe}
        onMove={drawNeighbours}
        page={(c, shown) => <BbsPage categoryId={c.id} categoryName={c.name} active={shown} />}
      />
    </div>
  );
}

/**
 * Loads the categories on mount and picks the body from the bloc's state. The settings and the
 * author's level load independently, so neither holds up the list.
 */
export function BbsTabPage() {
  const dark = useKitDarkMode();
  const bloc = useOwnBloc(() => new BbsTabBloc());
  const state = useBloc(bloc);
  const config = useForumSettings();
  const level = useAuthorLevel();
  useEffect(() => {
    void bloc.add(new LoadEvent());
  }, [bloc]);

  // The steps run in a fixed order: the tap is counted even if publishing is refused, the mute
  // state can end the attempt, the warning only informs, and the suitability check comes last.
  const publish = () => {
    void KXAnalyticsMinx.trackV2(
      'exchange_post_#_click',
      { page: 'exchange', position: 'post' },
      GeneralEvent.buttonClick,
    );
    // Read at the tap rather than during the draw, so settings that arrived since the last render
    // count.
    const c = config.current;
    if (!replayEnable(c)) {
      // An empty reason still blocks publishing, only without a toast.
      const text = replayToastStr(c);
      if (text !== '') AppOverlay.showToast(text);
      return;
    }
    // The warning doesn't return, so the author goes on to the check below.
    if (c.user.creditPoints.warning) AppOverlay.showToast(publishTexts.warning);
    // Opening the page is left to the callback, so it doesn't happen unless the check calls it.
    void CheckSuitable.checkSuitable(() => void NavService.openPage('/bbs/publish_page'), forumGate);
  };

  let body: React.ReactNode;
  // A failed reload over shown categories emits no state, so this component stays mounted and
  // keeps its selection and visited pages.
  if (state instanceof BbsTabNormalState) body = <Categories bloc={bloc} level={level} />;
  else if (state instanceof LockedState) {
    body = (
      <div className="bbs-tab__centre">
        <KXEmptyWidget
          icon={KXEmptyIcon.nothing}
          iconSize={KXEmptyIconSize.s120x120}
          title={state.title}
          buttonLevel={KXButtonLevel.t14h36}
          fixedHeight={false}
        />
      </div>
    );
  } else if (state instanceof FailedState) {
    // The bloc emits nothing until the answer is in, so this view stays up during a retry. The
    // retry adds the same event as the first load.
    body = (
      <VLErrorWidget
        message="无网络，请检查网络连接后重试"
        buttonText="重新加载"
        onRetry={() => void bloc.add(new LoadEvent())}
      />
    );
  } else {
    // The bloc starts in the plain BaseState, which falls through to this spinner.
    // BbsTabNormalState extends it, so a test for BaseState placed first would catch loaded
    // categories too.
    body = (
      <div className="bbs-tab__centre">
        <KXActivityIndicator />
      </div>
    );
  }

  // The publish button belongs to the scaffold, not the body, so it is there in each state, even
  // while the categories load.
  return (
    <BaseScaffold
      backgroundColor={tok('colorFFFFFFFF')}
      floatingActionButton={
        <MultipleClickGestureDetector
          role="button"
          aria-label="发帖"
          data-testid="bbs-publish"
          style={{ width: csp(60), height: csp(60) }}
          onTap={publish}
        >
          <img
            alt=""
            src={assetUrl(dark ? 'images/png/icon_posting_dark.png' : 'images/png/icon_posting_light.png')}
            style={{ width: '100%', height: '100%' }}
          />
        </MultipleClickGestureDetector>
      }
      builder={() => (
        <div className="bbs-tab" data-testid="bbs-tab">
          <div className="bbs-tab__header" />
          <div className="bbs-tab__body">{body}</div>
        </div>
      )}
    />
  );
}

/** Kept alive by the home page while the author switches bottom tabs. */
export function BBsTabPageWrapper() {
  return <BbsTabPage />;
}
