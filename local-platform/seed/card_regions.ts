import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface Node {
  id: number;
  district_name: string;
  child?: Node[] | null;
}

// The same file the app's picker ships with, read as data (the journeys' loader takes no JSON modules).
const tree = JSON.parse(
  readFileSync(
    fileURLToPath(new URL('../../src/common/picker/json/city/data_city_fail.json', import.meta.url)),
    'utf8',
  ),
) as Node[];

/**
 * A card's bank area by the ids the app's built-in region picker sends: the province's and
 * city's names, or none for ids the picker does not offer.
 */
export function cardAreaNames(
  provinceId: number | null | undefined,
  cityId: number | null | undefined,
): { province: string | null; city: string | null } {
  const province = tree.find((p) => p.id === provinceId);
  const city = province?.child?.find((c) => c.id === cityId);
  return { province: province?.district_name ?? null, city: city?.district_name ?? null };
}
