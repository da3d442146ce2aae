/**
 * The list of every comment list: headers first, then the items with a divider between each
 * two, or the empty entry at the list's end; pull-down and pull-up only when asked for. Long
 * lists are windowed.
 */
import type { ReactNode } from 'react';
import { customEmptyFooter } from '@/common/common_ui/kx_widget/custom_refresh_footer';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { csp } from '@/common/utils/screen_scale';
import { CommentEmptyWidget } from './comment_empty_widget';

export interface CommentListWidgetProps<T> {
  headers: readonly ReactNode[];
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  showEmpty: boolean;
  enableLoadMore: boolean;
  /** Answers whether more pages remain. */
  onLoadMore?: () => Promise<boolean>;
  onRefresh?: () => Promise<void>;
  footer?: ReactNode;
  hasMore?: boolean;
  customScrollParent?: HTMLElement | null;
}

/** A row of the list: a header, an item or a divider. */
export type CommentListRow<T> =
  { kind: 'header'; node: ReactNode } | { kind: 'item'; item: T } | { kind: 'divider' };

/** A header that draws nothing: as a row of its own it would be an item of no height. */
const drawsNothing = (node: ReactNode) =>
  node === null || node === undefined || typeof node === 'boolean' || node === '';

/**
 * Headers that draw something, then item, divider, item, … (2n − 1 rows). NOTE: the windowed
 * list cannot measure a row of zero height (it logs an error and measures again), so an empty
 * header is left out rather than given a row.
 */
export function commentListRows<T>(headers: readonly ReactNode[], items: readonly T[]): CommentListRow<T>[] {
  const rows: CommentListRow<T>[] = headers
    .filter((node) => !drawsNothing(node))
    .map((node) => ({ kind: 'header', node }));
  items.forEach((item, i) => {
    if (i > 0) rows.push({ kind: 'divider' });
    rows.push({ kind: 'item', item });
  });
  return rows;
}

export function CommentListWidget<T>(p: CommentListWidgetProps<T>) {
  const rows = commentListRows(p.headers, p.items);
  // Without pull-up the list has no load footer at all: an empty list says "暂无评论" alone,
  // not "已显示全部内容" under it.
  const footer = p.footer ?? (p.enableLoadMore ? undefined : customEmptyFooter());
  return (
    <KXRefreshList
      data={rows}
      testId="comment-list"
      hasMore={p.hasMore ?? p.enableLoadMore}
      {...(p.onRefresh ? { onRefresh: p.onRefresh } : {})}
      {...(p.enableLoadMore && p.onLoadMore ? { onLoad: p.onLoadMore } : {})}
      {...(footer !== undefined ? { footer } : {})}
      {...(p.showEmpty && p.items.length === 0 ? { empty: <CommentEmptyWidget text="暂无评论" /> } : {})}
      {...(p.customScrollParent !== undefined ? { customScrollParent: p.customScrollParent } : {})}
      itemContent={(_i, row) => {
        switch (row.kind) {
          case 'header':
            return row.node;
          case 'item':
            return p.itemBuilder(row.item);
          case 'divider':
            return (
              <div style={{ padding: `${csp(20)}px 0` }}>
                <KXDividerWidget />
              </div>
            );
        }
      }}
    />
  );
}
