import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformToday } from '../platform_clock';
import { encryptedOk, guarded } from '../protocol/guard';
import { phoneOf, userById, usersOfPhone } from './account_state';
import { dailyCheckLimit, type IdentityRow, identityOf, ownsPicture } from './payout_store';
import { unguessableName, uploadForm } from './uploads';

/** The first 3 and last 4 characters of an identity number, "****" between; 7 or fewer as they are. */
export const maskedIdNumber = (card: string): string =>
  card.length <= 7 ? card : `${card.slice(0, 3)}****${card.slice(-4)}`;

const signedOut = fail('40002011', '您当前还未登录或已退出登录，请重新登录');
const pictureLimit = 10 * 1024 * 1024;

function pictureType(bytes: Buffer): string | undefined {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/**
 * The person whose card an author photographs: the author's own verified identity, else that of
 * another pen name on the same phone (one person writing under several names). Nobody else's.
 */
function personOf(db: Database, userId: string): IdentityRow | undefined {
  const own = identityOf(db, userId);
  if (own) return own;
  const user = userById(db, userId);
  if (!user || phoneOf(user) === '') return undefined;
  for (const other of usersOfPhone(db, phoneOf(user))) {
    const id = identityOf(db, other.id);
    if (id) return id;
  }
  return undefined;
}

/**
 * What the platform "reads" from a certificate picture: the portrait side of the author's own
 * identity card (scene 5, side 2), whose text it holds. It cannot read a picture itself, so a bank
 * card and every other side read nothing: the author types the card number.
 */
function ocrReading(db: Database, userId: string, scene: string, side: string) {
  if (scene !== '5' || side !== '2') return undefined;
  const person = personOf(db, userId);
  if (!person) return undefined;
  return {
    id_card_info: { realname: person.realname, id_card: person.card, card_address: person.card_address },
  };
}

const ocrRules = [
  '.data.id_card_info.realname',
  '.data.id_card_info.id_card',
  '.data.id_card_info.card_address',
];

/**
 * Identity and bank-card photos go to a private store of their own: a key, not an address, that
 * only the uploading author's token can turn back into the picture (view-image).
 */
export const payoutIdentityRoutes: RouteRow[] = [
  guarded('POST', '/api/v3/private/upload', { token: 'required' }, async (req) => {
    if (!req.userId) return signedOut;
    const form = await uploadForm(req);
    const file = form?.get('img_file');
    if (!form || !file || typeof file === 'string') return fail('20001002', '请选择要上传的图片');
    const scene = String(form.get('scene') ?? '');
    const side = String(form.get('file_type') ?? '');
    if (!['5', '6'].includes(scene) || !['1', '2', '3', '4'].includes(side))
      return fail('40000001', '参数错误');
    const bytes = Buffer.from(await file.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) return fail('20001009', '操作失败，请上传JPG、PNG图片');
    if (bytes.length > pictureLimit) return fail('20001009', '图片过大');
    const key = `cert/${scene}/${side}/${unguessableName()}`;
    const info = req.db
      .prepare('INSERT INTO private_pictures (key, owner_id, content_type, bytes) VALUES (?, ?, ?, ?)')
      .run(key, req.userId, type, bytes);
    const read = form.get('ocr') === '1' ? ocrReading(req.db, req.userId, scene, side) : undefined;
    return encryptedOk(
      req.chain,
      { id: Number(info.lastInsertRowid), url: key, ocr_status: read !== undefined, ...read },
      ocrRules,
    );
  }),
  guarded('GET', '/api/v2/private/view-image', { token: 'required' }, (req) => {
    const key = req.fields.img ?? '';
    const row = req.db
      .prepare('SELECT bytes FROM private_pictures WHERE key = ? AND owner_id = ?')
      .get(key, req.userId ?? '') as { bytes: Buffer } | undefined;
    // Another author's key is answered as one that is not there.
    if (!row) return fail('40400001', '图片不存在');
    return ok({ base64: row.bytes.toString('base64') });
  }),
  guarded('GET', '/api/v3/author/identity-card-info', { token: 'required' }, (req) => {
    const id = identityOf(req.db, req.userId ?? '');
    if (!id) return fail('40005011', '暂未完成实名认证');
    // A verified number is only ever shown: it leaves the platform masked, whatever `show` asks.
    return encryptedOk(
      req.chain,
      {
        phone: id.phone,
        card: maskedIdNumber(id.card),
        card_address: id.card_address,
        realname: id.realname,
        id_img_front: id.id_img_front,
        id_img_back: id.id_img_back,
        id_province_name: '',
        id_city_name: '',
        id_area_name: '',
      },
      ['.data.card', '.data.realname', '.data.card_address', '.data.phone'],
    );
  }),
  guarded(
    'POST',
    '/api/v3/author/check-identity-card-info',
    { token: 'required', encryptedFields: ['card', 'realname', 'card_address'] },
    (req) => {
      const userId = req.userId ?? '';
      if (!userId) return signedOut;
      const day = platformToday(req.db);
      const { n } = req.db
        .prepare('SELECT COUNT(*) AS n FROM identity_checks WHERE user_id = ? AND day = ?')
        .get(userId, day) as { n: number };
      if (n >= dailyCheckLimit) return fail('10000090', '今日认证次数已达上限');
      const f = req.fields;
      const front = f.id_img_front ?? '';
      const back = f.id_img_back ?? '';
      const update = f.is_update === 'true' || f.is_update === '1';
      const stored = identityOf(req.db, userId);
      const realname = update && stored ? stored.realname : (f.realname ?? '').trim();
      const card = update && stored ? stored.card : (f.card ?? '');
      const address = (f.card_address ?? '').trim();
      const passes =
        realname !== '' &&
        /^[0-9]{17}[0-9Xx]$/.test(card) &&
        address !== '' &&
        ownsPicture(req.db, userId, front) &&
        ownsPicture(req.db, userId, back) &&
        (!update || stored !== undefined);
      req.db
        .prepare('INSERT INTO identity_checks (user_id, day, passed) VALUES (?, ?, ?)')
        .run(userId, day, passes ? 1 : 0);
      if (!passes) return fail('40005010', '身份信息核验未通过，请核对后重试');
      req.db
        .prepare(
          `INSERT INTO identities (user_id, realname, card, card_address, id_img_front, id_img_back)
           VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET realname = excluded.realname,
           card = excluded.card, card_address = excluded.card_address,
           id_img_front = excluded.id_img_front, id_img_back = excluded.id_img_back`,
        )
        .run(userId, realname, card, address, front, back);
      return ok('认证成功');
    },
  ),
];
