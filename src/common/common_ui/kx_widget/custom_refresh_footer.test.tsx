/*
 * Checks the footer's text for four load states and that a tap on the failed text calls `onRetry`
 * once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRefreshFooter, LoadState } from './custom_refresh_footer';

describe('load-more footer', () => {
  // Idle reads the same as loading because the footer's last branch takes whatever is neither
  // failed nor no-more.
  it.each([
    [LoadState.idle, '加载中'],
    [LoadState.loading, '加载中'],
    [LoadState.noMore, '已显示全部内容'],
    [LoadState.failed, '加载失败'],
  ])('%s reads %s', (state, text) => {
    render(<CustomRefreshFooter state={state} />);
    expect(screen.getByTestId('refresh-footer').textContent).toBe(text);
  });

  it('a tap on "加载失败" tries the page again', () => {
    const retry = vi.fn();
    render(<CustomRefreshFooter state={LoadState.failed} onRetry={retry} />);
    fireEvent.click(screen.getByText('加载失败'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
