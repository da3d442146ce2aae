/*
 * Builds each kind of settings row through its named constructor and compares type, title,
 * subtitle and shown value with the table, then checks that the tap handler is the one passed in.
 * A separate test covers a row whose value comes from a getter.
 */
import { describe, expect, it, vi } from 'vitest';
import { SettingItem, type SettingType } from './setting_item';

type Case = [
  name: string,
  make: (tap: () => void) => SettingItem,
  type: SettingType,
  title: string,
  subTitle: string,
  value: string,
];

/**
 * Rows without a subtitle or value expect an empty string, not undefined. changePWD is listed
 * twice because its title depends on the flag.
 */
const cases: Case[] = [
  ['accountSafe', (t) => SettingItem.accountSafe(t), 'normal', '账号安全', '', ''],
  [
    'pushNotifi',
    (t) => SettingItem.pushNotifi(t, '已开启'),
    'notifi',
    '推送通知',
    '开启后，审核提醒等重要消息会及时通知您',
    '已开启',
  ],
  ['darkMode', (t) => SettingItem.darkMode(t, () => '跟随系统'), 'desc', '深色模式', '', '跟随系统'],
  ['privacySetting', (t) => SettingItem.privacySetting(t), 'normal', '隐私设置', '', ''],
  ['accessList', (t) => SettingItem.accessList(t), 'normal', '系统权限清单', '', ''],
  ['collectList', (t) => SettingItem.collectList(t), 'normal', '个人信息收集清单', '', ''],
  ['thirdSDK', (t) => SettingItem.thirdSDK(t), 'normal', '第三方SDK目录', '', ''],
  ['bookService', (t) => SettingItem.bookService(t), 'normal', 'Dovrin原创作品登载规则和服务约定', '', ''],
  ['aboutApp', (t) => SettingItem.aboutApp(t), 'aboutApp', '关于Velloran', '', ''],
  [
    'privacyGallery',
    (t) => SettingItem.privacyGallery(t, '未开启'),
    'desc',
    '允许Velloran访问相册权限',
    '',
    '未开启',
  ],
  [
    'privacyCamera',
    (t) => SettingItem.privacyCamera(t, '已开启'),
    'desc',
    '允许Velloran访问相机权限',
    '',
    '已开启',
  ],
  ['changePWD with a password', (t) => SettingItem.changePWD(t, true), 'normal', '修改密码', '', ''],
  ['changePWD without one', (t) => SettingItem.changePWD(t, false), 'normal', '设置密码', '', ''],
  ['bandPhone', (t) => SettingItem.bandPhone(t, '138****0000'), 'desc', '更换手机号', '', '138****0000'],
  ['incomePassword', (t) => SettingItem.incomePassword(t), 'normal', '收入查看密码', '', ''],
  ['cancelAccount', (t) => SettingItem.cancelAccount(t), 'normal', '注销账号', '', ''],
];

describe('SettingItem constructors', () => {
  it.each(cases)('%s', (_name, make, type, title, subTitle, value) => {
    const tap = vi.fn();
    const item = make(tap);
    // shownValue is compared and not value, since the darkMode row leaves value undefined and
    // answers through its getter.
    expect({ type: item.type, title: item.title, subTitle: item.subTitle, value: item.shownValue }).toEqual({
      type,
      title,
      subTitle,
      value,
    });
    item.onTap();
    // Exactly one call also proves that building the row and reading its fields did not fire the
    // handler.
    expect(tap).toHaveBeenCalledOnce();
  });

  it('a getter row reads its value each time it is drawn', () => {
    let mode = '跟随系统';
    const item = SettingItem.darkMode(
      () => undefined,
      () => mode,
    );
    expect(item.shownValue).toBe('跟随系统');
    // The same item is read again without being rebuilt. A text copied at construction would still
    // give the first answer and fail the next check.
    mode = '已开启';
    expect(item.shownValue).toBe('已开启');
  });
});
