/** One tile of the core figures, with its explanation and the layout of the tile grid. */

export const ratingLabel = '综合评级';

const subTitles: Record<string, string> = {
  阅读人数: '昨日阅读本书的人数',
  催更人数: '昨日点击催更的人数/累计点击催更的人数',
  加入书架人数:
    '昨日加入书架的人数/累计将本书加入书架的人数（除手动点击加书架以外，读者阅读20分钟以上也会自动加入书架）',
  必读票数: '本书昨日获得的必读票数/本书累计获得的必读票数',
  [ratingLabel]:
    '当前阶段的作品综合评级星级展示。\r\n注：10月21日功能升级后，新书测试期间将不再进行评级，改为仅同步每轮测试的晋级结果。并且作品将根据创作周期，在特定字数节点进行阶段性评级，而非每日更新。',
  评论条数: '本书昨日获得的评价、讨论、章评、段评数/本书累计获得的评价、讨论、章评、段评数',
};

export class LabelItem {
  constructor(
    readonly label: string,
    readonly value = '',
    readonly yesterday = '',
    readonly total = '',
  ) {}

  get hasBottom(): boolean {
    return this.total !== '' || this.label === ratingLabel;
  }

  get subTitle(): string {
    return subTitles[this.label] ?? '';
  }
}

/** Tile heights in design units: a row with a bottom line on either tile is taller. */
export const tileHeight = { withBottom: 76.5, plain: 60 } as const;

/** Each tile's height: tiles pair by position, a last odd tile with itself. */
export function tileHeights(items: readonly LabelItem[]): number[] {
  return items.map((item, i) => {
    const partner = items[i % 2 === 0 ? i + 1 : i - 1] ?? item;
    return item.hasBottom || partner.hasBottom ? tileHeight.withBottom : tileHeight.plain;
  });
}
