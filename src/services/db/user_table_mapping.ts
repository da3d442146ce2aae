import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

// The mapping layer loads with the database, not in the first chunk: the column list it mirrors
// is in user_table.ts.
const req = (name: string) => text(name).notNull().default('');
const opt = (name: string) => text(name).default('');

/** The mapping layer's view of the table; field names are the row fields. */
export const userTable = sqliteTable('user_table', {
  id: req('id').primaryKey(),
  penName: req('pen_name'),
  avatar: req('avatar'),
  email: req('email'),
  qq: req('qq'),
  wxNo: req('wx_no'),
  gender: req('gender'),
  authorLevel: req('author_level'),
  workDays: req('work_days'),
  wordsTotal: req('words_total'),
  income: req('income'),
  verifyPenName: req('verify_pen_name'),
  verifyPenNameStatus: req('verify_pen_name_status'),
  verifyAvatar: req('verify_avatar'),
  verifyAvatarStatus: req('verify_avatar_status'),
  relationshipType: req('relationship_type'),
  relationshipPhone: req('relationship_phone'),
  address: req('address'),
  phone: req('phone'),
  token: req('token'),
  pcToekn: req('pc_toekn'),
  isInvite: opt('is_invite'),
  hasMultiAccounts: opt('has_multi_accounts'),
  accountId: opt('account_id'),
  hasVerifiedPenName: opt('has_verified_pen_name'),
});
