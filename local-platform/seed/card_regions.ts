import cityTree from '../../src/common/picker/json/city/data_city_fail.json';

interface Node {
  id: number;
  district_name: string;
  child?: Node[] | null;
}

const tree = cityTree as Node[];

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
