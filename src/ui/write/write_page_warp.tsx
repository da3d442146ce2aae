/**
 * The home page's write tab: the app bar with novels and short stories, one list page per tab
 * (both stay alive), and the tab-wide actions: create, hide and sort, view switch.
 */
import { useEffect, useMemo, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import { typed } from '@/services/write/models/typed_answer';
import { BookList } from '@/services/write/models/write_home_models';
import { writeService } from '@/services/write/write_service';
import { NovelListPage, StoryListPage } from './book_list/book_list_page';
import { createBook, passPenNameGate } from './book_list/book_open';
import { listPages } from './book_list/list_registry';
import { BookListBottomSheet } from './widget/book_list_bottom_sheet_widget';
import { WriteTabBar, type WriteTabBarDelegate } from './widget/write_app_bar';
import { RefreshBookListEvent } from './write_events';
import { WriteSpMixin } from './write_sp_mixin';
import { attachWriteTab } from './write_tab_handle';
import './write.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

const log = Logger.get('write');

export function WritePageWarp() {
  const [index, setIndex] = useState(0);
  // `scope` appears in the log lines, while `kind` chooses the list page and the book type to
  // create. Any index other than 1 counts as novels in both.
  const scope = index === 1 ? 'story' : 'note';
  const kind = index === 1 ? 'story' : 'novel';

  // Runs once on mount. The `void` matters: an effect may return a cleanup function or nothing, so
  // the promise of `load` must not be returned.
  useEffect(() => void WriteSpMixin.load(), []);

  // Rebuilt when the tab changes, so a reload reaches the list in view and leaves the hidden one
  // alone. A page that has not registered itself in `listPages` yet is skipped silently.
  const loadInfos = useMemo(
    () =>
      ({ isCheckGuide = false }: { isCheckGuide?: boolean } = {}) => {
        // The short-story list never looks at the growth guide.
        if (index === 1) void listPages.story?.loadInfos();
        else void listPages.novel?.loadInfos({ isCheckGuide });
      },
    [index],
  );

  // Because `loadInfos` changes with the tab, each switch runs the cleanup and then attaches
  // again. Going from 0 to 1 cancels the listener that reloads novels and adds one that reloads
  // stories, so one refresh event never triggers both.
  useEffect(() => {
    // Outside callers may pass any number: 1 selects short stories, and everything else falls back
    // to novels.
    attachWriteTab({ animateToInnerTab: (i) => setIndex(i === 1 ? 1 : 0), loadInfos });
    const sub = bus.on(RefreshBookListEvent).listen(() => loadInfos({ isCheckGuide: true }));
    return () => {
      sub.cancel();
      attachWriteTab(undefined);
    };
  }, [loadInfos]);

  const delegate: WriteTabBarDelegate = {
    onNavBarTapClick(i) {
      log.info(`tap  index: ${i} click`);
      setIndex(i);
      // Uses the tapped `i`, not `index`: `setIndex` does not change the value this closure holds.
      // On a tap from novels to stories `index` is still 0 here, and the report would carry the
      // novel list's mode.
      const card = i === 1 ? WriteSpMixin.storyIsCard : WriteSpMixin.noteIsCard;
      void KXAnalyticsMinx.trackV2Click(
        {
          page: 'writeshortstory',
          position: 'genretab',
          btn_name: i === 1 ? '2' : '1',
          mode: card ? '1' : '2',
        },
        'writeshortstory_genretab_#_click',
      );
    },
    async onNavBarCreateClick() {
      log.info(`[nav bar][create btn] click ${scope}`);
      // The steps run in order and each can end the flow: the pen name gate, then the book number
      // check, then the creation. `kind` is fixed by the render in which the tap happened, so a
      // tab switch during the waits does not change what gets created.
      if (!(await passPenNameGate())) return;
      const res = await AppOverlay.withLoading(() => writeService.bookNumCheck());
      // On failure the client has shown the error's title; the create flow just stops.
      if (!res.success) return;
      if (kind === 'story') {
        void KXAnalyticsMinx.trackV2Click(
          { page: 'writeshortstory', position: 'navigationbar-createshortstory' },
          'writeshortstory_navigationbar-createshortstory_#_click',
        );
      }
      await createBook(kind);
    },
    async onNavBarDragClick() {
      log.info(`[nav bar][drag btn]  click ${scope}`);
      const res = typed(
        await AppOverlay.withLoading(() => writeService.bookList(kind === 'story')),
        BookList.fromJson,
      );
      // An answer can count as a success and still hold no data, so both are checked before the
      // sheet gets a list to sort.
      if (!res.success || !res.data) {
        AppOverlay.showToast(res.errorMsg);
        return;
      }
      // The list is reloaded only when the sheet answers exactly true; a close without a result
      // leaves it as it is. The call passes no options, so the growth guide is not checked.
      if ((await BookListBottomSheet.show(undefined, res.data, kind === 'story')) === true) loadInfos();
    },
    onNavBarViewSwitchClick() {
      log.info(`[nav bar][switch btn] click ${scope}`);
      // `kind` doubles as the key of the registry, so its two values must match the names the list
      // pages register under. An unregistered page makes the tap do nothing.
      listPages[kind]?.onDargClick();
    },
  };

  // Both list pages are rendered whatever the tab, and `hidden` merely takes one out of view.
  // Rendering them conditionally would unmount the other page and lose its state on every switch.
  return (
    <div className="write-tab" data-testid="write-tab" style={{ background: tok('bgFFF5F6F7') }}>
      <WriteTabBar delegate={delegate} index={index} />
      <div className="write-tab__pages">
        <div className="write-tab__page" hidden={index !== 0}>
          <NovelListPage />
        </div>
        <div className="write-tab__page" hidden={index !== 1}>
          <StoryListPage />
        </div>
      </div>
    </div>
  );
}
