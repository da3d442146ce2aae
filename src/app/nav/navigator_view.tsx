/*
 * Renders the navigator's stack as layered sections, redrawing whenever the stack reports a
 * change. Each route name is looked up in the route table, with UnknownPage as the fallback.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { findPage } from '@/app/pages/route_table';
import { UnknownPage } from '@/app/pages/unknown_page';
import { attachNavigator, detachNavigator } from './nav_service';
import type { NavStack } from './nav_stack';
import './navigator_view.css';

let stack: NavStack | undefined;

/**
 * Draws the root navigator: every entry stays mounted (pages keep their state underneath), only
 * the top one is shown and receives input.
 */
export function NavigatorView({ initialRoute }: { initialRoute: string }) {
  // Attaching during render lets the first pass draw the initial route.
  stack ??= attachNavigator(initialRoute);
  const s = stack;
  // The routes array keeps its identity between changes, which useSyncExternalStore needs to avoid
  // rendering endlessly.
  const routes = useSyncExternalStore(
    (l) => s.subscribe(l),
    () => s.routes,
  );
  // StrictMode runs the cleanup and then the effect again in development, so the effect must
  // attach anew.
  useEffect(() => {
    attachNavigator(initialRoute);
    return detachNavigator;
  }, [initialRoute]);

  return (
    <div className="navigator">
      {routes.map((r, i) => {
        const top = i === routes.length - 1;
        const page = findPage(r.name);
        return (
          <section
            key={r.key}
            className="navigator__route"
            data-route={r.name}
            aria-hidden={!top}
            inert={!top}
            style={{ visibility: top ? 'visible' : 'hidden', zIndex: i }}
          >
            {page ? page.builder(r.arguments) : <UnknownPage />}
          </section>
        );
      })}
    </div>
  );
}
