/*
 * Pins the text of the area row for a full, a partial and an empty area.
 */
import { describe, expect, it } from 'vitest';
import { CityResult } from '@/common/picker/region_tree';
import { areaText } from './area_picker_row';

type Case = [name: string, area: CityResult, shown: string];
/**
 * A province alone must show no trailing dash; only the wholly empty area becomes "-".
 */
const cases: Case[] = [
  ['province and city', new CityResult('浙江省', '杭州市', null, 11, 1101), '浙江省-杭州市'],
  ['a province alone', new CityResult('北京市', '', null, 1, null), '北京市'],
  ['a stored card without an area', new CityResult('', '', null, null, null), '-'],
];

describe('the area row of a bank card', () => {
  it.each(cases)('shows %s', (_name, area, shown) => expect(areaText(area)).toBe(shown));
});
