/**
 * The cash-gift table: five columns wider than a phone, scrolled sideways with the header as one
 * band. NOTE: header and rows sit in one linked band rather than one band per row, so a drag
 * moves a single box however long the month is; a new list starts it at the left again.
 * A tap on a nickname shows it whole for 1.5 s; a share with a remark opens the remark.
 */
import { Fragment, useEffect } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp, screenScale } from '@/common/utils/screen_scale';
import type { GiftBookMonthDataRewardItem } from '@/services/data/models/gift_month_data';
import type { RewardCellListConfig } from '@/ui/data/reward/reward_tab_configs';
import { FitLine } from '@/ui/data/widget/fit_line';
import { LinkedBand } from '@/ui/data/widget/linked_band';
import { useLinkedScrollGroup } from '@/ui/data/widget/linked_scroll';
import { useNameBubble } from '@/ui/data/widget/reward/use_name_bubble';
import { type GiftColumn, giftColumns, giftColumnWidth } from './gift_table_columns';
import { RedwardQuestionAlert } from './redward_question_alert';
import { RewardTableEmpty, RewardTableFrame, rewardBubbleMs } from './reward_table_frame';
import './reward_tables.css';

const justify = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

function cellStyle(c: GiftColumn, width: number, head: boolean) {
  const insets: { left?: number; right?: number } = head ? (c.headInsets ?? {}) : c.cellInsets;
  return {
    width,
    justifyContent: justify[head ? c.headAlign : c.cellAlign],
    paddingLeft: csp(insets.left ?? 0),
    paddingRight: csp(insets.right ?? 0),
  };
}

function GiftRow(p: { item: GiftBookMonthDataRewardItem; widths: number[]; onName: () => void }) {
  return (
    <div
      className="gift-table__line"
      data-testid="gift-reward-row"
      data-bubble={p.item.isNameShown || undefined}
    >
      {giftColumns.map((c, i) => {
        const style = cellStyle(c, p.widths[i] ?? 0, false);
        const text = c.fit ? (
          <FitLine className="gift-table__fit" origin="right" text={c.text(p.item)} />
        ) : (
          <span className="tv-table__text" style={{ WebkitLineClamp: c.lines }}>
            {c.text(p.item)}
          </span>
        );
        if (i === 0)
          return (
            <button
              key={c.header}
              type="button"
              className="gift-table__cell gift-table__tap"
              style={style}
              onClick={p.onName}
            >
              {text}
            </button>
          );
        if (i === 3 && p.item.t.remark !== '')
          return (
            <button
              key={c.header}
              type="button"
              className="gift-table__cell gift-table__tap gift-table__remark"
              style={style}
              data-column={c.header}
              aria-label={`分成金额${c.text(p.item)}，查看备注`}
              onClick={() => void RedwardQuestionAlert.show(null, p.item)}
            >
              {text}
              <KXSvgPicture
                className="gift-table__caution"
                path="images/svg/icon_notice_caution.svg"
                width={csp(14)}
                height={csp(14)}
              />
            </button>
          );
        return (
          <div key={c.header} className="gift-table__cell" style={style} data-column={c.header}>
            {text}
          </div>
        );
      })}
    </div>
  );
}

export function CellRewardGiftTableWidget({ config }: { config: RewardCellListConfig }) {
  const group = useLinkedScrollGroup();
  const bubble = useNameBubble<GiftBookMonthDataRewardItem>(rewardBubbleMs);
  const scale = screenScale();
  const widths = giftColumns.map((c) => giftColumnWidth(c.base, window.innerWidth, scale));
  const items = config.list;
  // Every new state of the tab (refresh, next page, filter) brings the columns back to the left.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the configuration's identity is the trigger.
  useEffect(() => group.scrollTo(0), [config, group]);
  const header = (
    <div className="gift-table__line gift-table__head">
      {giftColumns.map((c, i) => (
        <div
          key={c.header}
          className="gift-table__cell gift-table__cell--head"
          style={cellStyle(c, widths[i] ?? 0, true)}
        >
          <span>
            {c.header}
            {c.unit !== '' && <small>{c.unit}</small>}
          </span>
        </div>
      ))}
    </div>
  );
  if (items.length === 0)
    return (
      <RewardTableFrame testId="gift-reward-table" label="现金礼物列表" bubble={null}>
        <div className="gift-table__scroller">{header}</div>
        <RewardTableEmpty />
      </RewardTableFrame>
    );
  return (
    <RewardTableFrame
      testId="gift-reward-table"
      label="现金礼物列表"
      bubble={bubble.shown?.t.nickname ?? null}
    >
      <LinkedBand group={group} label="礼物数据列，左右滑动查看">
        <div className="gift-table__body">
          {header}
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: gifts have no id and keep their order.
            <Fragment key={i}>
              {i > 0 && <KXDividerWidget color={tok('dividerE6E6E6')} />}
              <GiftRow item={item} widths={widths} onName={() => bubble.show(item)} />
            </Fragment>
          ))}
        </div>
      </LinkedBand>
    </RewardTableFrame>
  );
}
