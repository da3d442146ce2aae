/**
 * The coin-support table: nickname, coins and time in three fixed columns, no sideways scroll. A
 * tap on a nickname shows it whole for 1.5 s.
 */
import { Fragment } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { chinaZoneSuffix } from '@/common/utils/china_time';
import { csp } from '@/common/utils/screen_scale';
import type { GoldBookMonthDataRewardItem } from '@/services/data/models/gift_month_data';
import type { RewardGoldCellListConfig } from '@/ui/data/reward/reward_tab_configs';
import { useNameBubble } from '@/ui/data/widget/reward/use_name_bubble';
import { RewardTableEmpty, RewardTableFrame, rewardBubbleMs } from './reward_table_frame';

/**
 * The header cell and the row cells both spread this, so the two stay in line; `flex: 'none'`
 * keeps the width from growing or shrinking with the row. The width is worked out once, when the
 * module loads; the right insets added after the spread (10 in the header, 22 in a row) are worked
 * out at each draw.
 */
const coins = { width: csp(87), flex: 'none', justifyContent: 'flex-end' } as const;
/**
 * `textAlign` is needed beside `justifyContent`: the one places the span in its cell, the other
 * lines up the text inside it when the title and the zone suffix break onto two lines.
 */
const time = { width: csp(136), flex: 'none', justifyContent: 'flex-end', textAlign: 'right' } as const;

/**
 * A tap passes the row's item to the hook, whose `shown` item gives the frame its text, while
 * `isNameShown` marks the row the frame measures. The mark falls back to `undefined` because the
 * frame's selector matches the mere presence of `data-bubble`: written as "false" it would match
 * the first row.
 */
export function CellRewardGoldTableWidget({ config }: { config: RewardGoldCellListConfig }) {
  // One hook serves the whole table, so the frame gets at most one name at a time, and null when
  // there is none.
  const bubble = useNameBubble<GoldBookMonthDataRewardItem>(rewardBubbleMs);
  // Drawn in the order given, without sorting or filtering. An empty list keeps the header and
  // puts the empty state under it; three rows get two dividers, as the first has none above it.
  const items = config.list;
  return (
    <RewardTableFrame
      testId="gold-reward-table"
      label="金币助力列表"
      bubble={bubble.shown?.t.nickname ?? null}
    >
      <div className="gift-table__line gift-table__head gift-table__line--fit">
        <div
          className="gift-table__cell gift-table__cell--head gift-table__rest"
          style={{ paddingLeft: csp(14) }}
        >
          用户名
        </div>
        <div className="gift-table__cell gift-table__cell--head" style={{ ...coins, paddingRight: csp(10) }}>
          金币数量
        </div>
        <div className="gift-table__cell gift-table__cell--head" style={{ ...time, paddingRight: csp(16) }}>
          <span>
            送礼物时间
            <small>{chinaZoneSuffix()}</small>
          </span>
        </div>
      </div>
      {items.length === 0 && <RewardTableEmpty />}
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: supports have no id and keep their order.
        <Fragment key={i}>
          {i > 0 && <KXDividerWidget color={tok('dividerE6E6E6')} />}
          <div
            className="gift-table__line gift-table__line--fit"
            data-testid="gold-reward-row"
            data-bubble={item.isNameShown || undefined}
          >
            <button
              type="button"
              className="gift-table__cell gift-table__tap gift-table__rest"
              style={{ paddingLeft: csp(14) }}
              onClick={() => bubble.show(item)}
            >
              <span className="tv-table__text" style={{ WebkitLineClamp: 2 }}>
                {item.t.nickname}
              </span>
            </button>
            <div className="gift-table__cell" style={{ ...coins, paddingRight: csp(22) }}>
              <span className="tv-table__text" style={{ WebkitLineClamp: 1 }}>
                {item.t.gold_num}
              </span>
            </div>
            <div className="gift-table__cell" style={{ ...time, paddingRight: csp(14) }}>
              <span className="tv-table__text" style={{ WebkitLineClamp: 1 }}>
                {item.t.paid_at}
              </span>
            </div>
          </div>
        </Fragment>
      ))}
    </RewardTableFrame>
  );
}
