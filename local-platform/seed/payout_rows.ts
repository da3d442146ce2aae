import { pngFile } from '../png_file';
import { seedAuthor, seedMultiPenPhone } from './seed_data';

/**
 * The payout side of the seeded world: who has passed the real-name check, their bank cards and
 * the payout relation of each of the five client sites.
 * - the seeded author (10001): verified, three cards, sites 1 and 3 bound, 4 locked, 2 and 5 free;
 * - 北岸 (10002): not verified yet, no card;
 * - 南星 (10003): verified, no card yet.
 */

/** A striped RGB picture as PNG bytes, large enough (over 1 KB) to count as a real file. */
export function stripedPng(width: number, height: number, rgb: readonly [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const shade = (x * 7 + y * 13) % 64;
      row[1 + x * 3] = Math.min(255, rgb[0] + shade);
      row[2 + x * 3] = Math.min(255, rgb[1] + shade);
      row[3 + x * 3] = Math.min(255, rgb[2] + shade);
    }
    rows.push(row);
  }
  return pngFile(width, height, 'rgb', rows, 0);
}

const [beian, nanxing] = seedMultiPenPhone.accounts;

/** Client ids of the five sites. */
export const payoutSites = [1, 2, 3, 4, 5] as const;

const picture = (key: string, owner: string, rgb: readonly [number, number, number]) => ({
  key,
  owner_id: owner,
  content_type: 'image/png',
  bytes: stripedPng(96, 60, rgb),
});

const verified = (userId: string, realname: string, card: string) => ({
  user_id: userId,
  realname,
  card,
  card_address: '北京市东城区景山前街4号',
  id_img_front: `cert/seed/${userId}/2`,
  id_img_back: `cert/seed/${userId}/1`,
  phone: '',
});

const relation = (userId: string, clientId: number, card: number | null, allow = 1) => ({
  user_id: userId,
  client_id: clientId,
  bank_card_id: card,
  change_allow: allow,
});

/** A bank card of the seeded author in Beijing, and which of its parts may still change. */
const authorCard = (
  id: number,
  bankNum: string,
  branch: string,
  bank: string,
  change: { account: number; branch: number },
) => ({
  id,
  user_id: seedAuthor.id,
  bank_num: bankNum,
  bank_branch: branch,
  bank,
  account_name: '林青山',
  bank_phone: '13800000000',
  bank_province_id: 110000,
  bank_city_id: 110100,
  bank_province_name: '北京市',
  bank_city_name: '北京市',
  account_change_allow: change.account,
  branch_change_allow: change.branch,
});

export const payoutRows = {
  identities: [
    verified(seedAuthor.id, '林青山', '110101199003074518'),
    verified(nanxing.id, '宋南星', '310101199205160024'),
    // 东篱 is another author: a recovery with 林青山's identity never offers that account.
    verified('10004', '周东篱', '330106198807212013'),
  ],
  private_pictures: [seedAuthor.id, nanxing.id].flatMap((id) => [
    picture(`cert/seed/${id}/2`, id, [200, 170, 120]),
    picture(`cert/seed/${id}/1`, id, [120, 160, 200]),
  ]),
  bank_cards: [
    authorCard(1, '6222021234510001', '中国工商银行', '北京王府井支行', { account: 1, branch: 1 }),
    authorCard(2, '6217001234590002', '中国建设银行', '北京西单支行', { account: 0, branch: 1 }),
    authorCard(3, '6214831234510003', '招商银行', '北京东直门支行', { account: 1, branch: 0 }),
  ],
  bank_relations: [
    relation(seedAuthor.id, 1, 1),
    relation(seedAuthor.id, 2, null),
    relation(seedAuthor.id, 3, 1),
    relation(seedAuthor.id, 4, 1, 0),
    relation(seedAuthor.id, 5, null, 0),
    ...[beian.id, nanxing.id].flatMap((id) => payoutSites.map((c) => relation(id, c, null, c === 4 ? 0 : 1))),
  ],
};
