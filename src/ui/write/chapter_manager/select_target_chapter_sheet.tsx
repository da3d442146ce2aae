/**
 * Where a draft can go: the platform's target chapters page by page and the kinds of move it
 * allows. The author picks one of each; the sheet closes with both and sends no move itself.
 */

import { useCallback, useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { ViewState } from '@/common/utils/view_state';
import { NavService } from '@/nav/nav_service';
import type { IntValue } from '@/packages/kx_network/long_int';
import { bottomViewPadding } from '@/platform/safe_area/bottom_view_padding';
import {
  ChangeTypeItem,
  type SortTargetOptionsResponse,
  type TargetChapterItem,
} from '@/services/write/sort_target_options_model';
import { writeService } from '@/services/write/write_service';
import { unnamedChapter } from './chapter_display';
import { sameChapter } from './tab_cache';

/**
 * Both fields are set whenever a result exists; a sheet closed without confirming gives undefined
 * instead.
 */
export interface SelectTargetResult {
  change_type: ChangeTypeItem;
  target_chapter: TargetChapterItem;
}

/** Between row i and i + 1 there is a divider unless one of the two is the selected row. */
export function showChapterSeparatorAt(i: number, count: number, selected: number): boolean {
  // A list of n rows has n - 1 gaps, so with 5 rows the valid values of i are 0 to 3. With no
  // selection, selected is -1, which matches neither i nor i + 1, and each gap keeps its divider.
  if (i < 0 || i > count - 2) return false;
  return selected !== i && selected !== i + 1;
}

/**
 * Must count by the same rule as the rendering, since the list height is computed from it. With 5
 * rows and row 2 selected, gaps 1 and 2 are dropped and the result is 2. Zero or one row gives 0.
 */
export function visibleChapterSeparatorCount(count: number, selected: number): number {
  let n = 0;
  for (let i = 0; i < count - 1; i++) if (showChapterSeparatorAt(i, count, selected)) n++;
  return n;
}

/** The first page's choice: the change type of value 1, else the first one. */
export function firstChangeType(list: readonly ChangeTypeItem[]): ChangeTypeItem | undefined {
  // An empty list gives undefined, which callers have to handle.
  return list.find((c) => c.value === 1) ?? list[0];
}

interface Props {
  bookId: number;
  chapterId: IntValue;
  name: string;
}

/**
 * The most the target list may use: 90 % of the screen less the device's bottom view padding and
 * the sheet's bars and banner, never less than one row.
 */
export function targetListMaxHeight(screenHeight: number, bottomPadding: number): number {
  // If csp(n) were n, a screen 800 high with a padding of 34 would give 720 - 34 - 164.5 = 521.5.
  // On a very low screen the difference can fall below one row or even below zero, and then
  // csp(48) wins.
  return Math.max(csp(48), screenHeight * 0.9 - bottomPadding - (csp(60) + 52 + 0.5 + csp(52)));
}

/**
 * Loads the first page on mount and further pages as the list asks for them. The choice of target
 * and of change type lives in local state and leaves the sheet through onConfirm alone.
 */
function SelectTargetChapterView({ bookId, chapterId, name }: Props) {
  const close = useCloseOwnRoute();
  const [answer, setAnswer] = useState<SortTargetOptionsResponse | null>(null);
  const [targets, setTargets] = useState<TargetChapterItem[]>([]);
  const [viewState, setViewState] = useState(ViewState.loading);
  const [selected, setSelected] = useState<TargetChapterItem | null>(null);
  // Holds a placeholder until the first page supplies a type, so the radio comparison and the
  // result need no null case.
  const [changeType, setChangeType] = useState(ChangeTypeItem.placeholder());
  // The empty string has two meanings: before a request it asks for the first page, and after an
  // answer it says that no page follows.
  const nextId = useRef('');
  // Holds the same rows as targets, but can be read inside loadChapterList without being one of
  // its dependencies. If the callback depended on targets, each page would create a new callback
  // and the mount effect would load the first page again.
  const loaded = useRef<TargetChapterItem[]>([]);
  const shown = useRef(true);

  // Resolves to whether more pages remain, which is what the list's onLoad gets back. A refresh
  // starts over; otherwise the page named by nextId is appended.
  const loadChapterList = useCallback(
    async ({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<boolean> => {
      if (isRefresh) nextId.current = '';
      const res = await AppOverlay.withLoading(() =>
        writeService.getSortTargetOptions(bookId, chapterId, nextId.current),
      );
      // The sheet may be closed while the request runs; a late answer must then not touch its
      // state.
      if (!shown.current) return false;
      // Set before the answer is examined, so a failed first load still shows the sheet with its
      // empty state and a way to close it.
      setViewState(ViewState.normal);
      const data = res.success ? res.data : null;
      // A failure leaves the rows and nextId as they were, so the next attempt asks for the same
      // page. After a failed first page nextId is empty and the result is false.
      if (!data) return nextId.current !== '';
      setAnswer(data);
      // Later pages carry change types too, but must not overwrite the one the author may have
      // picked by then.
      if (isRefresh) {
        const first = firstChangeType(data.changeTypeList);
        if (first) setChangeType(first);
      }
      nextId.current = data.nextId;
      // With 20 rows loaded, a next page of 20 gives 40 in answer order, while a refresh drops the
      // old ones and keeps just the new page.
      const all = [...(isRefresh ? [] : loaded.current), ...data.targetChapterList];
      loaded.current = all;
      setTargets(all);
      // Selections survive paging; the first target is taken only while none is chosen.
      setSelected((s) => s ?? all[0] ?? null);
      return data.nextId !== '';
    },
    [bookId, chapterId],
  );

  // The flag is set again in the effect itself, since React may run cleanup and then the effect
  // once more on the same component, as StrictMode does in development. The ref survives that and
  // would otherwise stay false, so answers would be dropped.
  useEffect(() => {
    shown.current = true;
    void loadChapterList();
    return () => {
      shown.current = false;
    };
  }, [loadChapterList]);

  const onConfirm = () => {
    if (!selected) {
      AppOverlay.showToast('请先选择目标章节');
      return;
    }
    // The satisfies check ties this object to the result type here, where the value is handed
    // over, so a renamed field fails at compile time.
    close({ change_type: changeType, target_chapter: selected } satisfies SelectTargetResult);
  };

  // Found by chapter id, not by object identity, so the mark stays on the right row if the same
  // chapter arrives as a new object. It is -1 when nothing is selected or the chapter is not in
  // the list.
  const selectedIndex = selected
    ? targets.findIndex((t) => sameChapter(t.chapterId, selected.chapterId))
    : -1;
  const rowHeight = csp(48);
  const maxHeight = targetListMaxHeight(window.innerHeight, bottomViewPadding());
  // Grows with the rows up to the maximum, after which the list scrolls. If csp(n) were n, three
  // rows with the first selected would need 3 * 48 + 1 * 0.5 + 56 = 200.5. An empty list gets a
  // fixed height for its empty state, under the same cap.
  const listHeight =
    targets.length > 0
      ? Math.min(
          maxHeight,
          targets.length * rowHeight + visibleChapterSeparatorCount(targets.length, selectedIndex) * 0.5 + 56,
        )
      : Math.min(maxHeight, csp(207));

  // While the first page loads, the frame stays empty and the overlay from withLoading shows the
  // progress. A tap on a row only changes the selection; nothing is handed back before the confirm
  // button.
  return (
    <div className="cm-sheet-wrap">
      <div className="cm-sheet" role="dialog" aria-label="选择目标位置" data-testid="select-target-sheet">
        {viewState !== ViewState.loading && (
          <>
            <NavBar title="选择目标位置" isSheet onBack={() => close()} />
            <div className="cm-sheet__banner">需调整的章节：{name}</div>
            <div style={{ height: listHeight }}>
              {targets.length > 0 ? (
                <KXRefreshList
                  data={targets}
                  hasMore={nextId.current !== ''}
                  noMoreText=""
                  onLoad={() => loadChapterList({ isRefresh: false })}
                  itemContent={(i, t) => (
                    <div>
                      <button
                        type="button"
                        className={`cm-target${i === selectedIndex ? ' cm-target--on' : ''}`}
                        style={{ height: rowHeight }}
                        aria-pressed={i === selectedIndex}
                        data-testid="target-row"
                        onClick={() => setSelected(t)}
                      >
                        <span className="cm-target__name">{t.chapterName || unnamedChapter}</span>
                        {i === selectedIndex && <span className="cm-target__check" aria-hidden="true" />}
                      </button>
                      {showChapterSeparatorAt(i, targets.length, selectedIndex) && (
                        <KXDividerWidget indent={csp(16)} />
                      )}
                    </div>
                  )}
                />
              ) : (
                <KXEmptyWidget
                  icon={KXEmptyIcon.nothing}
                  iconSize={KXEmptyIconSize.s120x120}
                  title="暂无数据"
                  buttonLevel={KXButtonLevel.t12h28}
                  fixedHeight={false}
                />
              )}
            </div>
            <KXDividerWidget />
            <div className="cm-sheet__bottom">
              {(answer?.changeTypeList ?? []).map((c) => (
                <button
                  key={`${c.value}-${c.label}`}
                  type="button"
                  aria-pressed={c.equals(changeType)}
                  className="cm-radio"
                  onClick={() => setChangeType(c)}
                >
                  <span className={`cm-radio__mark${c.equals(changeType) ? ' cm-radio__mark--on' : ''}`} />
                  {c.label}
                </button>
              ))}
              <span style={{ flex: 1 }} />
              <KXButtonWidget
                level={KXButtonLevel.t12h28}
                type={KXButtonEnum.gradient}
                enable
                text="确定"
                onTap={onConfirm}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export const SelectTargetChapterSheet = {
  /** A tap beside the sheet closes it without a result. */
  show(_context: unknown, p: Props): Promise<SelectTargetResult | undefined> {
    // A dismissal by the barrier and a close without a value both have to be treated by the caller
    // as no choice.
    return NavService.showDialog<SelectTargetResult>(() => <SelectTargetChapterView {...p} />, {
      barrierDismissible: true,
      name: 'SelectTargetChapterSheet',
    });
  },
};
