/*
 * Checks how `DataOverviewConfig` turns a book's figures into tiles, how tiles share a height in
 * pairs, and when the card and the rank section count as present. Figures go through
 * `BookDetail.fromJson` where the parser's defaults matter, while the other cases build their
 * values directly. Each case makes its own objects, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BannerInfo, BookDetail, DataOverview, DiagnosisInfo } from '@/services/data/book_detail_model';
import { DataOverviewConfig } from './data_overview_config';
import { LabelItem, tileHeights } from './label_item';

/**
 * Goes through the parser on purpose: a present but incomplete overview fills its gaps with "--",
 * while `new DataOverview()` stands for an absent one and yields no figure tiles.
 */
const overview = (o: Record<string, string>) =>
  BookDetail.fromJson({ author_book_statistics: { data_overview: o } }).f.authorBookStatistics.dataOverview;

describe('the core-figure tiles', () => {
  it('lists only figures that are there, in the fixed order, with the rating last', () => {
    const c = new DataOverviewConfig('A', 1, overview({ last_read_uv: '5' }));
    const items = c.items;
    // A present overview reads "--" for the figures it leaves out, so those tiles show.
    expect(items.map((i) => i.label)).toEqual([
      '近7日在读人次',
      '阅读人数',
      '催更人数',
      '加入书架人数',
      '必读票数',
      '评论条数',
      '综合评级',
    ]);
    // A filled total would give this tile a bottom line, so the empty string matters as much as
    // the 5.
    expect(items[1]).toMatchObject({ yesterday: '5', total: '' });
    expect(items[2]).toMatchObject({ yesterday: '--', total: '--' });
    expect(items[6]).toMatchObject({ value: 'A' });
  });

  it('an absent overview gives no figure tiles; the rating shows even without a level', () => {
    const c = new DataOverviewConfig('', 1, new DataOverview());
    // `hasBottom` is true although the total is empty, because the rating label alone is enough.
    expect(c.items.map((i) => [i.label, i.value, i.hasBottom])).toEqual([['综合评级', '', true]]);
  });

  type HeightCase = [name: string, items: LabelItem[], heights: number[]];
  // The '1' goes into `value`, which has no effect on height; `withTotal` sets the fourth
  // argument, the one `hasBottom` looks at.
  const plain = (l: string) => new LabelItem(l, '1');
  const withTotal = (l: string) => new LabelItem(l, '', '1', '9');
  // Pairs are indexes 0 and 1, 2 and 3, and so on. A fifth tile at index 4 looks for index 5,
  // finds nothing and is paired with itself, so its own total alone decides between 60 and 76.5.
  it.each<HeightCase>([
    ['a pair of plain tiles', [plain('a'), plain('b')], [60, 60]],
    ['a plain tile beside one with a total', [plain('a'), withTotal('b')], [76.5, 76.5]],
    [
      'a lone fifth tile goes by itself',
      [plain('a'), withTotal('b'), plain('c'), plain('d'), plain('e')],
      [76.5, 76.5, 60, 60, 60],
    ],
    [
      'a lone fifth tile with a total',
      [plain('a'), plain('b'), plain('c'), plain('d'), withTotal('e')],
      [60, 60, 60, 60, 76.5],
    ],
    ['the rating counts as having a bottom line', [plain('a'), new LabelItem('综合评级')], [76.5, 76.5]],
  ])('%s', (_n, items, heights) => {
    expect(tileHeights(items)).toEqual(heights);
  });

  it('explains every tile but the 7-day reads', () => {
    // A label without an entry in the explanation table falls back to the empty string.
    expect(new LabelItem('近7日在读人次').subTitle).toBe('');
    expect(new LabelItem('阅读人数').subTitle).toBe('昨日阅读本书的人数');
    expect(new LabelItem('综合评级').subTitle).toContain('\r\n注：10月21日功能升级后');
  });
});

describe('whether the card and the rank section show', () => {
  const banner = (main: string, sub = '') => new BannerInfo(main, sub);
  type Case = [name: string, config: DataOverviewConfig, isEmpty: boolean, hasRank: boolean];
  // The two flags are independent: a diagnosis text alone leaves the card empty yet brings up the
  // rank section, and a testing banner does the reverse. `overview({})` counts as figures because
  // the overview is present, even with no field given.
  it.each<Case>([
    ['nothing at all', new DataOverviewConfig(), true, false],
    ['a score alone', new DataOverviewConfig('', 0, new DataOverview(), '8.6'), false, false],
    ['a star level alone', new DataOverviewConfig('A'), false, false],
    ['figures alone', new DataOverviewConfig('', 0, overview({})), false, false],
    [
      'a testing banner alone',
      new DataOverviewConfig('', 0, new DataOverview(), '', banner(''), banner('', '第2轮')),
      false,
      false,
    ],
    ['a rank banner', new DataOverviewConfig('', 0, new DataOverview(), '', banner('上榜')), false, true],
    [
      'a diagnosis text alone',
      new DataOverviewConfig(
        '',
        0,
        new DataOverview(),
        '',
        banner(''),
        banner(''),
        new DiagnosisInfo('留存波动'),
      ),
      true,
      true,
    ],
  ])('%s', (_n, c, isEmpty, hasRank) => {
    expect(c.isEmpty).toBe(isEmpty);
    expect(c.hasRank).toBe(hasRank);
  });

  it('fills from a detail and copies keep their own values', () => {
    const c = new DataOverviewConfig();
    c.updateFromBookDetail(
      BookDetail.fromJson({
        book_score: '9',
        author_book_statistics: { star_level: 'S', is_show_book_level: 1 },
      }),
    );
    const copy = c.copyWith();
    // Loading an empty book overwrites the source's score with an empty string; the copy taken
    // before must not follow.
    c.updateFromBookDetail(BookDetail.empty());
    expect([copy.bookScore, copy.starLevel, copy.isShowBookLevel]).toEqual(['9', 'S', 1]);
    expect(c.bookScore).toBe('');
  });
});
