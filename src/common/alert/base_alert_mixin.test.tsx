/*
 * Checks that each layout of the alert frame gives its dialog an accessible name. Every case is
 * looked up by role and name, so a reference to an element that was not drawn fails the lookup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseAlertMixin, type BaseAlertSpec } from './base_alert_mixin';

type Case = [layout: string, props: BaseAlertSpec, name: string];

const cases: Case[] = [
  ['title and body', { title: '提示', content: '确定删除吗？' }, '提示'],
  ['title only', { title: '已保存', titleOnly: true }, '已保存'],
  ['rounded with a title', { title: '温馨提示', isRadiusStyle: true, content: '正文' }, '温馨提示'],
  [
    'a custom header and a title',
    { title: '本章存在重复内容', buildHeaders: <p>当前章节共3段</p> },
    '本章存在重复内容',
  ],
  ['a custom header alone', { buildHeaders: <h3>作品相关说明</h3> }, '作品相关说明'],
];

describe('BaseAlertMixin', () => {
  it.each(cases)('names the dialog for %s', (_, props, name) => {
    render(<BaseAlertMixin {...props} />);
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  // Two frames with the same element ids would both take the first title as their name, and the
  // lookup of the second would then fail.
  it('names two alerts on screen apart', () => {
    render(
      <>
        <BaseAlertMixin title="第一个" />
        <BaseAlertMixin title="第二个" />
      </>,
    );
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-labelledby'))).not.toContain(null);
    expect(screen.getByRole('dialog', { name: '第一个' })).not.toBe(
      screen.getByRole('dialog', { name: '第二个' }),
    );
  });
});
