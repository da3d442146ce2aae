/** One column of "user_table": its SQL name, the row field, the row map key and when it came. */
export interface UserColumn {
  name: string;
  field: UserField;
  mapKey: string;
  nullable: boolean;
  addedIn: number;
}

/** Row field names of `User`, in column order. */
export const userFields = [
  'id',
  'penName',
  'avatar',
  'email',
  'qq',
  'wxNo',
  'gender',
  'authorLevel',
  'workDays',
  'wordsTotal',
  'income',
  'verifyPenName',
  'verifyPenNameStatus',
  'verifyAvatar',
  'verifyAvatarStatus',
  'relationshipType',
  'relationshipPhone',
  'address',
  'phone',
  'token',
  'pcToekn',
  'isInvite',
  'hasMultiAccounts',
  'accountId',
  'hasVerifiedPenName',
] as const;

export type UserField = (typeof userFields)[number];
export type NullableUserField = 'isInvite' | 'hasMultiAccounts' | 'accountId' | 'hasVerifiedPenName';

const col = (name: string, field: UserField, mapKey: string, addedIn = 1): UserColumn => ({
  name,
  field,
  mapKey,
  nullable: addedIn > 1 && field !== 'wxNo',
  addedIn,
});

/**
 * The columns in table order. NOTE: "pc_toekn" and "wx_no" are misspelt/odd on purpose: files on
 * devices already carry these names, so they must stay.
 */
export const userColumns: readonly UserColumn[] = [
  col('id', 'id', 'id'),
  col('pen_name', 'penName', 'pen_name'),
  col('avatar', 'avatar', 'avatar'),
  col('email', 'email', 'email'),
  col('qq', 'qq', 'qq'),
  col('wx_no', 'wxNo', 'wxNo', 5),
  col('gender', 'gender', 'gender'),
  col('author_level', 'authorLevel', 'author_level'),
  col('work_days', 'workDays', 'work_days'),
  col('words_total', 'wordsTotal', 'words_total'),
  col('income', 'income', 'income'),
  col('verify_pen_name', 'verifyPenName', 'verify_pen_name'),
  col('verify_pen_name_status', 'verifyPenNameStatus', 'verify_pen_name_status'),
  col('verify_avatar', 'verifyAvatar', 'verify_avatar'),
  col('verify_avatar_status', 'verifyAvatarStatus', 'verify_avatar_status'),
  col('relationship_type', 'relationshipType', 'relationship_type'),
  col('relationship_phone', 'relationshipPhone', 'relationship_phone'),
  col('address', 'address', 'address'),
  col('phone', 'phone', 'phone'),
  col('token', 'token', 'token'),
  col('pc_toekn', 'pcToekn', 'pc_token'),
  col('is_invite', 'isInvite', 'is_invite', 2),
  col('has_multi_accounts', 'hasMultiAccounts', 'has_multi_accounts', 3),
  col('account_id', 'accountId', 'account_id', 3),
  col('has_verified_pen_name', 'hasVerifiedPenName', 'has_verified_pen_name', 4),
];

/** Column definition as CREATE TABLE and ALTER TABLE ADD COLUMN write it. */
export function columnSql(column: UserColumn): string {
  return `"${column.name}" TEXT ${column.nullable ? 'NULL' : 'NOT NULL'} DEFAULT ''`;
}
