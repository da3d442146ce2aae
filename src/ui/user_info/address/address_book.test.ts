/*
 * Checks the pure functions that derive one address from another: a picked region, a new detail
 * text and the flipped default mark. Each test starts from the same full address, so a field
 * wrongly lost or left over shows up against its values.
 */
import { describe, expect, it } from 'vitest';
import { CityResult } from '@/common/picker/region_tree';
import { AddressInfo } from '@/services/account/account_models';
import { toggledDefault, withDetail, withRegion } from './address_book';

/**
 * Marked default and with all three region levels filled, so a district left behind by a shorter
 * choice would be noticed.
 */
const home = new AddressInfo(7, 1, 330000, '浙江省', 330100, '杭州市', 330106, '西湖区', '文三路100号');

describe('the address form', () => {
  type Case = [name: string, result: CityResult, expected: Partial<AddressInfo>];
  // The levels the picker leaves null must come out as '' and 0, not null.
  const cases: Case[] = [
    [
      'three levels',
      new CityResult('广东省', '深圳市', '南山区', 440000, 440300, 440305),
      {
        province: '广东省',
        provinceId: 440000,
        city: '深圳市',
        cityId: 440300,
        area: '南山区',
        areaId: 440305,
      },
    ],
    [
      'a city without districts',
      new CityResult('广东省', '东莞市', null, 440000, 441900, null),
      { city: '东莞市', cityId: 441900, area: '', areaId: 0 },
    ],
    [
      'a province alone',
      new CityResult('台湾省', null, null, 710000),
      { city: '', cityId: 0, area: '', areaId: 0 },
    ],
  ];
  it.each(cases)(
    'the picker’s %s replaces the whole region, keeping id, mark and detail',
    (_n, result, expected) => {
      const a = withRegion(home, result);
      expect(a).toMatchObject({ ...expected, id: 7, isDefault: 1, address: '文三路100号' });
    },
  );

  it('the detail text changes nothing else; the default mark flips both ways', () => {
    // Comparing the whole JSON form also catches an unwanted change in any other field it
    // contains.
    expect(withDetail(home, '新地址').toJson()).toEqual({ ...home.toJson(), address: '新地址' });
    expect(toggledDefault(home).isDefault).toBe(0);
    expect(toggledDefault(toggledDefault(home)).isDefault).toBe(1);
  });
});
