import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { installAndroidBackButton } from '@/common/common_widget/gesture/android_back_button';
import { Direction } from '@/common/common_widget/gesture/back_swipe';
import { BackSwipeArea } from '@/common/common_widget/gesture/back_swipe_area';
import { RouteErrorBoundary } from '@/nav/route_error_boundary';
import { UnknownPage } from '@/nav/unknown_page';
import { attachNavigator, detachNavigator, NavService } from './nav_service';
import { type NavStack, type RouteEntry, RouteKind, RouteTransition } from './nav_stack';
import { RouteContext, RouteShownContext } from './route_context';
import '@/common/overlay/layer.css';
import './navigator_view.css';

let stack: NavStack | undefined;
const leftEdge = [Direction.left] as const;

/** A route without content is one the table does not know. */
function content(route: RouteEntry): ReactNode {
  return (
    <RouteErrorBoundary>
      {route.builder ? (route.builder() as ReactNode) : <UnknownPage />}
    </RouteErrorBoundary>
  );
}

/** How the route enters, as a class suffix; none when its transitions are off. */
function enterAnimation(route: RouteEntry): string | undefined {
  if (route.disableTransitions) return undefined;
  return route.transition ?? route.kind;
}

/** A page's own left-edge swipe, as the sliding page transition has; a page guard turns it off. */
function PageBody({ route, first }: { route: RouteEntry; first: boolean }) {
  const slides = (route.transition ?? RouteTransition.page) === RouteTransition.page;
  const swipe = !first && !route.disableTransitions && slides;
  if (!swipe) return <>{content(route)}</>;
  return (
    <BackSwipeArea
      edges={leftEdge}
      canStart={() => NavService.nav.top === route && !NavService.nav.hasWillPop(route)}
    >
      {content(route)}
    </BackSwipeArea>
  );
}

function ModalBody({ route }: { route: RouteEntry }) {
  const onBarrier = () => {
    if (route.barrierDismissible && NavService.nav.top === route) void NavService.maybePop();
  };
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer target only; keys go back through the navigator. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className="navigator__barrier"
        data-testid="route-barrier"
        style={{ background: route.barrierColor }}
        onClick={onBarrier}
      />
      <div className={`navigator__modal navigator__modal--${route.kind}`}>{content(route)}</div>
    </>
  );
}

/**
 * Draws the root navigator: every entry stays mounted (pages keep their state underneath). A page
 * hides everything below it; a dialog or sheet is drawn over what is below, behind its barrier.
 * Only the top entry receives input.
 */
export function NavigatorView({ initialRoute }: { initialRoute: string }) {
  stack ??= attachNavigator(initialRoute);
  const s = stack;
  const routes = useSyncExternalStore(
    (l) => s.listen(l),
    () => s.routes,
  );
  useEffect(() => {
    attachNavigator(initialRoute);
    installAndroidBackButton();
    return detachNavigator;
  }, [initialRoute]);

  let lowestShown = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]?.opaque) {
      lowestShown = i;
      break;
    }
  }

  return (
    <div className="navigator">
      {routes.map((r, i) => {
        const top = i === routes.length - 1;
        const shown = i >= lowestShown;
        const enter = i > 0 ? enterAnimation(r) : undefined;
        const animate = enter ? ` navigator__route--enter-${enter}` : '';
        return (
          <section
            key={r.key}
            className={`navigator__route navigator__route--${r.kind}${animate}`}
            data-route={r.name}
            data-kind={r.kind}
            aria-hidden={!top}
            inert={!top}
            style={{ visibility: shown ? 'visible' : 'hidden', zIndex: i }}
          >
            <RouteContext.Provider value={r}>
              <RouteShownContext.Provider value={shown}>
                {r.kind === RouteKind.page ? <PageBody route={r} first={i === 0} /> : <ModalBody route={r} />}
              </RouteShownContext.Provider>
            </RouteContext.Provider>
          </section>
        );
      })}
    </div>
  );
}
