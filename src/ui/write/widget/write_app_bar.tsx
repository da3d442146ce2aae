/** The write tab's app bar: the two tabs, create, and the small menu of sort and view switch. */
import { useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { ScreenConfig } from '@/services/app/screen_config';
import { WriteSpMixin } from '@/ui/write/write_sp_mixin';

/** How the app bar reports taps; the tab root implements it. */
export interface WriteTabBarDelegate {
  /**
   * `index` is the position in `tabs`. It is reported on every tap, also for the tab that is
   * already selected.
   */
  onNavBarTapClick(index: number): void;
  onNavBarCreateClick(): void;
  onNavBarDragClick(): void;
  onNavBarViewSwitchClick(): void;
}

/**
 * The order is a contract with the tab root, which treats index 1 as short stories and index 0 as
 * novels. The labels also serve as React keys, so they must stay distinct.
 */
const tabs = ['小说', '短故事'] as const;

/**
 * The row does not close the menu by itself; each `onTap` passed in has to do that.
 */
function MenuRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector role="menuitem" tabIndex={0} className="write-menu__row" onTap={onTap}>
      <KXSvgPicture path={icon} width={csp(18)} height={csp(18)} color={tok('svgFF222222')} />
      <span>{text}</span>
    </MultipleClickGestureDetector>
  );
}

/**
 * The selected tab belongs to the parent: a tap goes out through `delegate`, and the highlight
 * moves once a new `index` comes back. The open menu is the one piece of state kept here, so the
 * parent neither sees nor controls it.
 */
export function WriteTabBar({ delegate, index }: { delegate: WriteTabBarDelegate; index: number }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const onNavMoreClick = () => {
    // Only the opening tap is tracked. `menuOpen` still holds the value from before the tap: false
    // means the menu is about to open, so the click is reported; true means this tap closes it,
    // and nothing is sent.
    if (!menuOpen) {
      void KXAnalyticsMinx.trackV2Click(
        {
          page: 'writeshortstory',
          position: 'navigationbar-moreactions',
          mode: WriteSpMixin.storyIsCard ? '1' : '2',
        },
        'writeshortstory_navigationbar-moreactions_#_click',
      );
    }
    setMenuOpen(!menuOpen);
  };
  // On a pad the left inset is a plain 28, not passed through `csp`; on other screens it is the
  // scaled 8.
  return (
    <header className="write-bar" style={{ paddingLeft: ScreenConfig.isPadScreen ? 28 : csp(8) }}>
      <div role="tablist" className="write-bar__tabs">
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'write-bar__tab write-bar__tab--on' : 'write-bar__tab'}
            onClick={() => delegate.onNavBarTapClick(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <span style={{ flex: 1 }} />
      <MultipleClickGestureDetector
        role="button"
        tabIndex={0}
        aria-label="新建"
        data-testid="write-create"
        className="write-bar__icon"
        onTap={() => delegate.onNavBarCreateClick()}
      >
        <KXSvgPicture
          path="images/svg/icon_navbar_add.svg"
          width={csp(24)}
          height={csp(24)}
          color={tok('svgFF222222')}
        />
      </MultipleClickGestureDetector>
      <div style={{ position: 'relative' }}>
        <MultipleClickGestureDetector
          role="button"
          tabIndex={0}
          aria-label="更多"
          aria-expanded={menuOpen}
          data-testid="write-more"
          className="write-bar__icon"
          onTap={onNavMoreClick}
        >
          <KXSvgPicture
            path="images/svg/icon_navbar_more.svg"
            width={csp(24)}
            height={csp(24)}
            color={tok('svgFF222222')}
          />
        </MultipleClickGestureDetector>
        {menuOpen ? (
          <>
            <div className="write-menu__barrier" aria-hidden onClick={() => setMenuOpen(false)} />
            <div role="menu" className="write-menu" style={{ width: csp(110) }}>
              <MenuRow
                icon="images/svg/icon_navbar_adjust.svg"
                text="拖拽排序"
                onTap={() => {
                  // The menu closes before the delegate acts, because the sort action goes on to
                  // load a list and open a sheet. Without this line the menu and its full barrier
                  // would stay until the author tapped them away.
                  setMenuOpen(false);
                  delegate.onNavBarDragClick();
                }}
              />
              <MenuRow
                icon="images/svg/icon_changing.svg"
                text="切换视图"
                onTap={() => {
                  // Closed here for the same reason as above: switching the view does not unmount
                  // this bar, so nothing else would reset `menuOpen`.
                  setMenuOpen(false);
                  delegate.onNavBarViewSwitchClick();
                }}
              />
            </div>
          </>
        ) : null}
      </div>
    </header>
  );
}
