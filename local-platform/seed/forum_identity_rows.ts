/**
 * Posting identities of the forum's members: each author posts under their nickname, their pen
 * name or anonymously; the readers and the admin who post in the seeded threads under one each;
 * the others are the people a mention finds (two of them share the name Abby on purpose). A
 * thread or a reply names the identity it was posted under, so its name and avatar are this row's
 * wherever it shows.
 */
export interface ForumIdentityRow {
  identity_id: number;
  user_id: string;
  name: string;
  avatar: string;
  icon_type: string;
  is_default: number;
  user_type: number;
  is_anonymous: number;
  /** A nickname waiting for review; empty when none is. */
  pending_name?: string;
  /** An avatar waiting for review; empty when none is. */
  pending_avatar?: string;
}

const avatar = (n: number) => `/api/v2/images/photo/${n}.svg`;
/** A member's own picture (`routes/images.ts` draws seven). */
const face = (n: number) => `/api/v2/images/avatar/${n}.svg`;

type Row = [number, string, string, string, string, number, number, number];
/** identity id, member, name, avatar, role icon, default, user type, anonymous */
const rows: Row[] = [
  [7, '10001', '青柠作者', avatar(1), 'author', 1, 1, 0],
  [8, '10001', '夜航船', avatar(2), '', 0, 2, 0],
  [9, '10001', '匿名作者', '', '', 0, 3, 1],
  [12, '20012', 'Abby', avatar(3), 'author', 1, 1, 0],
  [34, '20034', 'Abby', avatar(4), '', 1, 1, 0],
  [35, '20035', 'Abe', avatar(5), '', 1, 1, 0],
  [41, '20041', '墨白', avatar(1), '', 1, 1, 0],
  [42, '20042', '南风知意', avatar(2), '', 1, 1, 0],
  [43, '20043', '星河长明', avatar(3), '', 1, 1, 0],
  [21, '20001', '夜读人', face(1), '', 1, 1, 0],
  [22, '20002', '北辰', face(2), '', 1, 1, 0],
  [23, '20003', '交流区管理员', face(3), 'admin', 1, 1, 0],
  [51, '10002', '北岸灯火', face(4), '', 1, 1, 0],
  [52, '10002', '北岸', face(5), '', 0, 2, 0],
  [53, '10002', '匿名作者', '', '', 0, 3, 1],
  [54, '10003', '南星小筑', face(6), '', 1, 1, 0],
  [55, '10003', '南星', face(7), '', 0, 2, 0],
  [56, '10003', '匿名作者', '', '', 0, 3, 1],
];

export const forumIdentities: ForumIdentityRow[] = rows.map(
  ([identity_id, user_id, name, avatarUrl, icon_type, is_default, user_type, is_anonymous]) => ({
    identity_id,
    user_id,
    name,
    avatar: avatarUrl,
    icon_type,
    is_default,
    user_type,
    is_anonymous,
  }),
);
