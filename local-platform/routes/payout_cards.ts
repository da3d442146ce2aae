/*
 * Lets a signed-in author manage the bank cards that receive payouts and choose which card each
 * client site pays to. Cards and site relations are stored apart, and a relation points to a card
 * by its id, so deleting a card first checks that no site still uses it. Handlers check their
 * input step by step and return the first refusal before they write anything. Numbers in the
 * request arrive as text and are parsed by one helper that gives undefined for anything but
 * digits.
 */
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNowMs } from '../platform_clock';
import { encryptedOk, type GuardedRequest, guarded } from '../protocol/guard';
import { cardAreaNames } from '../seed/region_index';
import { mobileRule } from './account_state';
import {
  cardJson,
  cardLimit,
  cardOf,
  cardsOf,
  identityOf,
  maskOf,
  relationsOf,
  siteNames,
} from './payout_store';

/** Banks by the leading digits of their card numbers (the BIN). */
const binTable: ReadonlyArray<readonly [string, string]> = [
  ['622202', '中国工商银行'],
  ['621700', '中国建设银行'],
  ['622848', '中国农业银行'],
  ['621483', '招商银行'],
  ['601382', '中国银行'],
];

/** A card number the platform has refused too often today: its create answers "10000090". */
export const limitedCardNumber = '6222020000080090';

const notice =
  '<h2>更换须知</h2><p>更换站点的收款银行卡后，该站点之后的稿酬将打入新的银行卡。</p>' +
  '<p>已发起的结算仍打入原银行卡。</p><h3>如有疑问请联系责编。</h3>';

/**
 * Digits only: "12" gives 12, while "", "-1" and "1.5" give undefined. "0" gives a real 0, so
 * callers compare with undefined and don't test for truth.
 */
const num = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined);

/**
 * The card is looked up by its id together with the signed-in user's id. A missing or malformed id
 * ends as undefined too, so the routes answer it just like an unknown card.
 */
function cardFor(req: GuardedRequest) {
  const id = num(req.fields.bank_card_id);
  return id === undefined ? undefined : cardOf(req.db, req.userId ?? '', id);
}

const noCard = fail('40005030', '银行卡不存在');

/** The author's cards and the payout relation of each client site. */
export const payoutCardRoutes: RouteRow[] = [
  guarded('GET', '/api/v3/bank-relation/list', { token: 'required' }, (req) => {
    const userId = req.userId ?? '';
    const cards = new Map(cardsOf(req.db, userId).map((c) => [c.id, c]));
    const list = relationsOf(req.db, userId).map((r) => {
      // A site with no card bound, or whose card is not among the author's, is still listed: its
      // bank texts are empty and its bank_card_id is 0.
      const card = r.bank_card_id === null ? undefined : cards.get(r.bank_card_id);
      return {
        client_name: siteNames[r.client_id] ?? '',
        client_id: r.client_id,
        bank_branch: card?.bank_branch ?? '',
        bank_num_mask: card ? maskOf(card.bank_num) : '',
        bank_card_id: card?.id ?? 0,
        bank_icon: '',
        change_allow: r.change_allow === 1,
      };
    });
    // The path must follow the answer's shape. Here the rows sit under "list", while the card list
    // route sends a bare array and so names '.data[*]' instead.
    return encryptedOk(req.chain, { list, notice, rule_title: '银行卡更换说明' }, [
      '.data.list[*].bank_num_mask',
    ]);
  }),
  guarded('GET', '/api/v3/bank-card/list', { token: 'required' }, (req) => {
    const userId = req.userId ?? '';
    const clientId = num(req.fields.client_id);
    const bound = relationsOf(req.db, userId).find((r) => r.client_id === clientId)?.bank_card_id;
    // The flag is true just for the card bound to the site asked about. Without a valid client_id
    // no card is flagged.
    const list = cardsOf(req.db, userId).map((c) => cardJson(c, clientId !== undefined && bound === c.id));
    return encryptedOk(req.chain, list, ['.data[*].bank_num_mask']);
  }),
  guarded('POST', '/api/v2/bank-relation/update', { token: 'required' }, (req) => {
    const card = cardFor(req);
    if (!card) return noCard;
    // A missing or malformed client_id becomes 0, and where the author has no relation with that
    // id the request is refused as a bad parameter.
    const clientId = num(req.fields.client_id) ?? 0;
    const relation = relationsOf(req.db, req.userId ?? '').find((r) => r.client_id === clientId);
    if (!relation) return fail('40000001', '参数错误');
    if (relation.change_allow !== 1) return fail('40005031', '操作失败，目前不支持变更，请联系责编');
    req.db
      .prepare('UPDATE bank_relations SET bank_card_id = ? WHERE user_id = ? AND client_id = ?')
      .run(card.id, req.userId, clientId);
    return ok({ bank_card_id: card.id, client_id: clientId });
  }),
  guarded('POST', '/api/v2/bank-relation/change-confirm', { token: 'required' }, (req) => {
    req.db
      .prepare('UPDATE bank_relations SET confirmed_at = ? WHERE user_id = ? AND client_id = ?')
      .run(platformNowMs(req.db), req.userId, num(req.fields.client_id) ?? 0);
    return ok({});
  }),
  guarded('POST', '/api/v2/bank-card/delete', { token: 'required' }, (req) => {
    const userId = req.userId ?? '';
    const card = cardFor(req);
    if (!card) return noCard;
    // At least one card must remain: with two cards one may go, with one the delete is refused.
    // This comes before the check for use, so a sole card that a site pays to gets this answer.
    if (cardsOf(req.db, userId).length <= 1)
      return fail('40005032', '操作失败，至少保留一张实名认证通过的银行卡');
    // Without this a relation could keep the id of a card that is gone, and the site would have no
    // card to pay to.
    if (relationsOf(req.db, userId).some((r) => r.bank_card_id === card.id))
      return fail('40005033', '该银行卡正在收款，请先为站点更换银行卡后再删除');
    req.db.prepare('DELETE FROM bank_cards WHERE id = ? AND user_id = ?').run(card.id, userId);
    return ok({});
  }),
  guarded('GET', '/api/v3/bank-card/bin', { token: 'required', encryptedFields: ['bank_num'] }, (req) => {
    const number = req.fields.bank_num ?? '';
    // The first matching prefix wins, so a number starting with 621483 gives 招商银行. An unknown
    // prefix gives an empty text, not an error.
    return ok({ bank_branch: binTable.find(([p]) => number.startsWith(p))?.[1] ?? '' });
  }),
  guarded(
    'POST',
    '/api/v3/bank-card/create',
    { token: 'required', encryptedFields: ['bank_num', 'bank_phone'] },
    (req) => {
      const userId = req.userId ?? '';
      // The verified identity is needed first because its real name is stored as the card's
      // account name; the request has no say in it.
      const identity = identityOf(req.db, userId);
      if (!identity) return fail('40005011', '请先完成实名认证后再操作');
      const f = req.fields;
      const number = f.bank_num ?? '';
      const cards = cardsOf(req.db, userId);
      // The message spells out the number 3 by itself, so a change of cardLimit has to be made in
      // this text as well.
      if (cards.length >= cardLimit) return fail('10000090', '操作失败，目前最多仅支持添加3张银行卡');
      if (number === limitedCardNumber) return fail('10000090', '该银行卡今日添加次数已达上限，请明日再试');
      // Only the length and the digits are checked, 15 to 19 of them; no check digit is worked
      // out.
      if (!/^\d{15,19}$/.test(number)) return fail('40005020', '银行卡号有误，请核对后重试');
      if (cards.some((c) => c.bank_num === number)) return fail('40005021', '该银行卡已添加');
      if (!mobileRule.test(f.bank_phone ?? '')) return fail('40005022', '请输入正确的银行预留手机号');
      // The province is required, but the city may be left out and is then stored as null.
      if (!(f.bank_branch ?? '').trim() || !(f.bank ?? '').trim() || num(f.bank_province_id) === undefined)
        return fail('40000001', '请完整填写开户行信息');
      const area = cardAreaNames(num(f.bank_province_id), num(f.bank_city_id));
      // The last two values are fixed: a new card starts with its account name locked (0) and its
      // branch open to change (1), which the update route reads.
      const info = req.db
        .prepare(
          `INSERT INTO bank_cards (user_id, bank_num, bank_branch, bank, account_name, bank_phone,
             bank_province_id, bank_city_id, bank_province_name, bank_city_name, bank_img_front,
             bank_img_back, account_change_allow, branch_change_allow)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 1)`,
        )
        .run(
          userId,
          number,
          (f.bank_branch ?? '').trim(),
          (f.bank ?? '').trim(),
          identity.realname,
          f.bank_phone,
          num(f.bank_province_id) ?? null,
          num(f.bank_city_id) ?? null,
          area.province,
          area.city,
          f.bank_img_front ?? null,
          f.bank_img_back ?? null,
        );
      // better-sqlite3 types the new row id as number or bigint, and JSON can't carry a bigint,
      // hence the conversion.
      return ok({ id: Number(info.lastInsertRowid), bank_num_mask: maskOf(number) });
    },
  ),
  guarded('GET', '/api/v3/bank-card/get', { token: 'required' }, (req) => {
    const card = cardFor(req);
    return card ? ok(cardJson(card, false, true)) : noCard;
  }),
  guarded(
    'POST',
    '/api/v3/bank-card/update',
    { token: 'required', encryptedFields: ['bank_phone', 'bank_account'] },
    (req) => {
      const userId = req.userId ?? '';
      const card = cardFor(req);
      if (!card) return noCard;
      const f = req.fields;
      // Only "1" means a change of account name; any other value, or none, is handled as a change
      // of branch.
      if (f.bank_update_type === '1') {
        if (card.account_change_allow !== 1) return fail('40005031', '该银行卡暂不支持更新户名');
        if (f.bank_account !== identityOf(req.db, userId)?.realname)
          return fail('40005034', '户名与实名信息不一致');
        if (!mobileRule.test(f.bank_phone ?? '')) return fail('40005022', '请输入正确的银行预留手机号');
        // Setting account_change_allow back to 0 uses up the permission, so a second change of
        // name is refused until the flag is set again. The branch update below leaves its own flag
        // as it is.
        req.db
          .prepare(
            'UPDATE bank_cards SET account_name = ?, bank_phone = ?, account_change_allow = 0 WHERE id = ?',
          )
          .run(f.bank_account, f.bank_phone, card.id);
      } else {
        if (card.branch_change_allow !== 1) return fail('40005031', '该银行卡暂不支持更新支行');
        if (!(f.bank ?? '').trim()) return fail('40000001', '请完整填写开户行信息');
        const area = cardAreaNames(num(f.bank_province_id), num(f.bank_city_id));
        // All these columns are written together, so a picture or city left out of the request
        // replaces the stored one with null.
        req.db
          .prepare(
            `UPDATE bank_cards SET bank = ?, bank_province_id = ?, bank_city_id = ?,
             bank_province_name = ?, bank_city_name = ?, bank_img_front = ?, bank_img_back = ?
             WHERE id = ?`,
          )
          .run(
            (f.bank ?? '').trim(),
            num(f.bank_province_id) ?? null,
            num(f.bank_city_id) ?? null,
            area.province,
            area.city,
            f.bank_img_front ?? null,
            f.bank_img_back ?? null,
            card.id,
          );
      }
      // Read again after the write so that the answer shows the stored row; the card fetched
      // earlier still holds the old values.
      const updated = cardOf(req.db, userId, card.id);
      return updated ? ok(cardJson(updated, false, true)) : noCard;
    },
  ),
];
