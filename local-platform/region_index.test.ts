/*
 * Checks the region tree first as plain data, then through the address requests and the lookup
 * that names a bank card's area. The tree has three levels, province, city and district, and the
 * six-digit codes carry the nesting themselves, which the arithmetic on the ids relies on.
 */
import { describe, expect, it } from 'vitest';
import { requestChainState } from './protocol/request_chain_state';
import { cardAreaNames, type RegionNode, regionIndex } from './seed/region_index';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

const children = (n: RegionNode) => n.child ?? [];

describe('the one region list of addresses and bank cards', () => {
  const p = usePlatform();

  it('holds every province of China with its cities, and districts under every city that has them', () => {
    expect(regionIndex).toHaveLength(34);
    for (const name of ['北京市', '新疆维吾尔自治区', '西藏自治区', '海南省', '香港特别行政区', '台湾省']) {
      expect(regionIndex.map((r) => r.district_name)).toContain(name);
    }
    const cities = regionIndex.flatMap(children);
    expect(cities.length).toBeGreaterThan(340);
    // Four cities have no county-level division (their towns are a level further down, which the
    // picker does not reach): they confirm as province and city.
    const withoutDistricts = ['东莞市', '中山市', '儋州市', '嘉峪关市'];
    for (const city of cities) {
      const none = withoutDistricts.includes(city.district_name);
      // The comparison works both ways: a listed city that has districts fails, and so does an
      // unlisted city that has none.
      expect(children(city).length === 0, city.district_name).toBe(none);
    }
  });

  it('nests each code under its parent’s and gives every node its own id', () => {
    const ids = new Set<number>();
    const add = (n: RegionNode) => {
      expect(ids.has(n.id), `${n.id} ${n.district_name}`).toBe(false);
      ids.add(n.id);
    };
    for (const province of regionIndex) {
      add(province);
      for (const city of children(province)) {
        add(city);
        // For city 650100 the division gives 65.01, rounded down to 65, and so province 650000.
        expect(Math.floor(city.id / 10000) * 10000, city.district_name).toBe(province.id);
        for (const area of children(city)) {
          add(area);
          expect(area.id, area.district_name).toBeLessThan(1_000_000);
          // A district clears two digits instead of four: 650102 gives 650100, its city.
          const parent = Math.floor(area.id / 100) * 100;
          expect(parent, area.district_name).toBe(city.id);
        }
      }
    }
    expect(ids.size).toBeGreaterThan(3000);
  });

  it('the address index the app asks for is that list, and it keeps an address far from the seeded ones', async () => {
    const index = (await signedGet(p.url, '/api/v2/address/index', {})).data as RegionNode[];
    expect(index).toEqual(regionIndex);
    const token = await testSession(p.url);
    // Encryption models are made in memory for each running platform, so the model has to come
    // from the state of this one; a field encrypted with other keys could not be decrypted there.
    const model = requestChainState(p.db).current;
    const saved = await signedPost(
      p.url,
      '/api/v3/user/update-address',
      {
        province_id: '650000',
        city_id: '650100',
        area_id: '650102',
        is_default: '0',
        id: '0',
        address: '人民路1号',
      },
      { token, encrypt: ['address'], model },
    );
    expect(saved.errors).toBeUndefined();
    const listed = (await signedGet(p.url, '/api/v3/user/address', {}, { token })).data as {
      province: string;
      city: string;
      area: string;
    }[];
    // The request carried only codes for the region, so the names show that they were looked up in
    // the tree. The new address is expected last in the list.
    expect(listed.at(-1)).toMatchObject({ province: '新疆维吾尔自治区', city: '乌鲁木齐市', area: '天山区' });
  });

  // A city is named only under its own province: 540100 exists, but not below 110000, so the
  // province is still named and the city is null. An unknown province leaves both null, even with
  // the existing city 110100.
  it.each([
    [540000, 540100, { province: '西藏自治区', city: '拉萨市' }],
    [110000, 110100, { province: '北京市', city: '北京市' }],
    [110000, 540100, { province: '北京市', city: null }],
    [999999, 110100, { province: null, city: null }],
  ])('a bank card area %i / %i reads %o', (provinceId, cityId, names) => {
    expect(cardAreaNames(provinceId, cityId)).toEqual(names);
  });
});
