/*
 * Shows the home page: a bar of tabs, the pages behind them, and the back press that leaves the
 * app. A tab changes by a tap through `onTap` or by a `ChangeTabEvent` from elsewhere; both go
 * through `switchTo`, which tracks the switch and hands it to `onPageChanged`. `indexRef` mirrors
 * the `index` state so that long-lived callbacks see the current tab. The event listener also
 * forwards the event's arguments to the data, write or forum tab, through the handles in
 * `entryTabWiring` or the app bus.
 */
import { StatusBar } from '@capacitor/status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { Alignment } from '@/common/overlay/overlay_host_store';
import { useDialogStatefulWidget } from '@/nav/dialog_stateful_widget';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute, useWillPop } from '@/nav/route_context';
import { appExit } from '@/platform/app_exit/app_exit';
import { runtime } from '@/platform/detect';
import { bus } from '@/platform/event_bus/event_bus';
import { preferences } from '@/platform/preferences/preferences';
import { AccountManager } from '@/services/account/account_manager';
import { UserServices } from '@/services/account/user_services';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { OriginAppService } from '@/services/app/origin_app_service';
import { CommonService } from '@/services/emoji/common_service';
import {
  ChangeTabEvent,
  TabBarTopEvent,
  TabBusinessType,
  tabBusinessTypeText,
} from '@/services/tab/tab_events';
import { tabService } from '@/services/tab/tab_service';
import { AppEntryDialog } from '@/ui/home_popups/app_entry_dialog';
import { HomeOperationDialogManager } from '@/ui/home_popups/home_operation_dialog_manager';
import { setOwnerRoute } from '@/ui/home_popups/owner_routes';
import { NotificationAlertBehavior } from '@/ui/home_popups/queue_behaviors';
import { type AppEntryItem, buildTabList } from './app_entry_items';
import { bbsTabId, dataTabArgs, writeTabArgs } from './change_tab_args';
import { BbsTabChangeEvent, NewUserGuideEvent } from './entry_events';
import { entryTabWiring } from './entry_tab_wiring';
import { MineGuidePopover } from './mine_guide_popover';
import { BackWindow, EntryDelays, TimedGate } from './tab_gates';
import { TabPlaceholder } from './tab_placeholder';
import './app_entry.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

export const exitToast = '再按一次退出「Velloran」';

/**
 * Nothing here is awaited, so the page draws without waiting for the network. The account, emoji
 * and profile requests swallow their failures, which would otherwise surface as unhandled
 * rejections.
 */
function startCalls(): void {
  OriginAppService.finishAppInit();
  // The share layer loads with its first use; registering does not hold up the home page.
  void import('@/common/share/share_service').then((m) => m.registerSharing());
  void AccountManager.syncUserInfo().catch(() => undefined);
  void CommonService.initEmojis().catch(() => undefined);
  void UserServices.mineProfile({ useCache: false }).catch(() => undefined);
  // The process start showed only the status bar; the web build has no system bars.
  if (runtime.isNative) void StatusBar.show().catch(() => undefined);
}

async function trackSwitch(item: AppEntryItem): Promise<void> {
  console.debug(`[tab monitor][a :change tab][index: ${tabBusinessTypeText(item.type)}]`);
  if (item.trackStr === '') return;
  // The write tab's event also carries a mode: '1' when the stored `isWriteCard` is the text
  // 'true', and '2' for anything else, including a value never stored.
  if (item.trackStr === 'writing_#_#_show') {
    const card = (await preferences().get('isWriteCard')) === 'true';
    void KXAnalyticsMinx.trackWarp(item.trackStr, { params: { mode: card ? '1' : '2' } });
  } else {
    void KXAnalyticsMinx.trackWarp(item.trackStr);
  }
}

function TabPage({ item }: { item: AppEntryItem }) {
  // Looked up on each render, so a page installed in `entryTabWiring` later replaces the
  // placeholder the next time this renders.
  const Page = entryTabWiring.pages[item.type];
  return Page ? <Page /> : <TabPlaceholder item={item} />;
}

/** The home page: the author's working areas as bottom tabs, and the home pop-up queue. */
export function AppEntryPage() {
  const element = useDialogStatefulWidget('AppEntryPage');
  const route = useCurrentRoute();
  // Built once in the state initializer, so the tabs and their positions stay fixed while the page
  // lives; `index`, `visited` and `indexRef` are positions in this list. The defaults are stored
  // back when the configuration named no known tab.
  const [items] = useState<AppEntryItem[]>(() => {
    const built = buildTabList(tabService.showTabsConfig, tabService.tabGreyConfig);
    if (built.writeBack) tabService.showTabsConfig = built.writeBack;
    return built.items;
  });
  const [index, setIndex] = useState(0);
  // A page is mounted on the first visit to its tab and then stays mounted but hidden, so it keeps
  // its state when the author switches away and back.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [guideOpen, setGuideOpen] = useState(false);
  // Lets `switchTo` compare with the current tab without depending on `index`. With that
  // dependency, each switch would rebuild the callback and subscribe the event listener again.
  const indexRef = useRef(0);
  const gate = useRef(new TimedGate(EntryDelays.tabTopGateMs));
  const back = useRef(new BackWindow());
  const mounted = useRef(true);

  useEffect(() => {
    setOwnerRoute(element, route);
  }, [element, route]);

  // Once per home page: a ref survives the development double-run of effects, a state
  // initializer does not.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startCalls();
  }, []);

  // Entries this page queued must not outlive it (the stack is replaced on logout).
  useEffect(() => () => DialogManager.disposeDialogs(element), [element]);

  // Runs after a switch, not for the tab shown at first. `currentTab` is set before the data tab
  // is told it is visible, so its handler can already read the new value.
  const onPageChanged = useCallback(
    (i: number) => {
      const item = items[i];
      if (!item) return;
      tabService.currentTab = item.type;
      if (item.type === TabBusinessType.data) entryTabWiring.data?.onEntryTabVisible();
      // On the home tab the notification alert joins the queue only after the operation info call
      // has finished; on the other tabs it is added at once. The switch itself does not wait for
      // either.
      void (async () => {
        if (item.type === TabBusinessType.home) {
          await HomeOperationDialogManager.instance.getHomePageOperationInfo(element, false);
        }
        DialogManager.add(element, new NotificationAlertBehavior(7));
      })();
    },
    [items, element],
  );

  const switchTo = useCallback(
    (i: number) => {
      const item = items[i];
      // Choosing the current tab again does nothing here, so it is neither tracked nor announced a
      // second time.
      if (!item || !mounted.current || i === indexRef.current) return;
      // The ref moves first, so a second call before the next render already compares with the new
      // tab.
      indexRef.current = i;
      setIndex(i);
      // A new Set each time, because React skips the update when it gets the same object back.
      setVisited((v) => new Set(v).add(i));
      void trackSwitch(item);
      onPageChanged(i);
    },
    [items, onPageChanged],
  );

  const onTap = (i: number) => {
    const item = items[i];
    if (!item) return;
    // A tap on the current tab is a request to the page itself, such as refreshing its list, and
    // goes out as a `TabBarTopEvent` at most once per 1.5 s.
    if (i === indexRef.current) {
      if (gate.current.pass()) tabService.fire(new TabBarTopEvent(item.type));
      return;
    }
    switchTo(i);
  };

  useEffect(() => {
    // Set again on each run, since the cleanup below clears it and the effect may run more than
    // once for the same page.
    mounted.current = true;
    const sub = tabService.on(ChangeTabEvent).listen((e) => {
      if (!mounted.current) return;
      NavService.closePageTo('/app_entry');
      // The tab may be absent from the configured list; then the visible tab stays, but the
      // arguments below are still forwarded. They are also forwarded when the tab is already
      // current and `switchTo` returns early.
      const at = items.findIndex((it) => it.type === e.tab);
      if (at >= 0) switchTo(at);
      const a = e.arguments;
      if (e.tab === TabBusinessType.data) {
        const { index: inner, bookId } = dataTabArgs(a);
        entryTabWiring.data?.selectInnerTab(inner);
        // A book named with 收入管理 (a settlement notice's 查看收入) is the one that tab shows.
        if (inner === 1 && bookId !== '') entryTabWiring.data?.showIncomeBook(bookId);
        // Comes after the inner tab and the book are chosen, so the page hears that it is visible
        // with those already set.
        entryTabWiring.data?.onEntryTabVisible();
        if (bookId !== '') tabService.dataBookId.value = bookId;
      } else if (e.tab === TabBusinessType.write && Object.keys(a).length > 0) {
        const { tab, coverUrl } = writeTabArgs(a);
        if (tab !== undefined) entryTabWiring.write?.animateToInnerTab(tab);
        if (coverUrl) {
          // Without an installed sheet the address goes to the router, and a router that returns
          // nothing counts as done. `loadInfos` then runs once the promise resolves, which for the
          // sheet is when it closes.
          const open =
            entryTabWiring.showH5Sheet ?? ((u: string) => NavService.openUrlRouter(u) ?? Promise.resolve());
          void Promise.resolve(open(coverUrl)).then(() =>
            entryTabWiring.write?.loadInfos({ isCheckGuide: true }),
          );
        }
      } else if (e.tab === TabBusinessType.bbs) {
        bus.fire(new BbsTabChangeEvent(bbsTabId(a)));
      }
    });
    const guide = bus.on(NewUserGuideEvent).listen(() => setGuideOpen(true));
    return () => {
      mounted.current = false;
      sub.cancel();
      guide.cancel();
    };
  }, [items, switchTo]);

  useWillPop(() => {
    // The first press shows the toast and a second within 2 s exits. Both paths return false, so
    // leaving goes through `appExit` and not through the hook's result.
    if (back.current.press() === 'exit') {
      appExit(0);
    } else {
      AppOverlay.showToast(exitToast, { alignment: Alignment.bottomCenter });
    }
    return false;
  });

  // Used to grey the bar along with the current page; a grey tab that is not selected leaves the
  // bar in colour.
  const current = items[index];
  return (
    <div className="app-entry" data-testid="app-entry">
      <AppEntryDialog>
        <div className="app-entry-body">
          {items.map((item, i) =>
            visited.has(i) ? (
              <div
                key={item.name}
                className={`app-entry-tab-page${item.isGrey ? ' app-entry-grey' : ''}`}
                hidden={i !== index}
              >
                <TabPage item={item} />
              </div>
            ) : null,
          )}
        </div>
      </AppEntryDialog>
      <div
        className={`app-entry-bar${current?.isGrey ? ' app-entry-grey' : ''}`}
        role="tablist"
        data-testid="tab-bar"
      >
        {items.map((item, i) => (
          <button
            key={item.name}
            type="button"
            role="tab"
            className="app-entry-tab"
            aria-selected={i === index}
            data-grey={item.isGrey}
            onClick={() => onTap(i)}
          >
            <InlineSvg className="app-entry-icon" src={assetUrl(item.iconName)} color="currentColor" fills />
            {item.label}
            {item.type === TabBusinessType.mine && guideOpen && (
              <MineGuidePopover onClose={() => setGuideOpen(false)} />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
