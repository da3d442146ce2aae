import { type ReactNode, useRef } from 'react';

/**
 * A pinned header inside a scrolling list, drawn with CSS sticky positioning. `shouldRebuild`
 * keeps the delegate's rule for callers that memoise headers by it.
 */
export class SliverHeaderDelegate {
  constructor(
    readonly builder: (shrinkOffset: number, overlapsContent: boolean) => ReactNode,
    readonly minExtent: number,
    readonly maxExtent: number,
    readonly rebuildKey: unknown = 0,
  ) {}

  static fixedHeight(height: number, child: ReactNode, rebuildKey: unknown = 0): SliverHeaderDelegate {
    return new SliverHeaderDelegate(() => child, height, height, rebuildKey);
  }

  /** True when an extent differs or the keys are not equal. */
  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return (
      old.minExtent !== this.minExtent ||
      old.maxExtent !== this.maxExtent ||
      !Object.is(old.rebuildKey, this.rebuildKey)
    );
  }
}

/** Draws a delegate pinned at the top of the nearest scrolling box. */
export function PinnedHeader({ delegate, zIndex = 2 }: { delegate: SliverHeaderDelegate; zIndex?: number }) {
  const last = useRef<{ d: SliverHeaderDelegate; view: ReactNode } | undefined>(undefined);
  if (!last.current || delegate.shouldRebuild(last.current.d)) {
    last.current = { d: delegate, view: delegate.builder(0, false) };
  }
  return (
    <div
      data-testid="pinned-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex,
        height: delegate.maxExtent,
        minHeight: delegate.minExtent,
      }}
    >
      <div style={{ width: '100%', height: '100%' }}>{last.current.view}</div>
    </div>
  );
}
