import type { UserInfo } from '@/services/db/user_info';

/** What a row of the personal-data page shows and how. */
export const ItemType = { normal: 'normal', image: 'image', name: 'name', address: 'address' } as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

export interface Item {
  type: ItemType;
  title: string;
  /** The text shown; the picture's address for the avatar. */
  value: string;
  /** The shown value waits for the platform's approval. */
  underReview: boolean;
  onTap: () => void;
}

/** An emergency phone keeps its first 3 and last 4 characters; a shorter one than 8 shows as it is. */
export function getRelationshipPhoneMask(phone: string): string {
  if (phone.length < 8) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export interface RowTaps {
  onAvatarClick: () => void;
  onOpenChangeName: () => void;
  onOpenChangeQQ: () => void;
  onOpenChangeWx: () => void;
  onOpenChangeEmail: () => void;
  onChangeContant: () => void;
  onChangeAddress: () => void;
}

/** The two groups of rows, from the current profile. */
export function combineList(u: UserInfo, t: RowTaps): [Item[], Item[]] {
  const row = (
    type: ItemType,
    title: string,
    value: string,
    onTap: () => void,
    underReview = false,
  ): Item => ({
    type,
    title,
    value,
    underReview,
    onTap,
  });
  return [
    [
      row(ItemType.image, '头像', u.avatarWrap, t.onAvatarClick, u.verifyAvatarStatus === 1),
      row(ItemType.name, '笔名', u.penNameWrap, t.onOpenChangeName, u.verifyPenNameStatus === 1),
    ],
    [
      row(ItemType.normal, 'QQ号码', u.qq, t.onOpenChangeQQ),
      row(ItemType.normal, '微信号码', u.wx, t.onOpenChangeWx),
      row(ItemType.normal, '电子邮箱', u.email, t.onOpenChangeEmail),
      row(ItemType.normal, '紧急联系方式', getRelationshipPhoneMask(u.relationshipPhone), t.onChangeContant),
      row(ItemType.address, '我的收货地址', u.address, t.onChangeAddress),
    ],
  ];
}
