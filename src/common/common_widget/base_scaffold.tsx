import type { ReactNode } from 'react';
import { FloatingButtonRoom, useFloatingButtonRoom } from '@/common/common_ui/kx_widget/floating_button_room';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import type { ThemeMode } from '@/common/easy_theme/theme_mode';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { NavBar } from '../common_ui/nav_bar';
import './base_scaffold.css';

export type OverlayStyle = 'light' | 'dark';

export interface BaseScaffoldProps {
  builder: () => ReactNode;
  /** Status-bar icons; light in dark mode, dark otherwise. */
  overlayStyle?: OverlayStyle;
  resizeToAvoidBottomInset?: boolean;
  backgroundColor?: string;
  floatingActionButton?: ReactNode;
}

/**
 * The attributes of a region that scrolls on its own (a page's text under fixed bars): it takes
 * the keyboard's focus, so arrow keys scroll it, and says what it holds. Text-only regions need
 * it; a region whose content takes the focus itself (a form) does not.
 */
export function scrollRegion(label: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': label } as const;
}

/** The same attributes put on an element drawn outside React (a read-only editor's text). */
export function applyScrollRegion(el: HTMLElement, label: string): void {
  const r = scrollRegion(label);
  el.tabIndex = r.tabIndex;
  el.setAttribute('role', r.role);
  el.setAttribute('aria-label', r['aria-label']);
}

/** The floating button moves straight to its place and never scales. */
export const NoScalingAnimation = {
  getOffset: <T,>(_begin: T, end: T, _progress: number): T => end,
  getScaleAnimation: () => 1,
};

/** The frame of every page: page colour, status-bar style and an optional floating button. */
export function BaseScaffold({
  builder,
  overlayStyle,
  resizeToAvoidBottomInset = false,
  backgroundColor,
  floatingActionButton,
}: BaseScaffoldProps) {
  const dark = useKitDarkMode();
  const style = overlayStyle ?? (dark ? 'light' : 'dark');
  const [fab, room] = useFloatingButtonRoom<HTMLDivElement>();
  return (
    <div
      className={`base-scaffold${resizeToAvoidBottomInset ? ' base-scaffold--resize' : ''}`}
      data-testid="base-scaffold"
      data-status-style={style}
      style={{ background: backgroundColor ?? tok('colorFFFFFFFF') }}
    >
      <div className="base-scaffold__body">
        <FloatingButtonRoom room={floatingActionButton ? room : undefined}>{builder()}</FloatingButtonRoom>
      </div>
      {floatingActionButton && (
        <div className="base-scaffold__fab" ref={fab}>
          {floatingActionButton}
        </div>
      )}
    </div>
  );
}

export interface BaseScaffoldMixinProps {
  title: string;
  body: ReactNode;
  /** A page drawn in one mode whatever the app's (the browse-only page fixes light). */
  fixedThemeMode?: ThemeMode;
  /** Default on; a page shown as a sheet turns it off. */
  wrapSafeArea?: boolean;
  backgroundColor?: string;
  floatingActionButton?: ReactNode;
  buildNavBar?: (title: string) => ReactNode;
  onNavCloseClick?: () => void;
}

/** A page with a nav bar over its body, without writing the layout itself. */
export function BaseScaffoldMixin(p: BaseScaffoldMixinProps) {
  const route = useCurrentRoute();
  const onClose =
    p.onNavCloseClick ??
    (() => {
      if (route) NavService.closeRoute(route);
      else NavService.closePage();
    });
  const page = () => (
    <div className={`base-scaffold__page${(p.wrapSafeArea ?? true) ? ' base-scaffold__page--safe' : ''}`}>
      {p.buildNavBar ? (
        p.buildNavBar(p.title)
      ) : (
        <NavBar title={p.title} titleColor={tok('svgFF222222')} titleWeight={500} onBack={onClose} />
      )}
      <div className="base-scaffold__content">{p.body}</div>
    </div>
  );
  const scaffold = (
    <BaseScaffold
      builder={page}
      {...(p.backgroundColor ? { backgroundColor: p.backgroundColor } : {})}
      {...(p.floatingActionButton ? { floatingActionButton: p.floatingActionButton } : {})}
    />
  );
  if (p.fixedThemeMode === undefined) return scaffold;
  return <EasyThemeWidget forceMode={p.fixedThemeMode}>{scaffold}</EasyThemeWidget>;
}
