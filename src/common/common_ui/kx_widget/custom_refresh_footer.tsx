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

/** The load-more footer: "加载中" with a spinner, or the end-of-list text once there is no more. */
export function CustomRefreshFooter({
  noMoreText = '已显示全部内容',
  state,
}: {
  noMoreText?: string;
  state: LoadState;
}) {
  return (
    <div className="kx-refresh__footer" style={{ height: refreshFooterHeight }} data-testid="refresh-footer">
      {state === LoadState.noMore ? (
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

/** A footer that shows nothing. */
export function customEmptyFooter() {
  return <div style={{ height: 60 }} aria-hidden />;
}
