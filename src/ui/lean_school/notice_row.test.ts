/*
 * Checks the defaults of readNoticeRow and the order in which lineCount picks a limit, without
 * rendering a card.
 */
import { describe, expect, it } from 'vitest';
import { lineCount, readNoticeRow } from './notice_row';

describe('notice card rows', () => {
  it('"查看详情" only when button_txt is missing; an empty one shows the arrow alone', () => {
    expect(readNoticeRow({ jump_url: 'x' }).buttonTxt).toBe('查看详情');
    expect(readNoticeRow({ jump_url: 'x', button_txt: '' }).buttonTxt).toBe('');
  });

  // The config member is passed to lineCount as it stands; undefined stands for no configuration.
  type Lines = [
    what: string,
    row: Record<string, unknown>,
    config: Map<number | null, number> | undefined,
    n: number,
  ];
  // Style 1 maps to 0 on purpose: a configured 0 must win over the picture default of 2, which
  // holds because ?? falls back only on null or undefined.
  const config = new Map<number | null, number>([
    [1, 0],
    [2, 4],
  ]);
  const lines: Lines[] = [
    ['a picture card', { thumb: 'p' }, undefined, 2],
    ['a link card without picture', { jump_url: 'l' }, undefined, 3],
    ['a plain card', {}, undefined, 0],
    ['a style the configuration frees', { style_type: 1, thumb: 'p' }, config, 0],
    ['a style the configuration limits to 4', { style_type: 2 }, config, 4],
    ['a style the configuration does not name', { style_type: 9, jump_url: 'l' }, config, 3],
    ['a style without configuration', { style_type: 2, thumb: 'p' }, undefined, 2],
  ];
  it.each(lines)('%s allows %#', (_w, row, cfg, n) => {
    expect(lineCount(readNoticeRow(row), cfg)).toBe(n);
  });
});
