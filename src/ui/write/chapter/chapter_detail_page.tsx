/**
 * The read view of one chapter, or of a short story's single text: state notices, title, word
 * count and time, the text and the author's say, with edit, author's say, pay point, publish and
 * timed-time actions. It returns whether the author went to an editor or the time sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';

import { getUserInfo } from '@/services/db/user_store';
import { writeService } from '@/services/write/write_service';
import type { ChapterDetailPageProps } from '../page_props';
import { ModifyAuthorSayEvent } from '../write_events';
import {
  ChapterDetailBloc,
  ChapterDetailErrorState,
  ChapterDetailFetchEvent,
  ChapterDetailSuccessState,
} from './chapter_detail_bloc';
import { ChapterDetailFloatingBar } from './chapter_detail_floating_bar';
import { onChangeTimeClick, onNavPublishClick } from './chapter_detail_publish';
import { navActionOf } from './chapter_detail_rules';
import { type SectionContext, SectionView } from './chapter_detail_sections_view';
import { trackEditClick } from './chapter_detail_track';
import './chapter_detail.css';
import { scrollRegion } from '@/common/common_widget/base_scaffold';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Whole seconds, rounded down: 1,999 milliseconds give 1.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

export function ChapterDetailPage(props: ChapterDetailPageProps) {
  const dark = useKitDarkMode();
  // The factory hands the bloc its services. Building the bloc already starts the first load, so
  // the page sends no fetch of its own on mount.
  const bloc = useOwnBloc(() => {
    const b = new ChapterDetailBloc(props.bookId, props.chapterId, {
      chapterDetail: (book, chapter) => writeService.chapterDetail(book, chapter),
      fetchVolumeList: (book) => writeService.fetchVolumeList(book),
      withLoading: (work) => AppOverlay.withLoading(work),
      toast: (t) => AppOverlay.showToast(t),
      userInfo: getUserInfo,
      nowSeconds,
      // Passed as a function, so the scale is read when an answer is turned into sections and not
      // fixed at creation.
      scale: () => csp(1),
    });
    // Set right after construction and still in time, because the load looks at the flag once its
    // answer is in. Both search words and a search paragraph are needed; with either one empty
    // there is no highlight to scroll to.
    b.locate = props.searchWords.length > 0 && props.searchPara !== '';
    return b;
  });
  const state = useBloc(bloc);
  // What the page returns when it closes. A ref is enough, since nothing drawn depends on it and
  // back() reads the latest value.
  const result = useRef(false);
  // Created once per mounted page and handed to both the publish and the change-time action, so
  // they share one lock across renders.
  const [lock] = useState(() => new SettleLock());
  const area = useRef<HTMLDivElement>(null);
  // Keeps the value from the first render; a later change of the prop has no effect.
  const [matchHeader] = useState(props.matchHeaderStr);

  const reload = (loading: boolean, refresh: boolean) => {
    // An editor may close after this page is gone, and a closed bloc must not be sent a fetch.
    if (bloc.isClosed) return;
    void bloc.add(new ChapterDetailFetchEvent(props.bookId, props.chapterId, loading, refresh));
  };
  // A saved author's say reloads the chapter, with the overlay and without the page-show events.
  useEffect(() => {
    const sub = bus.on(ModifyAuthorSayEvent).listen(() => {
      if (!bloc.isClosed)
        void bloc.add(new ChapterDetailFetchEvent(props.bookId, props.chapterId, true, true));
    });
    // Cancels the subscription on unmount or when the bloc or ids change, so a saved author's say
    // does not trigger a fetch through an old listener.
    return () => sub.cancel();
  }, [bloc, props.bookId, props.chapterId]);

  // Both the bar's arrow and the system back gesture end here, so the click is recorded and the
  // result returned either way. bloc.info is null if no answer has arrived yet.
  const back = () => {
    trackEditClick(bloc.info, 'return', 'edit_navigationbar_return_click');
    NavService.closePage(result.current);
  };
  const afterEditor = () => {
    result.current = true;
    // The refresh flag is false, so coming back from an editor records the page-show events again,
    // unlike the reload after a saved author's say.
    reload(true, false);
  };

  const ctx: SectionContext = {
    info: bloc.info,
    matchHeader,
    searchPara: props.searchPara,
    searchWords: props.searchWords,
    // A getter, because the ref is null until the scroll element is mounted; a section asks for it
    // when it needs to scroll.
    scrollArea: () => area.current,
  };

  // The error state is a success state too: its bar keeps the action of the last answer.
  const action =
    state instanceof ChapterDetailSuccessState
      ? navActionOf(state.publishType, bloc.info, nowSeconds())
      : null;
  const publishArgs = {
    bloc,
    bookId: props.bookId,
    chapterId: props.chapterId,
    isDraft: props.isDraft,
    lock,
  };
  // One action at most: changing the time, or publishing. Any other value, including null before
  // the first answer, leaves the bar without one.
  const actions =
    action === 'changeTime'
      ? [
          <MultipleClickGestureDetector
            key="time"
            role="button"
            className="cd-nav-action"
            data-testid="chapter-change-time"
            onTap={() =>
              void onChangeTimeClick(publishArgs).then((shown) => {
                // Set when the time sheet was actually shown; a tap that did not get that far
                // leaves the result as it was.
                if (shown) result.current = true;
              })
            }
          >
            修改定时时间
          </MultipleClickGestureDetector>,
        ]
      : action === 'publish'
        ? [
            <MultipleClickGestureDetector
              key="publish"
              role="button"
              className="cd-nav-action cd-nav-action--publish"
              data-testid="chapter-publish"
              onTap={() => void onNavPublishClick(publishArgs)}
            >
              发布
            </MultipleClickGestureDetector>,
          ]
        : [];
  // Built once and placed in both the error and the success body, so going back works in either.
  const nav = <NavBar onBack={back} backgroundColor={tok('bgNoGreen')} actions={actions} />;

  // Stays null in the initial state, so the page is blank beneath the overlay while the first load
  // runs.
  let body: React.ReactNode = null;
  // Must come before the success check: an error state is also an instance of the success state
  // and would be drawn as a chapter.
  if (state instanceof ChapterDetailErrorState) {
    // The response's message wins; when it is empty, a missing chapter and other failures each get
    // their own text. The button below follows the same split, closing the page for a missing
    // chapter and loading again otherwise.
    const title = state.message !== '' ? state.message : state.isNoChapter ? '章节不存在' : '加载失败';
    body = (
      <>
        {nav}
        <KXEmptyWidget
          icon={KXEmptyIcon.nothing}
          iconSize={KXEmptyIconSize.s120x120}
          title={title}
          titleSize={csp(14)}
          buttonText={state.isNoChapter ? '返回' : '刷新'}
          buttonLevel={KXButtonLevel.t12h28}
          fixedHeight={false}
          onRetry={() => (state.isNoChapter ? NavService.closePage() : reload(true, false))}
        />
      </>
    );
  } else if (state instanceof ChapterDetailSuccessState) {
    // The floating bar needs bloc.info, which is set before the success state is emitted, so the
    // sections and the bar appear together.
    body = (
      <>
        {nav}
        <div
          ref={area}
          className="cd-scroll"
          data-testid="chapter-detail-scroll"
          {...scrollRegion('章节内容')}
        >
          {state.sections.map((s, i) => (
            // Sections have no identity beyond their place in one answer's list.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole per answer.
            <SectionView key={`${i}-${s.constructor.name}`} section={s} ctx={ctx} />
          ))}
        </div>
        {bloc.info && (
          <ChapterDetailFloatingBar
            info={bloc.info}
            bookId={props.bookId}
            chapterId={props.chapterId}
            clientId={props.clientId}
            isDraft={props.isDraft}
            afterEditor={afterEditor}
          />
        )}
      </>
    );
  }

  return (
    <KXWillPopScope
      onWillPop={() => {
        // back() closes the page itself and passes the result along, so the callback answers false
        // and does not ask for a second pop.
        back();
        return false;
      }}
    >
      <BaseScaffold
        backgroundColor={tok('bgNoGreen')}
        builder={() => (
          <div className={`cd-page${dark ? ' dark' : ''}`} data-testid="chapter-detail-page">
            {body}
          </div>
        )}
      />
    </KXWillPopScope>
  );
}
