import './kx_refresh.css';

/** What the list reports to its footer. */
export const LoadState = {
  idle: 'idle',
  canLoading: 'canLoading',
  loading: 'loading',
  failed: 'failed',
  noMore: 'noMore',
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

export const refreshFooterHeight = 56;

/**
 * The load-more footer: "加载中" with a spinner, the end-of-list text once there is no more, or
 * "加载失败" after a failed page (a tap, or the next pull-up, tries it again).
 */
export function CustomRefreshFooter({
  noMoreText = '已显示全部内容',
  state,
  onRetry,
}: {
  noMoreText?: string;
  state: LoadState;
  onRetry?: () => void;
}) {
  return (
    <div className="kx-refresh__footer" style={{ height: refreshFooterHeight }} data-testid="refresh-footer">
      {state === LoadState.failed ? (
        <button type="button" className="kx-refresh__end kx-refresh__retry" onClick={onRetry}>
          加载失败
        </button>
      ) : state === LoadState.noMore ? (
        <span className="kx-refresh__end">{noMoreText}</span>
      ) : (
        <span className="kx-refresh__loading">
          <span className="kx-refresh__spinner" aria-hidden />
          加载中
        </span>
      )}
    </div>
  );
}

const emptyFooter = <div style={{ height: 60 }} aria-hidden />;

/** A footer that shows nothing: one element, so a list handed it draws its footer once. */
export function customEmptyFooter() {
  return emptyFooter;
}
