/**
 * A book's chapter manager: the head of book facts, the platform's tabs with the order switch, one
 * chapter list per tab, and the floating create button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { csp } from '@/common/utils/screen_scale';
import { textExceedMaxLines } from '@/common/utils/text_measure';
import { NavService } from '@/nav/nav_service';
import { useRouteAware } from '@/nav/route_context';
import { bus } from '@/platform/event_bus/event_bus';
import { colorToCss } from '@/platform/text/hex_color';
import { StringExtension } from '@/platform/text/string_extension';

import { BookTabInfo } from '@/services/write/book_tab_info_model';
import { ChapterTabOption, type TabItem } from '@/services/write/chapter_tab_option_model';
import { writeService } from '@/services/write/write_service';
import type { ChapterManagerPageProps } from '../page_props';
import { BookRelationAlert } from '../widget/book_relation_alert';
import { DidPopNextEvent, SortTypeEvent } from './chapter_manager_events';
import { ChapterManagerHead, ChapterManagerToolbar } from './chapter_manager_head';
import { finishedToast, lockedToast } from './chapter_manager_texts';
import { trackManager } from './chapter_manager_track';
import { ChapterTabModel } from './chapter_tab_model';
import { ChapterTabView } from './chapter_tab_view';
import './chapter_manager.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The tab to select: the first of the route's tab type, clamped; the first without one. */
export function initialTabIndex(tabs: readonly TabItem[], tabType: string | undefined): number {
  if (tabType === undefined) return 0;
  // An unknown type gives -1, which the lower bound turns into 0. With three tabs and 'draft' in
  // second place, at is 1 and the upper bound 2, so 1 is returned; with an empty list both bounds
  // are 0.
  const at = tabs.findIndex((t) => t.tabType === tabType);
  return Math.min(Math.max(at, 0), Math.max(tabs.length - 1, 0));
}

/** Head colour text as CSS; an empty or unreadable text gives none. */
function headColor(text: string | undefined): string | undefined {
  // Undefined, rather than a default colour, lets the caller choose its own fallback with `??`.
  const c = text ? StringExtension.writeColor(text) : undefined;
  return c === undefined ? undefined : colorToCss(c);
}

/**
 * Two requests start on mount: the book facts for the head and the tab list for the bar. The tab
 * list decides which models exist, the selected index picks one of them, and ChapterTabView shows
 * that one. Order switches and returns from other pages travel over the bus, not through props.
 */
export function ChapterManagerPage({ bookId, clientId, tabType }: ChapterManagerPageProps) {
  const dark = useKitDarkMode();
  const [info, setInfo] = useState<BookTabInfo | null>(null);
  // The built-in tabs fill the bar until the service answers, and stay if that request fails.
  const [tabs, setTabs] = useState<readonly TabItem[]>(() => ChapterTabOption.builtIn().tabList);
  const [selected, setSelected] = useState(0);
  const [sortType, setSortType] = useState(2);
  const [draftCounter, setDraftCounter] = useState(0);
  // Held in state and not in a ref, so the page renders again once the element exists and the tab
  // view receives it as its scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  // True while the page is mounted. Code that resumes after an await checks it before touching
  // state, since the page may have been closed in the meantime.
  const shown = useRef(true);
  // Lets the effect that makes the models read the latest order without depending on it. As a
  // dependency, sortType would dispose and rebuild every model at each switch.
  const sortRef = useRef(sortType);
  sortRef.current = sortType;

  const loadBookInfo = useCallback(async () => {
    const res = await writeService.bookTabInfo(bookId);
    if (!shown.current) return;
    if (res.success && res.data) setInfo(res.data);
    else {
      // A failure still stores an info object, because the tab view is rendered only when info is
      // not null; the chapter list can thus appear without the book facts.
      setInfo(new BookTabInfo());
      AppOverlay.showToast(res.errorMsg);
    }
  }, [bookId]);

  useEffect(() => {
    // Must be set again here: the cleanup sets it to false, and in strict mode React runs effect,
    // cleanup and effect on the same ref.
    shown.current = true;
    void loadBookInfo();
    void writeService.chapterTabOptions(bookId).then((res) => {
      if (!shown.current || !res.success || !res.data) return;
      const list = res.data.tabList;
      setTabs(list);
      // The index is worked out from the new list, since a tab may stand at another place than
      // among the built-in ones.
      setSelected(initialTabIndex(list, tabType));
    });
    trackManager(bookId, clientId, 'full', { general: 'Velloranapp_Page_View' });
    return () => {
      shown.current = false;
    };
  }, [bookId, clientId, tabType, loadBookInfo]);

  useRouteAware({ didPopNext: () => bus.fire(new DidPopNextEvent()) });

  // One model per tab of the list, kept while the page is open. Made in the effect, so a
  // mount-unmount-mount (strict mode) ends with live models rather than closed ones.
  const [models, setModels] = useState<ChapterTabModel[]>([]);
  useEffect(() => {
    // Each model starts with the order in force now; later switches are announced by
    // SortTypeEvent.
    const made = tabs.map((t) => new ChapterTabModel(bookId, t, clientId, sortRef.current));
    setModels(made);
    return () => {
      for (const m of made) m.dispose();
    };
  }, [tabs, bookId, clientId]);

  // Keeps the index inside the list. For an empty list it is 0 and tab is undefined, which is why
  // the code below reads tab with `?.` or checks it first.
  const index = Math.min(Math.max(selected, 0), Math.max(tabs.length - 1, 0));
  const tab = tabs[index];
  // Models of a tab list that was just replaced are closed: wait for the new ones.
  const model = models[index]?.tab === tab ? models[index] : undefined;
  const background = headColor(info?.color({ isDark: dark })) ?? tok('colorFFE6E6E6_1');
  const titleStyle = { fontSize: csp(15), fontWeight: 500 };
  // Measures whether the title overflows one line in the width left beside the cover. The result
  // sets both the head's height and the scroll threshold used when the order is switched.
  const twoLineTitle = info
    ? textExceedMaxLines(info.title, titleStyle, 1, window.innerWidth - csp(130))
    : false;

  const onSortClick = () => {
    const next = sortType === 1 ? 2 : 1;
    const threshold = csp(twoLineTitle ? 163 : 140);
    // Only ever scrolls up: with a one-line title, a page at csp(500) goes back to csp(140), while
    // one at csp(60) stays where it is. The reordered list is then seen from near its start.
    if (scroller && scroller.scrollTop > threshold) scroller.scrollTop = threshold;
    // The event carries next, because sortType in this closure keeps the old value even after
    // setSortType.
    bus.fire(new SortTypeEvent(next));
    setSortType(next);
  };

  const onCreate = async () => {
    // The order of the checks below matters. Each special tab returns before the ordinary chapter
    // path, so the lock and finished checks at the end apply to that path alone.
    if (!tab) return;
    const config = tab.createButtonConfig;
    if (tab.isBookRelation) {
      // A work-related tab creates nothing here; it explains itself in an alert, and only when
      // both title and text are present.
      if (config.title !== '' && config.text !== '') await BookRelationAlert.show(null, config);
      return;
    }
    // 2 means the button is visible but grey, and a tap only shows the configured text. With 0 the
    // button is not rendered at all.
    if (config.isShowAdd === 2) {
      AppOverlay.showToast(config.text);
      return;
    }
    if (tab.isTVExtra) {
      void NavService.openPage('/create_editor_page', {
        bookId,
        chapterId: 0,
        client_id: clientId,
        nameIndex: 0,
        volume_type: 2,
        chapter_type: 3,
      });
      return;
    }
    if (tab.isBookThought) return;
    trackManager(bookId, clientId, 'createchapter', { eventId: 'bookdetail_#_built_click' });
    if ((info?.isLock ?? 0) === 1) return AppOverlay.showToast(lockedToast);
    const over = info?.isOver ?? 0;
    if (over === 1 || over === 2) return AppOverlay.showToast(finishedToast);
    // Resolves when the editor is closed, with whatever that page handed back.
    const result = await NavService.openPage('/create_editor_page', {
      bookId,
      chapterId: 0,
      client_id: clientId,
      nameIndex: 0,
    });
    // The result has no known shape. The null check is needed because typeof null is also
    // 'object', and reading a property of null would throw.
    const forced =
      typeof result === 'object' &&
      result !== null &&
      (result as Record<string, unknown>).force_change_create_to_draft === true;
    // A counter and not a flag, so a second forced change to draft still gives the draft tab a new
    // value. The functional update avoids the count captured before the await.
    if (shown.current && forced) setDraftCounter((n) => n + 1);
  };

  const show = tab?.createButtonConfig.isShowAdd ?? 0;
  const fab =
    tab && show !== 0 ? (
      <MultipleClickGestureDetector
        aria-label={tab.isBookRelation ? '上传作品相关' : '新建章节'}
        data-testid="chapter-create"
        className={`cm-fab${tab.isBookRelation || show === 2 ? ' cm-fab--grey' : ''}`}
        onTap={() => void onCreate()}
      >
        <span aria-hidden="true">+</span>
      </MultipleClickGestureDetector>
    ) : undefined;

  // Shared by the toolbar and the head. The title opacity grows with the scroll: 0 at the top, 0.5
  // at csp(70), and 1 from csp(140) on.
  const head = {
    info,
    background,
    titleOpacity: Math.min(1, Math.max(0, offset / csp(140))),
    twoLineTitle,
    onBack: () => {
      trackManager(bookId, clientId, 'return');
      NavService.closePage();
    },
    // Waits until the preview page is closed, then loads the book facts again so the head shows
    // their current state.
    onInfo: async () => {
      trackManager(bookId, clientId, 'bookinfo');
      await NavService.openPage('/book_info_preview_page', { bookId, client_id: clientId });
      if (shown.current) void loadBookInfo();
    },
    onSearch: () => {
      trackManager(bookId, clientId, 'search', { eventId: 'bookdetail_#_search_click' });
      void NavService.openPage('/search_page', {
        bookId,
        isDraft: tab?.isDraft ?? false,
        client_id: clientId,
      });
    },
  };

  // The tab view waits for both info and a live model. Its key holds the index and tab type, so
  // changing tabs mounts a fresh view, while the models outlive it in page state. Notices go only
  // to the chapter-manage tab and the draft counter only to the draft tab; others get '' and 0.
  return (
    <BaseScaffold
      overlayStyle="light"
      floatingActionButton={fab}
      builder={() => (
        <div
          className="cm-page"
          data-testid="chapter-manager-page"
          ref={setScroller}
          onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
        >
          <ChapterManagerToolbar {...head} />
          <ChapterManagerHead {...head} />
          <div className="cm-tabbar" style={{ background }}>
            <div className="cm-tabbar__tabs" role="tablist">
              {tabs.map((t, i) => (
                <button
                  key={`${t.tabType}-${t.tabName}`}
                  type="button"
                  role="tab"
                  aria-selected={i === index}
                  className={`cm-tabbar__tab${i === index ? ' cm-tabbar__tab--on' : ''}`}
                  onClick={() => {
                    // Sent before the selection changes, and also when the tapped tab is already
                    // selected.
                    trackManager(bookId, clientId, i === 0 ? 'chaptermanage' : 'draft');
                    setSelected(i);
                  }}
                >
                  {t.tabName}
                  {t.isBookRelation && <span className="cm-tabbar__badge">历史</span>}
                </button>
              ))}
            </div>
            <MultipleClickGestureDetector
              className="cm-sort"
              data-testid="chapter-sort-switch"
              style={tab?.isBookThought ? { visibility: 'hidden' } : undefined}
              onTap={onSortClick}
            >
              <svg className="cm-sort__icon" viewBox="0 0 16 16" aria-hidden="true">
                <path d={sortType === 1 ? 'M8 13V3M4 7l4-4 4 4' : 'M8 3v10M4 9l4 4 4-4'} />
              </svg>
              {sortType === 1 ? '正序' : '倒序'}
            </MultipleClickGestureDetector>
          </div>
          {info && model && (
            <ChapterTabView
              key={`${index}-${tab?.tabType}`}
              model={model}
              isLock={info.isLock}
              clientId={clientId}
              tips={tab?.isChapterManager ? info.tips : ''}
              tipsExtra={tab?.isChapterManager ? info.tipsExtra : ''}
              tipsLink={tab?.isChapterManager ? info.tipsLink : ''}
              chapterIndexRule={info.chapterIndexRule}
              draftCounter={tab?.isDraft ? draftCounter : 0}
              scrollParent={scroller}
            />
          )}
        </div>
      )}
    />
  );
}
