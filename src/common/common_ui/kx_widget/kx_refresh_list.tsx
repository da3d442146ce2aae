import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { CustomRefreshFooter, LoadState } from './custom_refresh_footer';
import {
  refreshFinishDelayMs,
  refreshHeaderHeight,
  SmartRefreshHeader,
  type SmartRefreshHeaderDelegate,
} from './smart_refresh_header';

export interface KXRefreshListProps<T> {
  data: readonly T[];
  itemContent: (index: number, item: T) => ReactNode;
  /** Pull-down refresh; the header stays until it settles. */
  onRefresh?: () => Promise<void>;
  /** Load more at the end; answers whether more remain. */
  onLoad?: () => Promise<boolean>;
  /** Whether more pages remain before the first load answers. */
  hasMore?: boolean;
  noMoreText?: string;
  headerDelegate?: SmartRefreshHeaderDelegate;
  headerColor?: string;
  /** Replaces the load-more footer (`customEmptyFooter` shows nothing). */
  footer?: ReactNode;
  testId?: string;
  /** An outer scroller the list scrolls with (a page whose head scrolls away above the list). */
  customScrollParent?: HTMLElement | null;
}

interface FooterContext {
  footer: ReactNode | undefined;
  loadState: LoadState;
  noMoreText: string | undefined;
  retry: () => void;
}

function ListFooter({ context }: { context?: FooterContext }) {
  if (!context) return null;
  if (context.footer !== undefined) return context.footer;
  return (
    <CustomRefreshFooter
      state={context.loadState}
      onRetry={context.retry}
      {...(context.noMoreText !== undefined ? { noMoreText: context.noMoreText } : {})}
    />
  );
}

const grow = { height: 'auto', minHeight: '100%' } as const;

/** A finger pulls the list down at half its travel; the header needs its full height to refresh. */
export function pullOffset(fingerDy: number): number {
  return Math.max(0, fingerDy) * 0.5;
}

/** A long list with pull-down refresh behind it and the load-more footer at its end. */
export function KXRefreshList<T>(props: KXRefreshListProps<T>) {
  const { onRefresh, onLoad } = props;
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadState, setLoadState] = useState<LoadState>(
    props.hasMore === false ? LoadState.noMore : LoadState.idle,
  );
  const scroller = useRef<HTMLElement | null>(null);
  const start = useRef<number | null>(null);
  const loading = useRef(false);
  const outer = props.customScrollParent != null;

  const endReached = useCallback(async () => {
    if (!onLoad || loading.current || loadState === LoadState.noMore) return;
    loading.current = true;
    setLoadState(LoadState.loading);
    try {
      setLoadState((await onLoad()) ? LoadState.idle : LoadState.noMore);
    } catch {
      setLoadState(LoadState.failed);
    } finally {
      loading.current = false;
    }
  }, [onLoad, loadState]);

  const release = async () => {
    start.current = null;
    if (!onRefresh || offset < refreshHeaderHeight || refreshing) {
      setOffset(0);
      return;
    }
    setOffset(refreshHeaderHeight);
    setRefreshing(true);
    try {
      await onRefresh();
      setLoadState(LoadState.idle);
    } catch {
      // The page tells its own failure; the header just closes again.
    } finally {
      setTimeout(() => {
        setRefreshing(false);
        setOffset(0);
      }, refreshFinishDelayMs);
    }
  };

  return (
    // Scrolled by an outer scroller, the list is as tall as its rows.
    <div className="kx-refresh-list" data-testid={props.testId} style={outer ? grow : undefined}>
      <div className="kx-refresh-list__header" style={{ height: refreshHeaderHeight }}>
        <SmartRefreshHeader
          {...(props.headerDelegate ? { delegate: props.headerDelegate } : {})}
          {...(props.headerColor ? { backgroundColor: props.headerColor } : {})}
        />
      </div>
      <div
        className="kx-refresh-list__body"
        style={{
          ...(outer ? grow : {}),
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: start.current === null ? 'transform 200ms ease-out' : undefined,
        }}
        onTouchStart={(e) => {
          const top = (props.customScrollParent ?? scroller.current)?.scrollTop ?? 0;
          if (onRefresh && !refreshing && top <= 0) start.current = e.touches[0]?.clientY ?? null;
        }}
        onTouchMove={(e) => {
          if (start.current === null) return;
          const y = e.touches[0]?.clientY ?? start.current;
          setOffset(Math.min(refreshHeaderHeight * 2, pullOffset(y - start.current)));
        }}
        onTouchEnd={() => void release()}
        onTouchCancel={() => void release()}
      >
        <Virtuoso
          style={props.customScrollParent ? undefined : { height: '100%' }}
          {...(props.customScrollParent ? { customScrollParent: props.customScrollParent } : {})}
          data={props.data as T[]}
          scrollerRef={(el) => {
            scroller.current = el instanceof HTMLElement ? el : null;
          }}
          itemContent={props.itemContent}
          endReached={() => void endReached()}
          // After a failed page, coming back to the end (a new pull-up) asks for it again.
          atBottomStateChange={(atBottom) => {
            if (atBottom && loadState === LoadState.failed) void endReached();
          }}
          context={{
            footer: props.footer,
            loadState,
            noMoreText: props.noMoreText,
            retry: () => void endReached(),
          }}
          components={{ Footer: ListFooter }}
        />
      </div>
    </div>
  );
}
