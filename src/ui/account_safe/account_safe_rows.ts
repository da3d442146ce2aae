import { StringExtension } from '@/platform/text/string_extension';
import type { UserInfo } from '@/services/db/user_info';

/** The rows of the account-safety page, in their order. */
export const SettingItem = {
  changePWD: 'changePWD',
  bandPhone: 'bandPhone',
  incomePassword: 'incomePassword',
  cancelAccount: 'cancelAccount',
} as const;
export type SettingItem = (typeof SettingItem)[keyof typeof SettingItem];

export interface AccountSafeRow {
  item: SettingItem;
  title: string;
  /** Shown at the right before the arrow; empty shows nothing. */
  value: string;
}

/** 2 when the account has a login password. */
export const hasPasswordValue = 2;

/** `combineList`: the rows as the current profile makes them. */
export function combineList(user: Pick<UserInfo, 'setPwd' | 'phone'>): AccountSafeRow[] {
  return [
    {
      item: SettingItem.changePWD,
      title: user.setPwd === hasPasswordValue ? '修改密码' : '设置密码',
      value: '',
    },
    { item: SettingItem.bandPhone, title: '更换手机号', value: StringExtension.blurPhone(user.phone) },
    { item: SettingItem.incomePassword, title: '收入查看密码', value: '' },
    { item: SettingItem.cancelAccount, title: '注销账号', value: '' },
  ];
}
