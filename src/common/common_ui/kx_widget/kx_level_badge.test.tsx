/*
 * Checks how a forum role key turns into a level, and what the label widget then draws for it. The
 * first group calls the parser directly; the second renders the widget against an icon lookup that
 * is shared module state, so a case's result depends on what was installed before it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installIconConfigLookup } from '@/services/bbs/icon_config';
import { KXLabelImageWidget } from './kx_label_widget';
import { forumRoleLevel } from './kx_level_badge';

describe('the level a forum role key names', () => {
  type Case = [key: string, level: number | undefined];
  const cases: Case[] = [
    ['level1', 1],
    ['level7', 7],
    ['level12', 12],
    ['level20', 20],
    // The master levels are titles with pictures of their own, not steps of the scale.
    ['level888', undefined],
    ['level999', undefined],
    ['level0', undefined],
    ['level07', undefined],
    ['levelx', undefined],
    ['admin', undefined],
  ];
  it.each(cases)('%s is %s', (key, level) => {
    expect(forumRoleLevel(key)).toBe(level);
  });
});

describe('a role picture of the forum', () => {
  // Puts back a lookup that knows no key; the last case installs none and relies on this.
  afterEach(() => installIconConfigLookup(() => undefined));
  const table = (key: string) => ({
    type: key,
    light: `/icons/${key}.svg`,
    dark: `/icons/${key}.svg`,
    ext: 'svg',
  });

  // "level12" parses to 12, which falls in the 10 to 19 band, hence the class ending in 2.
  it('of a level is the level mark, its words drawn, no picture', () => {
    installIconConfigLookup(table);
    const { container } = render(<KXLabelImageWidget labelKey="level12" />);
    const mark = screen.getByTestId('kx-level');
    expect(mark.textContent).toBe('Lv 12');
    expect(mark.className).toContain('kx-level--2');
    expect(container.querySelector('img')).toBeNull();
  });

  it('of a staff role stays the table’s picture', () => {
    installIconConfigLookup(table);
    render(<KXLabelImageWidget labelKey="admin" />);
    expect(screen.queryByTestId('kx-level')).toBeNull();
    expect(screen.getByTestId('kx-label-image')).toBeTruthy();
  });

  // The key still parses to 3, but without a table entry the widget returns null.
  it('of a level the table does not know draws nothing', () => {
    const { container } = render(<KXLabelImageWidget labelKey="level3" />);
    expect(container.textContent).toBe('');
  });
});
