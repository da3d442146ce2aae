import { type TabItem, TrackCode } from '@/services/account/user_profile_model';
import type { UserInfo } from '@/services/db/user_info';

/** One entry of the mine tab: from the profile's list, or fixed by the page. */
export class ActionItem {
  constructor(
    readonly title: string,
    /** An SVG asset of the app when `builtIn`, else the address of a remote SVG. */
    readonly icon: string,
    readonly url: string,
    readonly remark = '',
    readonly remarkSuffix = '',
    readonly builtIn = false,
    readonly partition = 1,
    readonly fontColor = '',
    readonly trackCode = new TrackCode(),
  ) {}
}

export const TabItemEx = {
  toActionItem(t: TabItem): ActionItem {
    return new ActionItem(
      t.title,
      t.icon,
      t.url,
      t.remark,
      t.remarkSuffix,
      false,
      t.partition,
      t.fontColor,
      t.trackCode,
    );
  },
};

/** The statistics of the header and the `UserInfo` field each shows. */
export const InfoItemType = { day: 'day', count: 'count', income: 'income', book: 'book' } as const;
export type InfoItemType = (typeof InfoItemType)[keyof typeof InfoItemType];

export interface InfoItem {
  label: string;
  type: InfoItemType;
}

export const mineInfos: readonly InfoItem[] = [
  { label: '入驻天数', type: InfoItemType.day },
  { label: '累计字数', type: InfoItemType.count },
  { label: '作品数量', type: InfoItemType.book },
];

/** The text a statistic shows; the server formats it, an empty one is "--". */
export function infoValue(user: UserInfo, type: InfoItemType): string {
  const v =
    type === InfoItemType.day
      ? user.workDays
      : type === InfoItemType.count
        ? user.wordsTotal
        : type === InfoItemType.income
          ? user.income
          : user.booksCount;
  return v === '' ? '--' : v;
}
