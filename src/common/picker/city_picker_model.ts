import { CityResult, childrenOf, loadBuiltInRegions, type RegionTree } from './region_tree';

/** The three linked wheels: their names and the row each stands on. */
export interface CityPickerState {
  tree: RegionTree;
  showCounty: boolean;
  provinces: string[];
  cities: string[];
  counties: string[];
  provinceRow: number;
  cityRow: number;
  countyRow: number;
}

const names = (nodes: RegionTree) => nodes.map((n) => n.district_name);
const rowOf = (list: string[], name: string | null | undefined) => Math.max(0, name ? list.indexOf(name) : 0);

/** The names found in the tree, as far down as they match; ids stay empty. */
export function searchInTree(
  city: string,
  county: string,
  tree: RegionTree,
  province: string,
): CityResult | null {
  if (!province) return null;
  const p = tree.find((n) => n.district_name === province);
  if (!p) return null;
  if (!city) return new CityResult(p.district_name);
  const c = childrenOf(p).find((n) => n.district_name === city);
  if (!c) return new CityResult(p.district_name);
  if (!county) return new CityResult(p.district_name, c.district_name);
  const a = childrenOf(c).find((n) => n.district_name === county);
  if (!a) return new CityResult(p.district_name, c.district_name);
  return new CityResult(p.district_name, c.district_name, a.district_name);
}

/** As `searchInTree`; without a tree the built-in one is searched. */
export async function searchWithName(
  city: string,
  county: string,
  tree: RegionTree | null | undefined,
  province: string,
): Promise<CityResult | null> {
  if (!province) return null;
  return searchInTree(city, county, tree ?? (await loadBuiltInRegions()), province);
}

function citiesAt(tree: RegionTree, provinceRow: number): string[] {
  return names(childrenOf(tree[provinceRow]));
}

function countiesAt(tree: RegionTree, provinceRow: number, cityRow: number): string[] {
  const cities = childrenOf(tree[provinceRow]);
  return names(childrenOf(cities[cityRow] ?? cities[0]));
}

/** The wheels after loading, standing on the names found (first rows where nothing matched). */
export function presetState(
  tree: RegionTree,
  found: CityResult | null,
  showCounty: boolean,
): CityPickerState {
  const provinces = names(tree);
  const provinceRow = rowOf(provinces, found?.province);
  const cities = citiesAt(tree, provinceRow);
  const cityRow = rowOf(cities, found?.city);
  const counties = showCounty && cities.length > 0 ? countiesAt(tree, provinceRow, cityRow) : [];
  const countyRow = rowOf(counties, found?.area);
  return { tree, showCounty, provinces, cities, counties, provinceRow, cityRow, countyRow };
}

/** The province wheel moved: the city and county wheels go back to their first rows. */
export function moveProvince(s: CityPickerState, row: number): CityPickerState {
  const cities = citiesAt(s.tree, row);
  const counties = s.showCounty ? countiesAt(s.tree, row, 0) : [];
  return { ...s, provinceRow: row, cities, cityRow: 0, counties, countyRow: 0 };
}

/** The city wheel moved: only the county wheel goes back to its first row. */
export function moveCity(s: CityPickerState, row: number): CityPickerState {
  if (!s.showCounty) return { ...s, cityRow: row };
  return { ...s, cityRow: row, counties: countiesAt(s.tree, s.provinceRow, row), countyRow: 0 };
}

export function moveCounty(s: CityPickerState, row: number): CityPickerState {
  return { ...s, countyRow: row };
}

export type ConfirmOutcome = { kind: 'wait' } | { kind: 'close'; result: CityResult | null };

/**
 * What confirming gives. A node whose children are an empty list counts as one without
 * children, so a city without counties confirms as province and city instead of failing.
 */
export function confirmSelection(s: CityPickerState | null): ConfirmOutcome {
  if (!s) return { kind: 'wait' };
  const province = s.tree[s.provinceRow];
  if (!province) return { kind: 'close', result: null };
  const cities = childrenOf(province);
  const city = cities[s.cities.length > 0 ? s.cityRow : 0];
  if (!city)
    return { kind: 'close', result: new CityResult(province.district_name, null, null, province.id) };
  const counties = childrenOf(city);
  const county = s.showCounty ? counties[s.counties.length > 0 ? s.countyRow : 0] : undefined;
  if (!county) {
    return {
      kind: 'close',
      result: new CityResult(province.district_name, city.district_name, null, province.id, city.id),
    };
  }
  return {
    kind: 'close',
    result: new CityResult(
      province.district_name,
      city.district_name,
      county.district_name,
      province.id,
      city.id,
      county.id,
    ),
  };
}
