import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * China's region list, one for every picker: the provinces, their prefecture-level cities and
 * the districts and counties under them, by their administrative division codes (a province
 * 110000, a city 110100, a district 110105). It is the file the app's picker ships with, read as
 * data (the journeys' loader takes no JSON modules), so the address index the platform serves and
 * the bank card areas it checks are the same list the app falls back to.
 */

/** One node of the list: a province, a city or a district; `child` absent at the last level. */
export interface RegionNode {
  id: number;
  district_name: string;
  child?: RegionNode[];
}

export const regionIndex: readonly RegionNode[] = JSON.parse(
  readFileSync(
    fileURLToPath(new URL('../../src/common/picker/json/city/data_city_fail.json', import.meta.url)),
    'utf8',
  ),
) as RegionNode[];

/**
 * A card's bank area by the ids the picker sends: the province's and city's names, or none for
 * ids the list does not hold.
 */
export function cardAreaNames(
  provinceId: number | null | undefined,
  cityId: number | null | undefined,
): { province: string | null; city: string | null } {
  const province = regionIndex.find((p) => p.id === provinceId);
  const city = province?.child?.find((c) => c.id === cityId);
  return { province: province?.district_name ?? null, city: city?.district_name ?? null };
}
