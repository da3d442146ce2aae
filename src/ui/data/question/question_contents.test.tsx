/*
 * Renders each fixed explanation and looks for telling fragments in its plain text, so wording and
 * line breaks are checked but markup and colours are not. The kinds that the caller fills are
 * checked to give null.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixedContent } from './question_contents';
import { QuestionType } from './question_type';

/**
 * Reads the text of the whole container, so a fragment may run across several elements: the
 * dayIncome one starts in plain text, passes through a red span and ends in the text after it.
 */
const textOf = (type: QuestionType) => render(<div>{fixedContent(type)}</div>).container.textContent ?? '';

describe('the explanation texts', () => {
  it.each<[QuestionType, string[]]>([
    [QuestionType.yesterdayReadCount, ['阅读人数：', '昨日阅读本书的人数']],
    [QuestionType.mustRead, ['必读票数：', '本书昨日获得的必读票数/本书累计获得的必读票数 ']],
    [QuestionType.dayTrend, ['加书架人数：', '每日将本书加入书架的人数', '评论数：']],
    [QuestionType.overview, ['累计阅读转化率：', '数据仅作参考，请保持良好心态坚持创作，匠心打磨。']],
    [QuestionType.stay, ['x万字留存：', '若此书字数尚未达到x万字，则不显示留存。']],
    [
      QuestionType.analysis,
      [
        '章节流失率：',
        '重要解说：',
        '3. 不同类型的作品章节留存率表现差别较大，建议同类型对比。\r\n4. 数据仅作参考',
      ],
    ],
    [
      QuestionType.detail,
      ['当本章流失率≥30%时，数据标记为红色，需要重点关注。\n', '催更数：作品单章的催更数\n'],
    ],
    [
      QuestionType.dayIncome,
      ['1. 本页仅展示作品在自有渠道2021年6月1日起的日收，每日14点更新3日前日收数据。 \r\n目前包括'],
    ],
    [QuestionType.rewardAll, ['Talvane捧场：昨日数据与本月数据将在每日的8:00进行更新。']],
    [
      QuestionType.reward,
      ['《关于加强网络秀场直播和电商直播管理的通知》', '1元=100礼物值，1000金币=10礼物值。'],
    ],
  ])('%s', (type, parts) => {
    const text = textOf(type);
    for (const p of parts) expect(text).toContain(p);
  });

  // Null matters here, since the sheet leaves out its content box for exactly that value.
  it('the kinds the caller fills have no text of their own', () => {
    expect(fixedContent(QuestionType.coreData)).toBeNull();
    expect(fixedContent(QuestionType.flowData)).toBeNull();
  });
});
