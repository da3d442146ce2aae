/**
 * Moves one draft to another place in the book's draft order: names the draft, lets the author
 * pick the target in the select-target sheet and sends the move; after a successful move the draft
 * list reloads and the sheet closes.
 */

import { useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { IntValue } from '@/packages/kx_network/long_int';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { ChangeTypeItem, TargetChapterItem } from '@/services/write/sort_target_options_model';
import { writeService } from '@/services/write/write_service';
import { unnamedChapter } from './chapter_display';
import { SelectTargetChapterSheet } from './select_target_chapter_sheet';

/**
 * The tab view fills these in when a draft row's sort action is tapped; a row without a chapter id
 * arrives here with chapterId 0.
 */
interface Props {
  /**
   * Runs after a successful move and before the sheet closes. The sheet does not wait for it, so a
   * slow reload does not hold the sheet open.
   */
  onSuccess: () => void;
  bookId: number;
  chapterId: IntValue;
  /**
   * Already the display name built by the caller; it is shown as is and handed on to the
   * select-target sheet.
   */
  name: string;
}

function ChapterSortView({ onSuccess, bookId, chapterId, name }: Props) {
  const close = useCloseOwnRoute();
  // The target and the change type come from one answer of the select-target sheet and are set
  // together, so either both are null or both are set.
  const [target, setTarget] = useState<TargetChapterItem | null>(null);
  const [changeType, setChangeType] = useState<ChangeTypeItem | null>(null);
  // A slow move must not be sent twice: the lock holds until the answer is in.
  const sending = useRef(new SettleLock());

  // Waits for the select-target sheet to close. A dismissed sheet gives no result, and then the
  // earlier pick stays as it was. The current pick is not passed in, so a reopened sheet starts
  // from its own default choice.
  const choose = async () => {
    const r = await SelectTargetChapterSheet.show(null, { bookId, chapterId, name });
    if (!r) return;
    setTarget(r.target_chapter);
    setChangeType(r.change_type);
  };

  // Runs through the lock in sending, which needs the returned promise to settle before it can let
  // go; that is why the whole move is awaited here. Each exit, early or late, passes through the
  // finally block.
  const confirm = async () => {
    try {
      if (!target || !changeType) {
        AppOverlay.showToast('请先选择目标章节');
        return;
      }
      // The service takes the kind of move before the two chapter ids: first the draft being
      // moved, then the target. A target without an id is sent as 0.
      const res = await AppOverlay.withLoading(() =>
        writeService.changeDraftSort(bookId, changeType.value, chapterId, target.chapterId ?? 0),
      );
      // A refused move leaves the sheet open with the pick intact, so the author can confirm again
      // or choose another target.
      if (!res.success) return;
      AppOverlay.showToast('调整成功');
      onSuccess();
      close();
    } finally {
      // Sits in finally so that a tap on confirm is counted whatever its outcome: no target
      // chosen, a refused move, a success or a thrown error.
      void KXAnalyticsMinx.trackV3('draft-tabulation_reorderok_button_click', {
        params: { book_id: bookId, chapter_id: chapterId },
      });
    }
  };

  return (
    <div className="cm-sheet-wrap">
      <div
        className="cm-sheet cm-sheet--sort"
        role="dialog"
        aria-label="调整排序"
        data-testid="chapter-sort-sheet"
      >
        <NavBar
          title="调整排序"
          isSheet
          onBack={() => close()}
          leadBuilder={() => NavWidgetTool.sheetCloseSvg()}
          actions={[
            <MultipleClickGestureDetector
              key="ok"
              className="cm-sheet__ok"
              data-testid="sort-confirm"
              onTap={() => void sending.current.tap(confirm)}
            >
              确定
            </MultipleClickGestureDetector>,
          ]}
        />
        <div className="cm-sheet__row">
          <span className="cm-sheet__label">需调整的章节</span>
          <span className="cm-sheet__value">{name}</span>
        </div>
        <KXDividerWidget indent={csp(16)} />
        <MultipleClickGestureDetector
          className="cm-sheet__row"
          data-testid="sort-target"
          onTap={() => void choose()}
        >
          <span className="cm-sheet__label">选择目标位置</span>
          <span className={`cm-sheet__value${target ? '' : ' cm-sheet__value--hint'}`}>
            {target ? target.chapterName || unnamedChapter : '请选择章节'}
          </span>
          {target && changeType && <span className="cm-sheet__tag">{changeType.label}</span>}
          <span className="cm-sheet__arrow" aria-hidden="true">
            ›
          </span>
        </MultipleClickGestureDetector>
        <KXDividerWidget indent={csp(16)} />
      </div>
    </div>
  );
}

export const ChapterSortSheet = {
  /** Only the close icon or a successful move closes it; a tap beside it does not. */
  show(
    _context: unknown,
    onSuccess: () => void,
    bookId: number,
    chapterId: IntValue,
    name: string,
  ): Promise<unknown> {
    // The name labels the dialog's route. The sheet closes itself through useCloseOwnRoute and
    // passes no value, so callers learn of a successful move through onSuccess and not through
    // this promise.
    return NavService.showDialog(
      () => <ChapterSortView onSuccess={onSuccess} bookId={bookId} chapterId={chapterId} name={name} />,
      {
        barrierDismissible: false,
        name: 'ChapterSortSheet',
      },
    );
  },
};
