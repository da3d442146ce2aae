import { hashPassword } from '../password_hash';
import { seedAuthor, seedForbiddenWords, seedForumLockedAuthor, seedMultiPenPhone } from './seed_data';
import { accountDays, type World } from './world_story';

/** The seeded accounts as rows of `users`, each password hashed afresh, each on its first day. */
export function seedUserRows(w: World) {
  const rows = [
    {
      id: seedAuthor.id,
      phone: seedAuthor.phone,
      password_hash: hashPassword(seedAuthor.password),
      pen_name: seedAuthor.penName,
    },
    // Pen-name accounts of one phone: "<phone>#<id>" keeps the phone column unique.
    ...seedMultiPenPhone.accounts.map((a) => ({
      id: a.id,
      phone: `${seedMultiPenPhone.phone}#${a.id}`,
      password_hash: hashPassword(seedMultiPenPhone.password),
      pen_name: a.penName,
    })),
    {
      id: seedForumLockedAuthor.id,
      phone: seedForumLockedAuthor.phone,
      password_hash: hashPassword(seedForumLockedAuthor.password),
      pen_name: seedForumLockedAuthor.penName,
    },
  ];
  return rows.map((r) => ({ ...r, joined_at: w.at(accountDays[r.id] ?? 0, '10:00') }));
}

export const seedForbiddenWordRows = seedForbiddenWords.map((word) => ({ word }));

/**
 * Every seeded account's comment moderation rights: all of them, with the platform's monthly
 * limits (5 mutes, 10 comment and 3 evaluation deletions).
 */
export const seedCommentRights = [
  seedAuthor.id,
  ...seedMultiPenPhone.accounts.map((a) => a.id),
  seedForumLockedAuthor.id,
].map((author_id) => ({ author_id }));
