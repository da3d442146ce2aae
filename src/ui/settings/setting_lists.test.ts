/*
 * Exercises the builder of the two settings groups with actions that record their calls. One table
 * checks the push row's text for each permission status; the other test taps every row and
 * compares the targets in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { ConsUrl } from '@/services/global/cons_url';
import { combineList, type SettingActions } from './setting_lists';

function actions(mode = '跟随系统') {
  const opened: unknown[] = [];
  const a: SettingActions = {
    openPage: (name) => opened.push(name),
    // Web rows leave their title and page rows their path, so one array holds both targets and
    // order.
    openWebView: (args) => opened.push(args.title),
    onPushNotifiClick: vi.fn(),
    darkModeText: () => mode,
  };
  return { a, opened };
}

type Case = [status: PermissionStatus, push: string];
const cases: Case[] = [
  ['granted', '已开启'],
  ['denied', '未开启'],
  ['undetermined', '未开启'],
];

describe('the settings groups', () => {
  it.each(cases)('first group with the notification permission %s', (status, push) => {
    // The mode text is 已开启 here, so with `denied` the push row shows 未开启 while the dark-mode row
    // keeps its own text.
    const { first } = combineList(status, actions('已开启').a);
    expect(first.map((i) => [i.title, i.shownValue])).toEqual([
      ['账号安全', ''],
      ['推送通知', push],
      ['深色模式', '已开启'],
    ]);
  });

  it('every row opens its own page, the lists in the web view with their titles', () => {
    const { a, opened } = actions();
    const { first, second } = combineList('granted', a);
    for (const item of [...first, ...second]) item.onTap();
    // Eight entries for nine rows: the push row calls its own mock, checked below.
    expect(opened).toEqual([
      '/account_safe',
      '/dark_mode_page',
      '/privacy_setting',
      ConsUrl.systemAccessMap().title,
      '个人信息收集清单',
      '第三方SDK目录',
      'Dovrin原创作品登载规则和服务约定',
      '/about_app',
    ]);
    expect(a.onPushNotifiClick).toHaveBeenCalledOnce();
  });
});
