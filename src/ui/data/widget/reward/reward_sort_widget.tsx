/** The bar above a reward table: the target menu at the left, the order menu at the right. */
import { useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { CustomPopUpWidget } from '@/common/common_widget/pop_up/custom_pop_up_widget';
import { csp } from '@/common/utils/screen_scale';
import type { CellWidgetDelegate, RewardTarget } from '@/ui/data/widget/income/cell_widget_delegate';
import {
  indexOfSort,
  type RewardListType,
  rewardTargets,
  sortTitle,
  sortTitles,
  targetLabel,
} from './reward_sort';
import './reward_widgets.css';

/**
 * Draws a menu's anchor for its current state: the arrow points up while open, and the closed
 * arrow gets a small scaled margin below it.
 */
function popupTitle(label: string, open: boolean, name: string) {
  return (
    <span className="reward-sort__anchor" data-open={open} data-menu={name}>
      <span>{label}</span>
      <KXSvgPicture
        path={open ? 'images/svg/icon_arrow_upward.svg' : 'images/svg/icon_arrow_unfold.svg'}
        width={csp(12)}
        height={csp(12)}
        color={tok('textFF0A0A0A')}
        {...(open ? {} : { margin: { left: 0, top: 0, right: 0, bottom: csp(1) } })}
      />
    </span>
  );
}

export interface RewardSortWidgetProps {
  /**
   * A code whose meaning depends on `type`: "0" is the newest-first order for type "3", while the
   * gift lists use "1" and "2". A gift list given another code shows an empty title.
   */
  sortField: string;
  delegate: CellWidgetDelegate;
  type: RewardListType;
  rewardTarget: RewardTarget;
}

/**
 * The chosen target and order belong to the parent: picks go out through the delegate and come
 * back as props. Only the open state of the two menus is local, one flag each, so that each arrow
 * follows its own menu.
 */
export function RewardSortWidget({ sortField, delegate, type, rewardTarget }: RewardSortWidgetProps) {
  const [sortMenuOpen, setSortMenuOpen] = useState(false);
  const [targetMenuOpen, setTargetMenuOpen] = useState(false);
  // For another type the target menu is left out and only the order menu remains, still at the
  // right.
  const withTargets = type === '0' || type === '1' || type === '3';
  const labels = rewardTargets.map((t) => targetLabel(t, type));
  return (
    <div className="reward-sort" data-testid="reward-sort" style={{ padding: `${csp(12)}px ${csp(14)}px` }}>
      {withTargets && (
        <CustomPopUpWidget
          testId="reward-target-menu"
          title={targetLabel(rewardTarget, type)}
          items={labels}
          iconDx={csp(12)}
          iconDy={0}
          alignment="topLeft"
          onVisibleChange={setTargetMenuOpen}
          anchorBuilder={(t) => popupTitle(t, targetMenuOpen, '筛选')}
          onItemClick={(label) => {
            // The menu reports the picked label, so the target is found by building the labels
            // again with the same `type`: for type "3", "作品捧场" gives "book". This relies on the
            // three labels of a type being different; a label that matches none is ignored.
            const target = rewardTargets.find((t) => targetLabel(t, type) === label);
            if (target) delegate.onRewardTargetClick?.(target);
          }}
        />
      )}
      <span className="reward-sort__gap" />
      <CustomPopUpWidget
        testId="reward-sort-menu"
        title={sortTitle(type, sortField)}
        items={sortTitles(type)}
        iconDx={csp(12)}
        iconDy={0}
        alignment="topRight"
        onVisibleChange={setSortMenuOpen}
        anchorBuilder={(t) => popupTitle(t, sortMenuOpen, '排序')}
        onItemClick={(title) => delegate.onRewardSortFieldClick?.(indexOfSort(type, title), title)}
      />
    </div>
  );
}
