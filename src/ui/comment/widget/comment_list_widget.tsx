/**
 * The list of every comment list: headers first, then the items with a divider between each
 * two, or (when asked for) the empty entry at the list's end; pull-down and pull-up only when
 * asked for. Long lists are windowed.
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

/** A row of the list's items: an item, or the divider between two. */
export type CommentListRow<T> = { kind: 'item'; item: T } | { kind: 'divider' };

/** Item, divider, item, …: 2n − 1 rows for n items, none for none. */
export function commentListRows<T>(items: readonly T[]): CommentListRow<T>[] {
  const rows: CommentListRow<T>[] = [];
  items.forEach((item, i) => {
    if (i > 0) rows.push({ kind: 'divider' });
    rows.push({ kind: 'item', item });
  });
  return rows;
}

export function CommentListWidget<T>(p: CommentListWidgetProps<T>) {
  const rows = commentListRows(p.items);
  // Without pull-up the list has no load footer at all: an empty list says "暂无评论" alone,
  // not "已显示全部内容" under it.
  const footer = p.footer ?? (p.enableLoadMore ? undefined : customEmptyFooter());
  return (
    <KXRefreshList
      head={p.headers}
      data={rows}
      testId="comment-list"
      hasMore={p.hasMore ?? p.enableLoadMore}
      {...(p.onRefresh ? { onRefresh: p.onRefresh } : {})}
      {...(p.enableLoadMore && p.onLoadMore ? { onLoad: p.onLoadMore } : {})}
      {...(footer !== undefined ? { footer } : {})}
      {...(p.showEmpty ? { empty: <CommentEmptyWidget text="暂无评论" /> } : {})}
      {...(p.customScrollParent !== undefined ? { customScrollParent: p.customScrollParent } : {})}
      itemContent={(_i, row) => {
        switch (row.kind) {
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
