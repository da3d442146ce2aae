/**
 * The mine tab: the author's header and statistics from the signed-in profile, and everything
 * else from the mine profile. Reloads: the profile (cached) and the user info when the page
 * starts; both fresh on pull-to-refresh or a second tap on the tab; the profile after each user
 * change and after a page it opened closes; the user info when the page comes fully into sight.
 * The skip flag keeps a user change from causing a second re-sync on the next visibility change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { type KXRefreshHandle, KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { useSignedInUser } from '@/common/common_widget/account/use_signed_in_user';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { screenScale } from '@/common/utils/screen_scale';
import { EnvironmentConfig } from '@/config/environment_config';
import { hostOf, settings } from '@/config/settings';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { AccountManager } from '@/services/account/account_manager';
import type { BadgeInfo, GrowthCard, LevelInfo } from '@/services/account/user_profile_model';
import { UserServices } from '@/services/account/user_services';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import { ScreenConfig } from '@/services/app/screen_config';
import { useTabBarTopMixin } from '@/services/tab/tab_bar_top_mixin';
import { TabBusinessType } from '@/services/tab/tab_events';
import { calculateHorizontalItemWidth, entriesOf, type MineEntries, trackClick } from './mine_entries';
import { initialMineVisibility, type MineVisibility, mineVisibilityChanged } from './mine_visibility';
import type { ActionItem } from './model/action_item';
import { GrowthCardView, LevelCard } from './views/mine_cards';
import { EntryCard, IconRow } from './views/mine_entry_views';
import { MineHeader, MineStatistics } from './views/mine_header';

import './mine_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

const log = Logger.get('mine.log');

/** Test builds: the header opens the activity centre's weekly dynamics in a web-view sheet. */
const openWeekDynamics = () =>
  void NavService.openPage('/web_view_sheet', {
    uri: `${hostOf(settings.authorCenterHost)}/activity-center/week-dynamic`,
  });

/**
 * Badge and growth card are null when the profile failed or did not carry them.
 */
interface MineData extends MineEntries {
  badge: BadgeInfo | null;
  growth: GrowthCard | null;
}

/**
 * The groups are emptied so that the feedback and settings card does not appear before the first
 * answer; it comes only once a load has failed.
 */
const initial = (): MineData => ({ ...entriesOf(null), grouped: new Map(), badge: null, growth: null });

/**
 * One row of the list. Cards carry just their partition number, and the entries are looked up at
 * render time.
 */
type Section =
  { kind: 'header' | 'stats' | 'level' | 'growth' | 'icons' } | { kind: 'card'; partition: number };

/**
 * Decides which rows exist and in what order. Header and statistics do not depend on the profile,
 * while the others need their flag or content. Cards follow the map's insertion order, which
 * entriesOf makes ascending.
 */
function sectionsOf(d: MineData): Section[] {
  const out: Section[] = [{ kind: 'header' }, { kind: 'stats' }];
  if (d.level.showAccountLevel) out.push({ kind: 'level' });
  if (d.growth?.isShow) out.push({ kind: 'growth' });
  if (d.horizontal.length > 0) out.push({ kind: 'icons' });
  for (const partition of d.grouped.keys()) out.push({ kind: 'card', partition });
  return out;
}

function Background({ level }: { level: LevelInfo }) {
  const dark = useKitDarkMode();
  // Holds the address that finished loading, not a yes or no. When the theme or level changes the
  // address, the old value no longer matches, and nothing is drawn until the new picture has
  // loaded.
  const [loaded, setLoaded] = useState('');
  const remote = dark ? level.bgImgDark : level.bgImg;
  if (remote === '') return null;
  const own = dark ? 'images/png/pic_mine_dark.png' : 'images/png/pic_mine_light.png';
  return (
    <>
      {/* The remote picture decides whether anything is drawn; only the level flag shows it as it is. */}
      <img className="mine-bg mine-bg--probe" src={remote} alt="" onLoad={() => setLoaded(remote)} />
      {loaded === remote ? (
        <img className="mine-bg" src={level.showAccountLevel ? remote : `/${own}`} alt="" />
      ) : null}
    </>
  );
}

export function MinePage() {
  const user = useSignedInUser();
  const [data, setData] = useState<MineData>(initial);
  const mounted = useRef(true);
  // Kept in a ref because the listener and the tab handler need the current value, and a change of
  // it should not render the page.
  const visibility = useRef<MineVisibility>(initialMineVisibility);

  // Replaces the whole page data with one answer. A failed load is not ignored: it clears the row,
  // badge and growth card and leaves the card with feedback and settings.
  const loadMineProfile = useCallback(async ({ useCache = false }: { useCache?: boolean } = {}) => {
    const r = await UserServices.mineProfile({ useCache });
    // The answer may arrive after the page has gone, so the flag is checked after the wait and not
    // before it.
    if (!mounted.current) return;
    const model = r.success && r.data ? r.data : null;
    setData({ ...entriesOf(model), badge: model?.badge ?? null, growth: model?.growthCard ?? null });
  }, []);

  // Failures are shown only when asked for and when the error has a title. The start and the pull
  // pass false; coming into sight passes true.
  const syncUserInfo = useCallback(async (toastFailure: boolean) => {
    const r = await AccountManager.syncUserInfo();
    const title = r.error?.title ?? '';
    if (toastFailure && !r.success && mounted.current && title !== '') AppOverlay.showToast(title);
  }, []);

  // Starts both requests without awaiting them, so the promise handed to the list resolves before
  // the answers arrive.
  const refresh = useCallback(async () => {
    void syncUserInfo(false);
    void loadMineProfile();
  }, [loadMineProfile, syncUserInfo]);

  useEffect(() => {
    mounted.current = true;
    void loadMineProfile({ useCache: true });
    void syncUserInfo(false);
    const off = AccountManager.listen((u) => {
      log.info('on user info change');
      // Set before the sign-in check, so any user change raises the flag, including one that loads
      // no profile.
      visibility.current = { ...visibility.current, skip: true };
      // After a sign-out, or with an empty id, there is no profile to ask for. The load here
      // bypasses the cache, since what is cached may predate the change.
      if (mounted.current && AccountManager.isLogin && u.id !== '') void loadMineProfile();
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [loadMineProfile, syncUserInfo]);

  // A second tap on "我的" refreshes with the pull header showing, as a pull would.
  const list = useRef<KXRefreshHandle>(null);
  // Relies on the visibility stored by the effect below; a tap that arrives while the page is not
  // fully in sight is ignored.
  useTabBarTopMixin((e) => {
    if (e.tab === TabBusinessType.mine && visibility.current.fullyVisible) void list.current?.startRefresh();
  });

  const [pageRef, visible] = useFullyVisible<HTMLDivElement>(1);
  useEffect(() => {
    const step = mineVisibilityChanged(visibility.current, visible);
    // The next state is stored before the reports and the sync start, so a user change that
    // follows sets its skip flag on the new state and is not overwritten.
    visibility.current = step.next;
    if (step.track) void KXAnalyticsMinx.trackV2PageShow({ page: 'my', position: 'full' }, 'my_full_#_view');
    if (step.sync) void syncUserInfo(true);
  }, [visible, syncUserInfo]);

  const level = data.level.level;
  /** Opens a link; the profile is fetched fresh once the opened page closes, when asked to. */
  const openLink = async (url: string, reload: boolean) => {
    // The wait spans the opened page's life, so the mounted flag has to be checked again
    // afterwards.
    await NavService.openUrlRouter(url);
    if (reload && mounted.current) void loadMineProfile();
  };
  const onItemClick = (item: ActionItem) => {
    // The tap is reported before the link opens, and the report is not awaited, so it cannot hold
    // up navigation.
    trackClick(item, user.id, {
      trackV3: (id) => void KXAnalyticsMinx.trackV3(id),
      trackV2Click: (params, id) => void KXAnalyticsMinx.trackV2Click(params, id),
    });
    void openLink(item.url, true);
  };
  // Matched by the displayed title, so a changed title in the profile would end this report.
  const onEntryShown = (item: ActionItem) => {
    if (item.title === '我的随记') void KXAnalyticsMinx.trackV3('my_mynotes_button_show');
  };
  // Names the growth card in its reports: the first task's title, else the finished text, else an
  // empty string. An empty title is kept, because ?? passes over only null and undefined.
  const growthId = () => data.growth?.tasks[0]?.title ?? data.growth?.taskFinishedText ?? '';

  // With no items the function returns the base width instead of dividing by zero, so it can run
  // on every render, even when there is no icon row.
  const itemWidth = calculateHorizontalItemWidth(data.horizontal.length, {
    screenWidth: window.innerWidth,
    scale: screenScale(),
    isPad: ScreenConfig.isPadScreen,
  });

  // The row's index is not used; the section's kind alone picks the view.
  const render = (_: number, s: Section) => {
    switch (s.kind) {
      case 'header':
        return (
          <div className="mine-page__top">
            <Background level={data.level} />
            <MineHeader
              user={user}
              badge={data.badge}
              onSwitch={() => void NavService.openPage('/switch_name_page', { is_choose: false })}
              onBadge={(page) => void openLink(page, false)}
              onHeaderTap={EnvironmentConfig.isTest ? openWeekDynamics : undefined}
            />
          </div>
        );
      case 'stats':
        return <MineStatistics user={user} />;
      case 'level':
        // The show report tells through control_state whether the level has a link to the next
        // one.
        return (
          <VisibleOnce
            onShown={() =>
              void KXAnalyticsMinx.trackV3('my_nvcards_#_show', {
                params: { authorlevel: level, control_state: data.level.nextLevelUrl !== '' },
              })
            }
          >
            <LevelCard
              level={data.level}
              open={(url, btnName, reload) => {
                void KXAnalyticsMinx.trackV3('my_nvcards_#_click', {
                  params: { authorlevel: level, btn_name: btnName },
                });
                // The card decides for each link whether the profile is fetched again after the
                // page closes.
                void openLink(url, reload);
              }}
            />
          </VisibleOnce>
        );
      case 'growth':
        // sectionsOf adds this row only for a growth card that is to be shown; the check here also
        // narrows the type for the view.
        return data.growth ? (
          <VisibleOnce
            onShown={() =>
              void KXAnalyticsMinx.trackV3('my_nvactivitycard_#_show', {
                params: { authorlevel: level, unique_id: growthId() },
              })
            }
          >
            <GrowthCardView
              card={data.growth}
              open={(url, btnName) => {
                void KXAnalyticsMinx.trackV3('my_nvactivitycard_#_click', {
                  params: { authorlevel: level, unique_id: growthId(), btn_name: btnName },
                });
                // Reloads after every growth link, so that the card reflects what was done on the
                // opened page.
                void openLink(url, true);
              }}
            />
          </VisibleOnce>
        ) : null;
      case 'icons':
        return <IconRow items={data.horizontal} itemWidth={itemWidth} onTap={onItemClick} />;
      case 'card':
        // The partition comes from the keys of this same map, so the empty list is only a fallback
        // for the type.
        return (
          <EntryCard items={data.grouped.get(s.partition) ?? []} onTap={onItemClick} onShown={onEntryShown} />
        );
    }
  };

  // The ref is on the outer element, so full visibility is measured on the whole page and not on a
  // single row.
  return (
    <div ref={pageRef} className="mine-page" data-testid="mine-page">
      <KXRefreshList
        data={sectionsOf(data)}
        itemContent={render}
        onRefresh={refresh}
        refreshRef={list}
        footer={null}
        testId="mine-list"
      />
    </div>
  );
}

/** Reports its content each time it comes wholly into sight. */
function VisibleOnce({ onShown, children }: { onShown: () => void; children: React.ReactNode }) {
  // The threshold of 1 asks for the whole element. Only the callback is of use here, so the
  // returned visibility is left out.
  const [ref] = useFullyVisible<HTMLDivElement>(1, onShown);
  return <div ref={ref}>{children}</div>;
}
