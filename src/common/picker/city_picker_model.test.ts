/*
 * Checks the picker's pure model on a small hand-made tree: finding names, setting and moving the
 * wheels, and turning the wheel rows into a result. The search yields names without ids, the
 * preset turns them into rows, and confirming reads the nodes at those rows, which is where the
 * ids come from. Two further groups of checks cover the built-in regions and the parsing of raw
 * region data.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmSelection,
  moveCity,
  moveProvince,
  presetState,
  searchInTree,
  searchWithName,
} from './city_picker_model';
import { CityResult, loadBuiltInRegions, parseRegionTree, type RegionTree } from './region_tree';

/**
 * The nodes differ in how they lack children: an empty list, null, or no child field. All three
 * must act as a node without children.
 */
const tree: RegionTree = [
  {
    id: 1,
    district_name: '浙江省',
    child: [
      {
        id: 11,
        district_name: '杭州市',
        child: [
          { id: 111, district_name: '西湖区' },
          { id: 112, district_name: '滨江区' },
        ],
      },
      { id: 12, district_name: '宁波市', child: [{ id: 121, district_name: '鄞州区' }] },
      { id: 13, district_name: '舟山市', child: [] },
    ],
  },
  { id: 2, district_name: '广东省', child: [{ id: 21, district_name: '深圳市', child: null }] },
  { id: 3, district_name: '台湾省' },
  { id: 4, district_name: '空省', child: [] },
];

describe('searchInTree', () => {
  // The names stand as province, city, county, while searchInTree takes city and county first and
  // the province last.
  type Case = [string, [string, string, string], string | null];
  // A name that does not match ends the search at the level above it. Without a province there is
  // nothing to start from, so the result is null and not an empty one.
  const cases: Case[] = [
    ['all three found', ['浙江省', '杭州市', '滨江区'], '浙江省,杭州市,滨江区'],
    ['empty province', ['', '杭州市', '滨江区'], null],
    ['unknown province', ['江苏省', '南京市', ''], null],
    ['city not under the province', ['广东省', '杭州市', '西湖区'], '广东省'],
    ['county not under the city', ['浙江省', '宁波市', '西湖区'], '浙江省,宁波市'],
    ['no county asked', ['浙江省', '宁波市', ''], '浙江省,宁波市'],
    ['no city asked', ['浙江省', '', '西湖区'], '浙江省'],
  ];
  it.each(cases)('%s', (_name, [province, city, county], expected) => {
    const r = searchInTree(city, county, tree, province);
    expect(r?.toString() ?? null).toBe(expected);
    // The search fills in names alone; ids are added on confirming.
    if (r) expect([r.provinceId, r.cityId, r.areaId]).toEqual([null, null, null]);
  });

  it('searches the built-in tree when none is given', async () => {
    const r = await searchWithName('深圳市', '南山区', null, '广东省');
    expect(r?.toString()).toBe('广东省,深圳市,南山区');
    expect((await loadBuiltInRegions()).length).toBeGreaterThan(2);
  });
});

describe('wheels', () => {
  // 滨江区 is the second county of 杭州市, hence row 1.
  it('pre-sets the rows of the names found', () => {
    const s = presetState(tree, searchInTree('杭州市', '滨江区', tree, '浙江省'), true);
    expect([s.provinceRow, s.cityRow, s.countyRow]).toEqual([0, 0, 1]);
    expect(s.cities).toEqual(['杭州市', '宁波市', '舟山市']);
    expect(s.counties).toEqual(['西湖区', '滨江区']);
  });

  it('leaves every wheel at its first row when nothing matches', () => {
    const s = presetState(tree, null, true);
    expect([s.provinceRow, s.cityRow, s.countyRow]).toEqual([0, 0, 0]);
  });

  it('moving the province resets city and county; moving the city resets only the county', () => {
    let s = presetState(tree, searchInTree('宁波市', '鄞州区', tree, '浙江省'), true);
    expect([s.cityRow, s.counties]).toEqual([1, ['鄞州区']]);
    // 深圳市 has null children, so the county wheel ends up empty and not left with the former
    // province's counties.
    s = moveProvince(s, 1);
    expect([s.provinceRow, s.cityRow, s.countyRow]).toEqual([1, 0, 0]);
    expect(s.cities).toEqual(['深圳市']);
    expect(s.counties).toEqual([]);
    s = moveProvince(s, 0);
    // Puts the county wheel off its first row by hand, so the reset by moveCity can be seen.
    s = { ...s, countyRow: 1 };
    s = moveCity(s, 1);
    expect([s.provinceRow, s.cityRow, s.countyRow, s.counties]).toEqual([0, 1, 0, ['鄞州区']]);
  });

  // The name found does include a county, but with counties off it is ignored both in the preset
  // and on confirming, although 杭州市 has counties in the tree.
  it('without counties there is no county wheel and no county in the result', () => {
    const s = presetState(tree, searchInTree('杭州市', '滨江区', tree, '浙江省'), false);
    expect(s.counties).toEqual([]);
    const out = confirmSelection(s);
    expect(out.kind === 'close' && out.result?.toString()).toBe('浙江省,杭州市');
  });
});

describe('confirmSelection', () => {
  // Label, then the province, city and county rows, then the expected text and ids.
  type Case = [string, number, number, number, string | null, (number | null)[]];
  const cases: Case[] = [
    ['three levels', 0, 0, 1, '浙江省,杭州市,滨江区', [1, 11, 112]],
    ['city with an empty county list', 0, 2, 0, '浙江省,舟山市', [1, 13, null]],
    ['city whose child is null', 1, 0, 0, '广东省,深圳市', [2, 21, null]],
    ['province without a child list', 2, 0, 0, '台湾省', [3, null, null]],
    ['province with an empty city list', 3, 0, 0, '空省', [4, null, null]],
  ];
  it.each(cases)('%s', (_n, p, c, a, text, ids) => {
    // The order matters: moving the province resets the city and county rows, and moving the city
    // resets the county row, so the county is set last.
    let s = moveProvince(presetState(tree, null, true), p);
    s = moveCity(s, c);
    s = { ...s, countyRow: a };
    const out = confirmSelection(s);
    expect(out.kind).toBe('close');
    const r = out.kind === 'close' ? out.result : null;
    expect(r?.toString() ?? null).toBe(text);
    expect([r?.provinceId, r?.cityId, r?.areaId]).toEqual(ids);
  });

  // Null state means still loading, so the sheet stays open; a loaded but empty tree closes it.
  it('does nothing before the tree has loaded and closes with none on an empty tree', () => {
    expect(confirmSelection(null)).toEqual({ kind: 'wait' });
    expect(confirmSelection(presetState([], null, true))).toEqual({ kind: 'close', result: null });
  });

  it('writes a result without county as province, comma, city', () => {
    expect(new CityResult('P', 'C').toString()).toBe('P,C');
  });
});

describe('parseRegionTree', () => {
  // The string id '5' becomes the number 5. The child without a name is dropped, leaving an empty
  // list, and so are the entries that are not objects. Input that is not an array gives an empty
  // tree.
  it('drops nodes without a name and reads string ids', () => {
    expect(parseRegionTree([{ id: '5', district_name: 'X', child: [{ id: 6 }] }, null, 3])).toEqual([
      { id: 5, district_name: 'X', child: [] },
    ]);
    expect(parseRegionTree({})).toEqual([]);
  });
});
