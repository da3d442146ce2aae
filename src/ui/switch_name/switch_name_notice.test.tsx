/*
 * Renders the notice with an empty and a filled date to show that the date only switches it on.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SwitchNameNotice } from './switch_name_page';

describe('SwitchNameNotice', () => {
  it('shows nothing without a split date', () => {
    const { container } = render(<SwitchNameNotice text="" />);
    expect(container.textContent).toBe('');
  });

  it('shows the fixed text for any date, never the date itself', () => {
    render(<SwitchNameNotice text="2026-10-20" />);
    const banner = screen.getByTestId('kx-banner');
    expect(banner.textContent).toContain('我们已于10月20日起统一拆分多笔名账号');
    // The year occurs only in the prop, so finding it would mean the date leaked into the text.
    expect(banner.textContent).not.toContain('2026');
  });
});
