/** The fixed explanation texts of the sheet, one block per kind. */
import type { ReactNode } from 'react';
import { NavService } from '@/nav/nav_service';
import { ConsUrl } from '@/services/global/cons_url';
import { dayIncomeStart, type QuestionType } from './question_type';

/**
 * Shared by four kinds: a paragraph of its own in overview and stay, the end of item 4 in analysis
 * and of item 3 in detail. An edit here changes all of them.
 */
const closing = '数据仅作参考，请保持良好心态坚持创作，匠心打磨。';
const avgText = '指所有读过本书的用户中，持续阅读的人数占比。作品的平均留存率越高说明作品越受读者喜爱。';
/**
 * The x is literal text shown to the reader, not a placeholder that gets filled in.
 */
const stayText = '指所有阅读过本书的用户中，读到x万字的人数占比。若此书字数尚未达到x万字，则不显示留存。';
/** The notice the gift rules link to, on the broadcasting regulator's site. */
const regulatorNotice = 'https://www.nrta.gov.cn/art/2020/11/23/art_113_53991.html';

/**
 * The heading doubles as the React key in Blocks, so headings within one list must differ.
 */
type Pair = [heading: string, text: string];

/**
 * One heading and text per pair, in the given order. `plain` changes only the heading's class; the
 * text below looks the same either way.
 */
function Blocks({ pairs, plain }: { pairs: Pair[]; plain?: boolean }) {
  return (
    <>
      {pairs.map(([h, t]) => (
        <div key={h} className="question-sheet__block">
          <div className={plain ? 'question-sheet__plain-heading' : 'question-sheet__heading'}>{h}</div>
          <div className="question-sheet__text">{t}</div>
        </div>
      ))}
    </>
  );
}

/**
 * Kinds explained by a single pair. They are looked up before the switch in fixedContent, so an
 * entry added here takes precedence over a case for the same kind.
 */
const single: Partial<Record<QuestionType, Pair>> = {
  yesterdayReadCount: ['阅读人数：', '昨日阅读本书的人数'],
  askUpdate: ['催更人数：', '昨日点击催更的人数/累计点击催更的人数'],
  addBookSelf: ['加入书架人数：', '昨日将本书加入书架的人数/累计将本书加入书架的人数'],
  mustRead: ['必读票数：', '本书昨日获得的必读票数/本书累计获得的必读票数 '],
  commentCount: [
    '评论条数：',
    '本书昨日获得的评价、讨论、章评、段评数/本书累计获得的评价、讨论、章评、段评数',
  ],
};

/**
 * Marks a phrase inside a paragraph. It returns an element, so the sentences around it have to be
 * split into separate children.
 */
const red = (t: string) => <span className="question-sheet__red">{t}</span>;

/** The content of a kind with a fixed text; null for the kinds the caller fills. */
export function fixedContent(type: QuestionType): ReactNode {
  const one = single[type];
  if (one) return <Blocks pairs={[one]} />;
  // Reached only by kinds without an entry in `single`.
  switch (type) {
    case 'dayTrend':
      return (
        <Blocks
          pairs={[
            ['阅读人数：', '每日阅读本书的人数'],
            ['催更人数：', '每日点击催更的人数'],
            ['加书架人数：', '每日将本书加入书架的人数'],
            ['必读票数：', '每日获得的必读票数'],
            ['评论数：', '每日获得的评价、讨论、章评、段评数'],
          ]}
        />
      );
    // The closing sentence has no heading, so it follows Blocks as a separate text element instead
    // of being a pair.
    case 'overview':
      return (
        <>
          <Blocks
            plain
            pairs={[
              ['平均留存率：', avgText],
              ['累计收藏率：', '指所有阅读过本书的用户中，将本书加入书架的人数占比。'],
              ['累计阅读转化率：', '指从作品详情页点击进入阅读器的累计人数占比。'],
            ]}
          />
          <div className="question-sheet__text">{closing}</div>
        </>
      );
    case 'stay':
      return (
        <>
          <Blocks plain pairs={[['x万字留存：', stayText]]} />
          <div className="question-sheet__text">{closing}</div>
        </>
      );
    // The last pair packs four numbered remarks into one string joined with \r\n, so they are one
    // text element and not four blocks. The test checks the break between items 3 and 4.
    case 'analysis':
      return (
        <Blocks
          plain
          pairs={[
            ['平均留存率：', avgText],
            [
              '章节留存率：',
              '指所有阅读过本书的用户中，读到第X章的人数占比。章节留存率越高说明这一章越受读者喜爱。',
            ],
            [
              '章节流失率：',
              '是当前章节对比前一章的流失比率，越高则代表该章节用户流失越多，可能当前章节内容存在问题，应重点关注。',
            ],
            ['x万字留存：', stayText],
            [
              '重要解说：',
              [
                '1. 章节留存率常规呈缓慢下降趋势，若出现陡升、陡降，则可能这些章节内容出现问题，关注数据趋势可尽早发现问题并及时修正。',
                '2. 章节的留存率数据需要一段时间的沉淀后才会趋于稳定，所以最近更新的章节留存率低是正常现象，说明有不少用户还没阅读到最新章节。',
                '3. 不同类型的作品章节留存率表现差别较大，建议同类型对比。',
                `4. ${closing}`,
              ].join('\r\n'),
            ],
          ]}
        />
      );
    // All lines form one string in one element, and each gets its own trailing newline, the last
    // included. Joining with "\n" instead would drop that final break, which the test expects
    // after 催更数 and after the 30% line. The thresholds meet without overlap: a rate of exactly 30%
    // belongs to red, 29.9% to yellow.
    case 'detail':
      return (
        <div className="question-sheet__text">
          {[
            '1. 为了方便发现问题，我们对数据表现异常的章节数据做了颜色标记：',
            '当10%≤本章流失率＜30%时，数据标记为黄色，需要引起注意；',
            '当本章流失率≥30%时，数据标记为红色，需要重点关注。',
            '2. 最近更新的章节留存率不稳定，需沉淀3天后再开放展示。',
            '昨日新增评论数：单章昨日新增的段评、章评数',
            '累计评论数：单章累计获得的段评、章评数',
            '催更数：作品单章的催更数',
            `3. ${closing}`,
          ]
            .map((l) => `${l}\n`)
            .join('')}
        </div>
      );
    // Sentences are cut wherever a red phrase begins or ends. The pieces are string expressions
    // because JSX trims whitespace at line edges in bare text, and a \r\n written there would
    // appear as literal characters; this way the space and the break before 目前包括 survive.
    // dayIncomeStart() yields 2021年6月1, and the 日 written after it completes the date.
    case 'dayIncome':
      return (
        <div className="question-sheet__paras question-sheet__paras--5">
          <div className="question-sheet__text">
            {`1. 本页仅展示作品在自有渠道${dayIncomeStart()}日起的日收，`}
            {red('每日14点更新3日前日收数据。')}
            {' \r\n目前包括Dovrin免费小说、Ostrel免费小说及其他自有渠道，后续会根据实际业务情况拓展。'}
          </div>
          <div className="question-sheet__text">
            {'2. Dovrin实行'}
            {red('“免费+广告”')}
            {'的阅读模式，主要收入来源为广告收入。'}
            {red('广告主预算增加则收入增加，预算减少则收入减少。')}
          </div>
          <div className="question-sheet__text">
            每年6月、11月、12月是电商活动月，广告收入会有较大幅度增长，分成也会相应增长，其他月份广告恢复正常。
          </div>
        </div>
      );
    case 'rewardAll':
      return (
        <div className="question-sheet__paras question-sheet__paras--5">
          <div className="question-sheet__text">
            Dovrin礼物：今日汇总每隔1小时更新一次，本月和累计汇总数据每日凌晨2点更新额截止到昨天24点的数据（不含今日汇总）
          </div>
          <div className="question-sheet__text">Talvane捧场：昨日数据与本月数据将在每日的8:00进行更新。</div>
        </div>
      );
    // Bare text between the expressions loses its line breaks and indentation in JSX, so "1." and
    // the red phrase after it join without a gap. Item 4 does need breaks and is therefore an
    // array joined with "\n". The link is a button that opens the notice through the app's own
    // /web_view route; `void` marks the navigation promise as deliberately not awaited.
    case 'reward':
      return (
        <div className="question-sheet__paras question-sheet__paras--6 question-sheet__reward">
          <div className="question-sheet__text">
            {'1.'}
            {red('礼物现金五五分成')}
            （苹果端礼物需扣除支付给苹果官方的30%手续费后再进行五五分成，安卓端手续费由Dovrin公司承担）。
          </div>
          <div className="question-sheet__text">
            {'2.'}
            {red('金币助力不参与作者分成，')}
            但可助力作品上礼物榜，增加曝光度，相当于助力作品上平台推荐位。
          </div>
          <div className="question-sheet__text">
            {'3.'}
            {red('1元=100礼物值，1000金币=10礼物值。')}
            本书每日获得的金币助力和现金礼物都会转化为礼物值累加计算。
          </div>
          <div className="question-sheet__text">
            {[
              '4.Dovrin免费小说APP礼物榜规则（每天早上8：30左右更新）：',
              '金额榜：当前是依据昨日总礼物值生成的日榜，计算方式为 昨日现金礼物值 + 昨日金币助力礼物值 ，礼物值越高，排行榜越靠前。',
              '人数榜：当前是依据昨日总礼物人数生成的日榜（含现金和金币），同一个用户多次礼物只计一人，礼物人数越多，排行榜越靠前。',
            ].join('\n')}
          </div>
          <div className="question-sheet__text">
            5.已退款的现金礼物会从每个月稿费中扣除，若当月不够，会在次月扣除。
          </div>
          <div className="question-sheet__text">
            近期国家出台了
            <button
              type="button"
              className="question-sheet__link"
              onClick={() =>
                void NavService.openPage('/web_view', ConsUrl.parameters(regulatorNotice, { title: '' }))
              }
            >
              《关于加强网络秀场直播和电商直播管理的通知》
            </button>
            ，明确指出未成年人不允许礼物，所以可能会产生类似的礼物退款行为，届时需要从稿费中扣除，所有产生退款的订单都会在明细中明确标记，还望作者大大理解。
          </div>
        </div>
      );
    // coreData and flowData end here, and their content comes from the sheet's contentBuilder. A
    // kind newly added to QuestionType also falls through to null without a compile error, and its
    // sheet then shows just the title row.
    default:
      return null;
  }
}
