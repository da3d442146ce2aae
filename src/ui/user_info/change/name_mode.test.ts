/*
 * Pins how the nick name selects the page's texts: empty gives limit 10, filled gives 8.
 */
import { describe, expect, it } from 'vitest';
import { nameMode } from './change_name_page';

describe('the name page modes', () => {
  it.each([
    ['', { title: '设置笔名', hint: '请输入笔名', limit: 10 }],
    ['书友甲', { title: '设置昵称', hint: '请输入昵称', limit: 8 }],
  ])('nick_name %j', (nick, mode) => {
    expect(nameMode(nick)).toEqual(mode);
  });
});
