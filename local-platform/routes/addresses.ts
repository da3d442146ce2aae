import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { encryptedOk, guarded } from '../protocol/guard';
import { type RegionNode, regionIndex } from '../seed/region_index';

/**
 * The author's postal addresses and the region index. An address keeps only its region ids; the
 * names come from the index, so an id the index does not know is refused on save. The detailed
 * address travels encrypted both ways.
 */

interface StoredAddress {
  id: number;
  is_default: number;
  province_id: number;
  city_id: number;
  area_id: number;
  address: string;
}

/** The longest detailed address the platform keeps. */
export const maxDetailLength = 120;

/** The names of a province, city and district, when the three ids form one path of the index. */
export function regionPath(
  provinceId: number,
  cityId: number,
  areaId: number,
): { province: string; city: string; area: string } | undefined {
  const province = regionIndex.find((p) => p.id === provinceId);
  const city = province?.child?.find((c) => c.id === cityId);
  const area: RegionNode | undefined = city?.child?.find((a) => a.id === areaId);
  if (!province || !city || !area) return undefined;
  return { province: province.district_name, city: city.district_name, area: area.district_name };
}

const addressesOf = (db: Database, userId: string) =>
  db
    .prepare(
      'SELECT id, is_default, province_id, city_id, area_id, address FROM addresses WHERE user_id = ? ORDER BY id',
    )
    .all(userId) as StoredAddress[];

/** The address as the list answers it, names filled in from the index. */
function shown(a: StoredAddress) {
  const names = regionPath(a.province_id, a.city_id, a.area_id) ?? { province: '', city: '', area: '' };
  return { ...a, ...names };
}

/** The author's default address as one line, or "" without one (the profile's "address"). */
export function defaultAddressText(db: Database, userId: string): string {
  const a = addressesOf(db, userId).find((x) => x.is_default === 1);
  if (!a) return '';
  const s = shown(a);
  return `${s.province}${s.city}${s.area}${s.address}`;
}

const intField = (v: string | undefined): number => (v !== undefined && /^\d+$/.test(v) ? Number(v) : -1);

/** Why a saved address is refused, or undefined when it can be kept. */
export function addressRefusal(f: Record<string, string | undefined>): string | undefined {
  const ids = [intField(f.province_id), intField(f.city_id), intField(f.area_id)] as const;
  if (ids.some((n) => n <= 0)) return '请选择所在地区';
  if (!regionPath(...ids)) return '所在地区不存在，请重新选择';
  const detail = (f.address ?? '').trim();
  if (detail === '') return '请填写详细地址';
  if ([...detail].length > maxDetailLength) return `详细地址不能超过${maxDetailLength}个字`;
  if (!['0', '1'].includes(f.is_default ?? '0')) return '参数错误';
  return undefined;
}

export const addressRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/address/index', { token: 'optional' }, () => ok(regionIndex)),

  guarded('GET', '/api/v3/user/address', { token: 'required' }, (req) =>
    encryptedOk(req.chain, addressesOf(req.db, req.userId ?? '').map(shown), ['.data[*].address']),
  ),

  guarded(
    'POST',
    '/api/v3/user/update-address',
    { token: 'required', encryptedFields: ['address'] },
    (req) => {
      const f = req.fields;
      const userId = req.userId ?? '';
      const refusal = addressRefusal(f);
      if (refusal) return fail('40003001', refusal);
      const id = intField(f.id);
      if (id < 0) return fail('40003001', '参数错误');
      const own = addressesOf(req.db, userId);
      if (id > 0 && !own.some((a) => a.id === id)) return fail('40003002', '收货地址不存在');
      const row = {
        user_id: userId,
        is_default: f.is_default === '1' ? 1 : 0,
        province_id: intField(f.province_id),
        city_id: intField(f.city_id),
        area_id: intField(f.area_id),
        address: (f.address ?? '').trim(),
      };
      let savedId = id;
      req.db.transaction(() => {
        // One default at most: a new default takes the mark from the old one.
        if (row.is_default === 1)
          req.db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(userId);
        if (id === 0) {
          savedId = Number(
            req.db
              .prepare(
                `INSERT INTO addresses (user_id, is_default, province_id, city_id, area_id, address)
               VALUES (@user_id, @is_default, @province_id, @city_id, @area_id, @address)`,
              )
              .run(row).lastInsertRowid,
          );
        } else {
          req.db
            .prepare(
              `UPDATE addresses SET is_default = @is_default, province_id = @province_id, city_id = @city_id,
             area_id = @area_id, address = @address WHERE id = @id AND user_id = @user_id`,
            )
            .run({ ...row, id });
        }
      })();
      return ok({ id: savedId });
    },
  ),

  guarded('POST', '/api/v2/user/delete-address', { token: 'required' }, (req) => {
    const id = intField(req.fields.id);
    const gone = req.db
      .prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?')
      .run(id, req.userId ?? '');
    return gone.changes === 1 ? ok({ id }) : fail('40003002', '收货地址不存在');
  }),
];
