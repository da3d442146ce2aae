import type { Database } from 'better-sqlite3';

/** Rows of the payout tables as the routes read them, each kept to its author's own. */

export interface IdentityRow {
  user_id: string;
  realname: string;
  card: string;
  card_address: string;
  id_img_front: string;
  id_img_back: string;
  phone: string;
}

export interface CardRow {
  id: number;
  user_id: string;
  bank_num: string;
  bank_branch: string;
  bank: string;
  account_name: string;
  bank_phone: string;
  bank_province_id: number | null;
  bank_city_id: number | null;
  bank_province_name: string | null;
  bank_city_name: string | null;
  bank_img_front: string | null;
  bank_img_back: string | null;
  account_change_allow: number;
  branch_change_allow: number;
}

export interface RelationRow {
  client_id: number;
  bank_card_id: number | null;
  change_allow: number;
}

/** An author may keep this many cards. */
export const cardLimit = 3;
/** Real-name checks an author may try per day. */
export const dailyCheckLimit = 3;

export const siteNames: Readonly<Record<number, string>> = {
  1: 'Dovrin中文网',
  2: 'Merrowby小说网',
  3: 'Talvane中文网',
  4: 'Quillpeak',
  5: 'Brevlet',
};

export function identityOf(db: Database, userId: string): IdentityRow | undefined {
  return db.prepare('SELECT * FROM identities WHERE user_id = ?').get(userId) as IdentityRow | undefined;
}

export function cardsOf(db: Database, userId: string): CardRow[] {
  return db.prepare('SELECT * FROM bank_cards WHERE user_id = ? ORDER BY id').all(userId) as CardRow[];
}

export function cardOf(db: Database, userId: string, id: number): CardRow | undefined {
  return db.prepare('SELECT * FROM bank_cards WHERE user_id = ? AND id = ?').get(userId, id) as
    | CardRow
    | undefined;
}

export function relationsOf(db: Database, userId: string): RelationRow[] {
  return db
    .prepare(
      'SELECT client_id, bank_card_id, change_allow FROM bank_relations WHERE user_id = ? ORDER BY client_id',
    )
    .all(userId) as RelationRow[];
}

/** The number as the platform shows it: the first four and the last four digits. */
export function maskOf(num: string): string {
  return num.length <= 8 ? num : `${num.slice(0, 4)} **** **** ${num.slice(-4)}`;
}

/** A card as the card endpoints answer it; `bound` marks the card of the asked site. */
export function cardJson(card: CardRow, bound = false, withNumber = false): Record<string, unknown> {
  return {
    id: card.id,
    bank_branch: card.bank_branch,
    account_name: card.account_name,
    // Lists show the masked number only; the owner's detail carries the whole one.
    bank_num: withNumber ? card.bank_num : maskOf(card.bank_num),
    bank_num_mask: maskOf(card.bank_num),
    bank: card.bank,
    bank_img_front: card.bank_img_front,
    bank_img_back: card.bank_img_back,
    bank_province_id: card.bank_province_id,
    bank_city_id: card.bank_city_id,
    bank_province_name: card.bank_province_name,
    bank_city_name: card.bank_city_name,
    is_bind: bound,
    bank_icon: '',
    account_change_allow: card.account_change_allow === 1,
    branch_change_allow: card.branch_change_allow === 1,
    bank_phone: withNumber ? card.bank_phone : '',
  };
}

/** Whether a private picture key belongs to the author. */
export function ownsPicture(db: Database, userId: string, key: string): boolean {
  return (
    db.prepare('SELECT 1 FROM private_pictures WHERE key = ? AND owner_id = ?').get(key, userId) !== undefined
  );
}
