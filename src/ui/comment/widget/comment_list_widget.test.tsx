/*
 * Renders the real list with zero or one item and checks what stands at its end. Each case sets
 * pull-up and the empty entry, then looks for the header, the "已显示全部内容" line and the "暂无评论" text.
 * `hasMore` is fixed to false, so a list with pull-up is at its last page.
 */
import { render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { CommentListWidget } from './comment_list_widget';

/** A list in the windowed list's test frame: a header, the given items, and the load switch. */
function renderList(items: string[], enableLoadMore: boolean, showEmpty = false) {
  // The mock context supplies a 600 high viewport and 100 high items, because the test DOM has no
  // layout from which the windowed list could measure what to render.
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
      <CommentListWidget<string>
        headers={[<div key="head">全部讨论</div>]}
        items={items}
        itemBuilder={(item) => <div>{item}</div>}
        showEmpty={showEmpty}
        enableLoadMore={enableLoadMore}
        hasMore={false}
        onLoadMore={async () => false}
      />
    </VirtuosoMockContext.Provider>,
  );
}

describe('the comment list’s end', () => {
  type Case = [about: string, items: string[], enableLoadMore: boolean, showEmpty: boolean, footer: boolean];
  // The last case asks for the empty entry although an item exists: the entry must stay away and
  // the end line must show.
  const cases: Case[] = [
    ['an empty list without pull-up', [], false, false, false],
    ['an empty list with its own empty entry', [], false, true, false],
    ['an empty list with pull-up and its own empty entry', [], true, true, false],
    ['a list with pull-up at its last page', ['一条讨论'], true, false, true],
    ['a list with items and its own empty entry: the items alone', ['一条讨论'], true, true, true],
  ];
  it.each(cases)('%s', (_about, items, enableLoadMore, showEmpty, footer) => {
    renderList(items, enableLoadMore, showEmpty);
    expect(screen.getByText('全部讨论')).toBeTruthy();
    // `queryByText` gives null for a missing text instead of throwing, so one line can check both
    // presence and absence.
    expect(screen.queryByText('已显示全部内容') !== null).toBe(footer);
    expect(screen.queryByText('暂无评论') !== null).toBe(showEmpty && items.length === 0);
  });
});
