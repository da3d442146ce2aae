import { describe, expect, it } from 'vitest';
import { labelImageText } from './kx_label_widget';

describe('what a role picture says', () => {
  type Case = [key: string, text: string];
  const cases: Case[] = [
    ['level7', 'Lv 7'],
    ['level12', 'Lv 12'],
    ['is-review', '审核中'],
    // Staff roles, a marker beside its own badge and unknown keys stay decoration.
    ['is-essence', ''],
    ['admin', ''],
    ['levelx', ''],
    ['retired-role', ''],
  ];
  it.each(cases)('%s reads "%s"', (key, text) => {
    expect(labelImageText(key)).toBe(text);
  });
});
