/**
 * The fee card: the month's author fee by source, the channel and welfare tables folded out from
 * their rows, links on to the gift and reader support pages, the total and the site's rule notes.
 * Everything it changes belongs to the page: a fold-out or a link is a call to the delegate.
 */
import type { ReactNode } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { AuthorCpProfitListItem, WelfareListItem } from '@/services/data/models/book_month_detail';
import type { MonthDetailProfitConfig } from '@/ui/data/month_detail/month_detail_config';
import { useNameBubble } from '@/ui/data/widget/reward/use_name_bubble';
import { NoIncomeWidget, SourceRow, TitleRow, TotalRow } from './month_detail_rows';
import { profitSiteRules } from './profit_site_rules';
import {
  buildChannelHeader,
  buildChannelRow,
  buildRewardHeader,
  buildRewardRow,
  buildTable,
  nameBubbleMs,
} from './table_mixin';
import './month_detail_cards.css';

/**
 * The two expand calls receive the flag as currently drawn, not the wanted one; the receiver
 * inverts it. The card passes the two click methods on as bare functions, so an implementation
 * must not depend on `this`.
 */
export interface ProfitDelegate {
  onExpandChannel(expandChannel: boolean): void;
  onExpandReward(expandReward: boolean): void;
  onRewardClick(): void;
  onPengChangeClick(): void;
}

export function CellProfitWidget({
  config,
  delegate,
}: {
  config: MonthDetailProfitConfig;
  delegate: ProfitDelegate;
}) {
  // Both tables share this one bubble, hence the union type: a name shown from the welfare table
  // takes the place of one from the channel table.
  const bubble = useNameBubble<WelfareListItem | AuthorCpProfitListItem>(nameBubbleMs);
  const p = config.profit;
  // The `canShow` flags decide whether a row gets an arrow and reacts to taps, the `isShowing`
  // flags whether its table is drawn beneath it. In the tests client 1 may fold both tables,
  // client 3 just welfare and client 4 neither.
  const rules = profitSiteRules(config);
  // Counts quarter turns clockwise: 0 leaves the icon as drawn, 2 turns it by 180 degrees for an
  // open table, and 3 by 270 degrees for the gift row, which leads to another page.
  const arrow = (turns: number): ReactNode => (
    <span className="month-detail-row__arrow" style={{ transform: `rotate(${turns * 90}deg)` }}>
      <KXSvgPicture
        path="images/svg/icon_arrow_unfold.svg"
        width={csp(12)}
        height={csp(12)}
        color={tok('svg2FF666666')}
      />
    </span>
  );
  // A row loses its divider while its table is open, so no line comes between the two. `expanded`
  // stays undefined where folding isn't allowed, which keeps `aria-expanded` off the row. The
  // reader support row is tappable on each site and has no arrow, whereas the gift row needs
  // `showGiftBookData` for both its arrow and its tap.
  const rows = (
    <>
      <SourceRow name="基础稿酬" value={p.base_profit} />
      <SourceRow name="订阅" value={p.mrsubs_profit} />
      <SourceRow
        name="渠道"
        value={p.channel_profit}
        arrow={rules.canShowChannelDetail ? arrow(config.expandChannel ? 2 : 0) : undefined}
        onTap={rules.canShowChannelDetail ? () => delegate.onExpandChannel(config.expandChannel) : undefined}
        divider={!rules.isShowingChannelDetail}
        expanded={rules.canShowChannelDetail ? config.expandChannel : undefined}
      />
      {rules.isShowingChannelDetail &&
        buildTable({
          testId: 'channel-table',
          items: config.channelList,
          header: buildChannelHeader,
          row: buildChannelRow,
          emptyText: '暂无渠道收入结算',
          bubble,
        })}
      <SourceRow name="捧场" value={p.award_profit} onTap={delegate.onPengChangeClick} />
      <SourceRow
        name="礼物"
        value={p.free_reward_profit}
        arrow={rules.showGiftBookData ? arrow(3) : undefined}
        onTap={rules.showGiftBookData ? delegate.onRewardClick : undefined}
      />
      <SourceRow
        name="福利"
        value={p.welfare_profit}
        arrow={rules.canShowRewardDetail ? arrow(config.expandReward ? 2 : 0) : undefined}
        onTap={rules.canShowRewardDetail ? () => delegate.onExpandReward(config.expandReward) : undefined}
        divider={!rules.isShowingRewardDetail}
        expanded={rules.canShowRewardDetail ? config.expandReward : undefined}
      />
      {rules.isShowingRewardDetail &&
        buildTable({
          testId: 'welfare-table',
          items: config.welfareList,
          header: buildRewardHeader,
          row: buildRewardRow,
          emptyText: '暂无福利结算',
          bubble,
        })}
      <SourceRow name="其他" value={p.other_profit} />
      <TotalRow value={p.total_profit} />
    </>
  );
  // An empty `base_profit` text means no fee data and brings the placeholder; a value such as
  // '0.00' is not empty and still draws the rows. The rule block has its own condition and shows
  // in both cases. Its text is cut at each newline, so 'a\nb\nc' gives three paragraphs and a
  // blank line gives an empty one.
  return (
    <section className="month-detail-card month-detail-card--fee" data-testid="profit-card">
      <TitleRow title="稿酬明细" sureTime={p.sure_time} />
      {p.base_profit === '' ? <NoIncomeWidget /> : rows}
      {config.ruleText !== '' && (
        <div className="month-detail-rule" data-testid="profit-rule">
          <div className="month-detail-rule__title">{config.ruleTitle}</div>
          {config.ruleText.split('\n').map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs of one plain text
            <p key={i}>{t}</p>
          ))}
        </div>
      )}
    </section>
  );
}
