/**
 * Pages loaded on first open, so the first screens do not wait for the code of every other page.
 * While a page's code arrives its slot shows a blank page of the page's own background; a failed
 * load reaches the route's error boundary like any other error of the page.
 */
import { type ComponentType, lazy, Suspense } from 'react';

/** The page background most pages draw. */
export const defaultPageBackground = 'var(--c-bgFFFFFFFF, #fff)';

export interface LazyPageOptions {
  /** The background the page itself draws first; the blank stand-in uses it. */
  background?: string;
}

/**
 * The component `key` of the module `load` brings, drawn once loaded. Typed as that component, so
 * route rows build its props exactly as for a static import.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  key: K,
  options: LazyPageOptions = {},
): M[K] {
  // biome-ignore lint/suspicious/noExplicitAny: the row's own props type is kept through M[K].
  const Inner = lazy(async () => ({ default: (await load())[key] as ComponentType<any> }));
  const background = options.background ?? defaultPageBackground;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route row at module load, never in a render.
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<div className="lazy-page" style={{ height: '100%', background }} />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  // Named as the page itself: route checks and dev tools read the page, not its loader.
  LazyPage.displayName = String(key);
  return LazyPage as M[K];
}
