/**
 * Posting identities of the forum's members: the seeded author posts under two, the others are
 * the people a mention finds (two of them share the name Abby on purpose).
 */
export interface ForumIdentityRow {
  identity_id: number;
  user_id: string;
  name: string;
  avatar: string;
  icon_type: string;
  is_default: number;
}

const avatar = (n: number) => `/api/v2/images/photo/${n}.svg`;

export const forumIdentities: ForumIdentityRow[] = [
  {
    identity_id: 7,
    user_id: '10001',
    name: '青柠作者',
    avatar: avatar(1),
    icon_type: 'author',
    is_default: 1,
  },
  { identity_id: 8, user_id: '10001', name: '夜航船', avatar: avatar(2), icon_type: '', is_default: 0 },
  { identity_id: 12, user_id: '20012', name: 'Abby', avatar: avatar(3), icon_type: 'author', is_default: 1 },
  { identity_id: 34, user_id: '20034', name: 'Abby', avatar: avatar(4), icon_type: '', is_default: 1 },
  { identity_id: 35, user_id: '20035', name: 'Abe', avatar: avatar(5), icon_type: '', is_default: 1 },
  { identity_id: 41, user_id: '20041', name: '墨白', avatar: avatar(1), icon_type: '', is_default: 1 },
  { identity_id: 42, user_id: '20042', name: '南风知意', avatar: avatar(2), icon_type: '', is_default: 1 },
  { identity_id: 43, user_id: '20043', name: '星河长明', avatar: avatar(3), icon_type: '', is_default: 1 },
];
