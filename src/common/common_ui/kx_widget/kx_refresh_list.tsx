import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { CustomRefreshFooter, LoadState } from './custom_refresh_footer';
import { useFloatingButtonRoomHere } from './floating_button_room';
import {
  refreshFinishDelayMs,
  refreshHeaderHeight,
  SmartRefreshHeader,
  type SmartRefreshHeaderDelegate,
} from './smart_refresh_header';

export interface KXRefreshListProps<T> {
  /** The list's items, page after page; what stands above them goes in `head`. */
  data: readonly T[];
  /** Draws one item; `index` counts the items alone, the head rows left out. */
  itemContent: (index: number, item: T) => ReactNode;
  /**
   * The page's rows above the items (banners, entries, the comment a reply list answers), each
   * a row of its own; they are never items, so a list of head rows alone is empty.
   */
  head?: readonly ReactNode[];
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
  /**
   * The page's empty view. The list draws it whenever it holds no item, after the head rows and
   * in place of the footer, so an empty list says one thing, never "已显示全部内容" under it.
   */
  empty?: ReactNode;
  /**
   * Room below the footer (pixels or a CSS length), so the list's end scrolls clear of a floating
   * button; by default the room the page's floating button asks for (`FloatingButtonRoom`).
   */
  bottomInset?: number | string;
  testId?: string;
  /** An outer scroller the list scrolls with (a page whose head scrolls away above the list). */
  customScrollParent?: HTMLElement | null;
  /** Starts a refresh from outside (a second tap on the tab), with the pull header showing. */
  refreshRef?: Ref<KXRefreshHandle>;
}

export interface KXRefreshHandle {
  /** Scrolls to the top, shows the refresh header and runs `onRefresh`; nothing while one runs. */
  startRefresh(): Promise<void>;
  /** Brings the first row back to the top, without a refresh. */
  jumpToTop(): void;
}

interface FooterContext {
  footer: ReactNode | undefined;
  empty: ReactNode | undefined;
  bottomInset: number | string | undefined;
  loadState: LoadState;
  noMoreText: string | undefined;
  retry: () => void;
}

/** What ends the list: its empty view while it holds no item, else the page's footer or the load footer. */
function endOf(context: FooterContext): ReactNode {
  if (context.empty !== undefined) return context.empty;
  if (context.footer !== undefined) return context.footer;
  return (
    <CustomRefreshFooter
      state={context.loadState}
      onRetry={context.retry}
      {...(context.noMoreText !== undefined ? { noMoreText: context.noMoreText } : {})}
    />
  );
}

function ListFooter({ context }: { context?: FooterContext }) {
  if (!context) return null;
  const footer = endOf(context);
  if (context.bottomInset === undefined) return footer;
  return (
    <>
      {footer}
      <div aria-hidden="true" data-testid="list-bottom-inset" style={{ height: context.bottomInset }} />
    </>
  );
}

/**
 * One object for every draw: the windowed list re-draws its footer whenever `components` or
 * `context` is a new object, so both stay the same until what the footer shows changes.
 */
const listComponents = { Footer: ListFooter } as const;

const grow = { height: 'auto', minHeight: '100%' } as const;

/** A row of the windowed list: one of the page's head rows, or an item with its place among the items. */
type Row<T> = { kind: 'head'; node: ReactNode } | { kind: 'item'; item: T; index: number };

/**
 * A head row that draws nothing gets no row: the windowed list cannot measure a row of no height
 * (it logs an error and measures again).
 */
const drawsNothing = (node: ReactNode) =>
  node === null || node === undefined || typeof node === 'boolean' || node === '';

function rowsOf<T>(head: readonly ReactNode[], data: readonly T[]): Row<T>[] {
  const rows: Row<T>[] = head.filter((node) => !drawsNothing(node)).map((node) => ({ kind: 'head', node }));
  data.forEach((item, index) => {
    rows.push({ kind: 'item', item, index });
  });
  return rows;
}

const noHead: readonly ReactNode[] = [];

/** A finger pulls the list down at half its travel; the header needs its full height to refresh. */
export function pullOffset(fingerDy: number): number {
  return Math.max(0, fingerDy) * 0.5;
}

/** A long list with pull-down refresh behind it and the load-more footer at its end. */
export function KXRefreshList<T>(props: KXRefreshListProps<T>) {
  const { onRefresh, onLoad } = props;
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  /** The refresh has its answer; the header only stays a moment longer, standing still. */
  const [answered, setAnswered] = useState(false);
  const [loadState, setLoadState] = useState<LoadState>(
    props.hasMore === false ? LoadState.noMore : LoadState.idle,
  );
  const scroller = useRef<HTMLElement | null>(null);
  const start = useRef<number | null>(null);
  const pullUp = useRef<number | null>(null);
  /** The last page failed (read by callbacks Virtuoso may hold from an earlier draw). */
  const failed = useRef(false);
  /** After a failed page: whether the list has left its end since (coming back then retries). */
  const leftEnd = useRef(false);
  const loading = useRef(false);
  const outer = props.customScrollParent != null;
  // The page may learn the list's end by other means than a load (a refresh, a new day): the
  // footer follows `hasMore` whenever it changes, unless a load is out and will say it itself.
  const lastHasMore = useRef(props.hasMore);
  const hasMoreNow = useRef(props.hasMore);
  hasMoreNow.current = props.hasMore;
  useEffect(() => {
    if (props.hasMore === lastHasMore.current) return;
    lastHasMore.current = props.hasMore;
    if (props.hasMore === undefined || loading.current) return;
    failed.current = false;
    setLoadState(props.hasMore ? LoadState.idle : LoadState.noMore);
  }, [props.hasMore]);

  const endReached = useCallback(async () => {
    if (!onLoad || loading.current || loadState === LoadState.noMore) return;
    loading.current = true;
    failed.current = false;
    setLoadState(LoadState.loading);
    try {
      setLoadState((await onLoad()) ? LoadState.idle : LoadState.noMore);
    } catch {
      failed.current = true;
      leftEnd.current = false;
      setLoadState(LoadState.failed);
    } finally {
      loading.current = false;
    }
  }, [onLoad, loadState]);
  // The list's callbacks and the footer's retry stay one function each and call the newest load.
  const latestEnd = useRef(endReached);
  latestEnd.current = endReached;
  const retry = useCallback(() => void latestEnd.current(), []);
  const onEndReached = useCallback(() => {
    if (!failed.current) void latestEnd.current();
  }, []);
  // The end fires once per length: after a failed page, leaving the end and coming back to it
  // retries (the same scroll that failed does not).
  const onAtBottom = useCallback((atBottom: boolean) => {
    if (!failed.current) return;
    if (!atBottom) leftEnd.current = true;
    else if (leftEnd.current) void latestEnd.current();
  }, []);
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => {
    scroller.current = el instanceof HTMLElement ? el : null;
  }, []);
  const footer = props.footer;
  // The one rule for an empty list, from its own items: the page hands its view, never the when.
  const empty = props.data.length === 0 ? props.empty : undefined;
  const noMoreText = props.noMoreText;
  const buttonRoom = useFloatingButtonRoomHere();
  const bottomInset = props.bottomInset ?? buttonRoom;
  const context = useMemo<FooterContext>(
    () => ({ footer, empty, bottomInset, loadState, noMoreText, retry }),
    [footer, empty, bottomInset, loadState, noMoreText, retry],
  );

  const head = props.head ?? noHead;
  const rows = useMemo(() => rowsOf(head, props.data), [head, props.data]);
  const { itemContent } = props;
  const drawRow = useCallback(
    (_i: number, row: Row<T>) => (row.kind === 'head' ? row.node : itemContent(row.index, row.item)),
    [itemContent],
  );

  const refreshingNow = useRef(false);
  const runRefresh = async () => {
    if (!onRefresh || refreshingNow.current) return;
    refreshingNow.current = true;
    setOffset(refreshHeaderHeight);
    setRefreshing(true);
    try {
      await onRefresh();
      // The footer is reset, to its end state when the page already says the first page was all.
      setLoadState(hasMoreNow.current === false ? LoadState.noMore : LoadState.idle);
    } catch {
      // The page tells its own failure; the header just closes again.
    } finally {
      // NOTE: the animation stops with the answer: playing on while the page draws what came
      // would only take frames from that drawing.
      setAnswered(true);
      setTimeout(() => {
        refreshingNow.current = false;
        setRefreshing(false);
        setAnswered(false);
        setOffset(0);
      }, refreshFinishDelayMs);
    }
  };
  const release = async () => {
    start.current = null;
    if (!onRefresh || offset < refreshHeaderHeight || refreshing) {
      setOffset(0);
      return;
    }
    await runRefresh();
  };
  const latestRun = useRef(runRefresh);
  latestRun.current = runRefresh;
  useImperativeHandle(
    props.refreshRef,
    () => ({
      startRefresh: async () => {
        const box = props.customScrollParent ?? scroller.current;
        if (box) box.scrollTop = 0;
        await latestRun.current();
      },
      jumpToTop: () => {
        const box = props.customScrollParent ?? scroller.current;
        if (box) box.scrollTop = 0;
      },
    }),
    [props.customScrollParent],
  );

  return (
    // Scrolled by an outer scroller, the list is as tall as its rows.
    <div
      className={`kx-refresh-list${outer ? ' kx-refresh-list--outer' : ''}`}
      data-testid={props.testId}
      style={outer ? grow : undefined}
      // Busy from the start of a refresh until its answer is drawn.
      aria-busy={refreshing && !answered ? true : undefined}
    >
      <div className="kx-refresh-list__header" style={{ height: refreshHeaderHeight }}>
        <SmartRefreshHeader
          playing={(offset > 0 || refreshing) && !answered}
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
          pullUp.current = failed.current ? (e.touches[0]?.clientY ?? null) : null;
        }}
        onTouchMove={(e) => {
          // A pull-up past the end after a failed page tries that page again.
          if (pullUp.current !== null && pullUp.current - (e.touches[0]?.clientY ?? pullUp.current) > 40) {
            pullUp.current = null;
            void endReached();
          }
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
          data={rows}
          scrollerRef={scrollerRef}
          itemContent={drawRow}
          // Virtuoso calls this again as the footer changes: a failed page waits for a retry.
          endReached={onEndReached}
          atBottomStateChange={onAtBottom}
          context={context}
          components={listComponents}
        />
      </div>
    </div>
  );
}
