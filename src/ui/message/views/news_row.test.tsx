/*
 * Checks how a home tab row turns its count into a badge and what it says when the newest title is
 * empty. Rows are built through `NewsList.fromJson`, so the model's parsing is exercised along
 * with the drawing.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NewsList } from '@/services/message/message_models';
import { NewsRow } from './news_row';

// Without this, badges of earlier cases would stay in the document and `queryByTestId` would throw
// on several matches.
afterEach(cleanup);

/**
 * `over` is spread last, so a case names just the fields it changes.
 */
const row = (over: Record<string, unknown>) =>
  NewsList.fromJson({
    type_name: '审核提醒',
    news_title: '第12章审核通过',
    news_time: '12-26',
    news_count: '2',
    jump_url: '/message_list_page',
    news_type: 2,
    news_icon: '',
    ...over,
  });

describe('home tab rows', () => {
  type Badge = [count: string, shape: string | null, text: string];
  const badges: Badge[] = [
    ['0', null, ''],
    ['7', 'circle', '7'],
    ['', 'circle', ''],
    ['12', 'pill', '12'],
    ['999+', 'pill', '999+'],
  ];
  it.each(badges)('a count of %j shows %s', (count, shape, text) => {
    render(<NewsRow row={row({ news_count: count })} onTap={() => {}} />);
    const badge = screen.queryByTestId('news-badge');
    // A missing badge gives `undefined` from the optional call; `?? null` turns it into the
    // table's `null`, because `toBe` is strict.
    expect(badge?.getAttribute('data-shape') ?? null).toBe(shape);
    if (badge) expect(badge.textContent).toBe(text);
  });

  it('a row without a newest title says "暂无" and its name', () => {
    render(<NewsRow row={row({ news_title: '' })} onTap={() => {}} />);
    expect(screen.getByText('暂无审核提醒')).toBeTruthy();
  });
});
