// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chinaTimeText } from '@/common/utils/china_time';
import { ChapterDetailTimeConfig } from './chapter_detail_sections';
import { type SectionContext, SectionView } from './chapter_detail_sections_view';

// getByTestId searches the whole body and throws on two matches, so a row left mounted by one case
// would break the next.
afterEach(cleanup);

describe('the word count and time row', () => {
  type Case = [label: string, publishTime: string, shown: string, bars: number];
  it.each<Case>([
    // The time as China time, named so where the device's zone is another.
    [
      'a published chapter: count, bar, time',
      '2026-03-01 20:00',
      `6字${chinaTimeText('2026-03-01 20:00')}`,
      1,
    ],
    ['a draft has no time: the count alone, no bar leading to nothing', '', '6字', 0],
  ])('%s', (_label, publishTime, shown, bars) => {
    // The two leading full-width spaces are not counted but the full stop is: 雪落了一夜。 gives 6.
    const section = new ChapterDetailTimeConfig(publishTime, '　　雪落了一夜。', false);
    const { getByTestId } = render(<SectionView section={section} ctx={{} as SectionContext} />);
    const row = getByTestId('chapter-time');
    expect(row.textContent).toBe(shown);
    // The bar adds nothing to textContent, so only this query can tell whether it was drawn.
    expect(row.querySelectorAll('.cd-time__bar')).toHaveLength(bars);
  });
});
