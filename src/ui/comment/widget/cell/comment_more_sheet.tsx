/**
 * The more sheet of a comment: its entries by the cell's configuration and the comment's state,
 * each running its flow with a way to close the sheet (some flows keep it open).
 */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { CommentModel } from '@/services/comment/comment_model';
import type { MenuConfig } from './comment_cell_kind';
import './comment_more_sheet.css';

/** The flows an entry can run; the book cell fills the four of its own. */
export interface SheetHooks {
  /**
   * A cell fills an optional hook only when it has that flow. If the configuration shows an entry
   * whose hook is missing, its `run` stays undefined and the row is drawn in normal colours but
   * takes no tap.
   */
  onSetCoverCommentClick?: (close: () => void) => void;
  onReport: (close: () => void) => void;
  onTopClick?: (close: () => void) => void;
  onEssenceClick?: (close: () => void) => void;
  onEditClick?: (close: () => void) => void;
  onModifyNow?: (close: () => void) => void;
  onBanClick: (close: () => void) => void;
  onDelete: (close: () => void) => void;
}

/**
 * One row of the sheet, already decided: the view only draws it. `title` is also the row's React
 * key, so two entries of one sheet must not share it.
 */
export interface SheetEntry {
  icon: string;
  title: string;
  subTitle?: string;
  /** Grey; a grey entry without `runsGrey` cannot be tapped. */
  grey?: boolean;
  /**
   * Lets a grey row still run its flow, as the cover entry does; without it grey also means
   * untappable.
   */
  runsGrey?: boolean;
  run?: (close: () => void) => void;
}

/** The entries in the sheet's order; under review only "删除". */
export function sheetEntries(m: CommentModel, c: MenuConfig, h: SheetHooks): SheetEntry[] {
  const out: SheetEntry[] = [];
  // Status 0 skips everything but the delete entry below, whatever the configuration shows. With
  // `showDelete` off as well the list comes back empty, and the sheet would hold only "取消".
  if (m.reviewStatus !== 0) {
    // 0 or less leaves the entry out, 2 draws it grey, other positive values draw it normally.
    // `runsGrey` is set in each case, so status 2 can still be tapped and its hook decides what
    // happens.
    if (c.coverCommentStatus > 0) {
      out.push({
        icon: 'images/svg/icon_navbar_setting.svg',
        title: '设置书封页评价',
        subTitle: '全部评价-最热的排序为：\n置顶>运营精选>书封页评价>其他',
        grey: c.coverCommentStatus === 2,
        runsGrey: true,
        run: h.onSetCoverCommentClick,
      });
    }
    if (c.showReport) out.push({ icon: 'images/svg/icon_report.svg', title: '举报直通车', run: h.onReport });
    if (c.showTop) {
      out.push({
        icon: 'images/svg/icon_top.svg',
        title: m.isTop === 1 ? '取消置顶' : '置顶',
        run: h.onTopClick,
      });
    }
    if (c.showEssence) {
      // Only status 2 offers the undo. A pending application (1, the one `statusChip` labels
      // "加精处理中") still reads "加精".
      const title = m.applyEssenceStatus === 2 ? '取消加精' : '加精';
      out.push({ icon: 'images/svg/icon_wonderful.svg', title, run: h.onEssenceClick });
    }
    if (c.showEdit) out.push({ icon: 'images/svg/icon_edit.svg', title: '修改', run: h.onEditClick });
    if (c.showModifyNow)
      out.push({ icon: 'images/svg/icon_edit.svg', title: '立即修改', run: h.onModifyNow });
    if (c.showMute) {
      // Only status 1 offers the lift; 0, 2 and an undefined status all read "禁言读者". Both titles
      // run the same hook, which reads the status itself.
      const title = m.muteStatus === 1 ? '解除禁言' : '禁言读者';
      out.push({ icon: 'images/svg/icon_comments_disabled.svg', title, run: h.onBanClick });
    }
  }
  // Outside the review check, so a comment under review can still be deleted. When deletion is not
  // enabled the row stays visible with its reason, and having neither `run` nor `runsGrey` it
  // cannot be tapped.
  if (c.showDelete) {
    out.push(
      c.deleteEnable
        ? { icon: 'images/svg/icon_delete1.svg', title: '删除', run: h.onDelete }
        : {
            icon: 'images/svg/icon_delete1.svg',
            title: '删除',
            subTitle: '已删除审核中，无需操作删除',
            grey: true,
          },
    );
  }
  return out;
}

function Entry({ e, close }: { e: SheetEntry; close: () => void }) {
  // A row needs a flow, and if grey also `runsGrey`. The cover entry at status 2 with its hook
  // given is tappable; the disabled delete row is not. The same value drives `aria-disabled`, the
  // tab order and `onTap`, so the three cannot disagree.
  const tappable = e.run !== undefined && (!e.grey || e.runsGrey === true);
  const colour = e.grey ? tok('textFFBBBBBB') : tok('textFF0A0A0A');
  return (
    <MultipleClickGestureDetector
      className="cmore-entry"
      data-testid="comment-more-entry"
      aria-disabled={!tappable}
      tabIndex={tappable ? 0 : -1}
      style={{ height: csp(e.subTitle ? 64 : 48) }}
      onTap={tappable ? () => e.run?.(close) : undefined}
    >
      <KXSvgPicture
        path={e.icon}
        width={csp(20)}
        height={csp(20)}
        color={e.grey ? tok('textFFBBBBBB') : tok('svgFF666666')}
      />
      <span className="cmore-entry__texts">
        <span style={{ color: colour }}>{e.title}</span>
        {e.subTitle && (
          <span
            className="cmore-entry__sub"
            style={{ color: e.grey ? tok('textFFBBBBBB') : tok('text4FF999999') }}
          >
            {e.subTitle}
          </span>
        )}
      </span>
    </MultipleClickGestureDetector>
  );
}

function CommentMoreSheetView({ entries }: { entries: readonly SheetEntry[] }) {
  const close = useCloseOwnRoute();
  // Handed to each entry's flow and to "取消". The wrapper takes no arguments, so nothing a tap
  // handler passes reaches the route's close.
  const closeSheet = () => close();
  return (
    <div className="cmore" data-testid="comment-more-sheet">
      {entries.map((e) => (
        <div key={e.title}>
          <Entry e={e} close={closeSheet} />
          <KXDividerWidget indent={csp(54)} />
        </div>
      ))}
      <div style={{ height: csp(8), background: tok('colorFFF2F2F2') }} />
      <MultipleClickGestureDetector className="cmore-cancel" onTap={closeSheet}>
        取消
      </MultipleClickGestureDetector>
    </div>
  );
}

/**
 * The entries are fixed when the sheet opens: a comment that changes while it is up keeps its old
 * titles until the sheet is opened again.
 */
export const CommentMoreSheet = {
  show(entries: readonly SheetEntry[]): Promise<unknown> {
    return NavService.showBottomSheet(() => <CommentMoreSheetView entries={entries} />, {
      name: 'CommentMoreSheet',
      barrierDismissible: true,
    });
  },
};
