/**
 * The correction sheet: "查到 N 个问题", one card per error word, the expanded card's actions and
 * "全部替换". It owns no text: every change goes through the delegate, and the host keeps it
 * current through the same delegate.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { LookForwardWidget } from '@/common/common_widget/placeholders';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { csp } from '@/common/utils/screen_scale';
import { ViewState, ViewStateKind } from '@/common/utils/view_state';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import { type ErrorWord, ErrorWordEx, FixAction } from './error_word';
import type { FixDelegateBuilder } from './fix_delegate';
import './fix_sheet.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Each action's label, analytics event and whether its card leaves the list at once. The
 * ignoreBook row keeps its card: the host handles that action asynchronously, and the card stays
 * until a new list comes through the delegate. Typed as a Record over FixAction, so a new action
 * does not compile until it has a row here.
 */
const actionRows: Record<FixAction, { label: string; event: string; drops: boolean }> = {
  [FixAction.ignoreOnce]: {
    label: '本次忽略',
    event: 'texterrorcorrection_ignoredthistime_#_click',
    drops: true,
  },
  [FixAction.ignoreBook]: {
    label: '本书忽略',
    event: 'texterrorcorrection_thisbookoverlooks_#_click',
    drops: false,
  },
  [FixAction.delete]: { label: '建议删除', event: 'texterrorcorrection_replace_#_click', drops: true },
  [FixAction.replace]: { label: '替换', event: 'texterrorcorrection_replace_#_click', drops: true },
};

/**
 * errorList only fills the first render; later lists arrive through the delegate's updater. bookId
 * and chapterId are used just for the analytics parameters of a card's action.
 */
type Props = {
  delegate: FixDelegateBuilder;
  errorList: readonly ErrorWord[];
  bookId: number;
  chapterId: number;
};

/**
 * Keeps its own copy of the list, the view state and the index of the expanded card. Taps change
 * this copy immediately and then go to the delegate, and whatever list the host delivers
 * afterwards replaces the copy.
 */
function FixSheetView({ delegate, errorList, bookId, chapterId }: Props) {
  const close = useCloseOwnRoute();
  const [list, setList] = useState<readonly ErrorWord[]>(() => [...errorList]);
  // An empty list at opening counts as a check still running, so the spinner shows until the
  // delegate delivers a result, even an empty one.
  const [view, setView] = useState<ViewState>(() =>
    errorList.length > 0 ? ViewState.normal : ViewState.loading,
  );
  // Index of the expanded card, -1 for none. A single index means at most one card is open.
  const [selected, setSelected] = useState(-1);
  // Null while a placeholder stands in for the list, hence the check before scrolling.
  const listRef = useRef<HTMLDivElement>(null);

  // Registers the sheet as the delegate's receiver once it has mounted. A list delivered between
  // opening and this point is held by the delegate for sheetStartWait and tried again. The cleanup
  // clears the updater, so deliveries after closing no longer reach this component's state.
  useEffect(() => {
    delegate.sheetUpdater = (state, words) => {
      // The copy gives React a new array even when the host passes the same one again; with an
      // unchanged reference it would skip the update.
      setList([...words]);
      setView(state.copyWith(String(words.length)));
    };
    return () => {
      delegate.sheetUpdater = null;
    };
  }, [delegate]);

  // A tap toggles the card, and in both directions asks the host to locate the word, so folding a
  // card also scrolls the text and makes the word blink again.
  const onItemClick = (i: number, w: ErrorWord) => {
    void delegate.onItemClick(w);
    const next = selected === i ? -1 : i;
    setSelected(next);
    void KXAnalyticsMinx.track(
      next === -1 ? 'correction_content_fold_click' : 'correction_content_unfold_click',
    );
    // The expanded card's height exists only after React has rendered the new selection, so
    // measuring waits 100 ms. The card is looked up afresh by its index, as the list may have
    // changed or gone by then.
    setTimeout(() => {
      const area = listRef.current;
      const card = area?.querySelector<HTMLElement>(`[data-fix-index="${i}"]`);
      if (!area || !card) return;
      // How far the card reaches below the visible list. With the card's bottom at 640 and the
      // list's at 600, over is 40 and the list scrolls down by 50, leaving 10 px of room. A
      // negative value means the bottom is already in view and nothing moves.
      const over = card.getBoundingClientRect().bottom - area.getBoundingClientRect().bottom;
      if (over >= 0) area.scrollTo({ top: area.scrollTop + over + 10, behavior: 'smooth' });
    }, 100);
  };

  // Updates the sheet without waiting for the host's result.
  const onItemAction = (w: ErrorWord, a: FixAction) => {
    const phrase = `原句：${w.content ?? ''} ；纠错词：${w.correctFrag ?? ''}；错误描述：${w.errorDesc ?? ''}`;
    void KXAnalyticsMinx.trackV3(actionRows[a].event, {
      params: { book_id: bookId, chapter_id: chapterId, phrase },
    });
    // Compared by identity, which works because copying the list keeps the same word objects. Of
    // three words, replacing the second leaves two, while ignoreBook leaves all three here.
    const left = actionRows[a].drops ? list.filter((e) => e !== w) : list;
    // Set before the delegate is called, so that a list the host delivers during that call is the
    // later update and wins over this one.
    setList(left);
    void delegate.onItemActionClick(w, a);
    // The selection is an index, so after a removal it would open the card that moved up into the
    // gap.
    setSelected(-1);
    setView(left.length > 0 ? ViewState.normalNextID(String(left.length)) : ViewState.empty);
  };

  // The tap is tracked even with nothing to replace; in that case a toast answers and the host is
  // not called. Otherwise the list empties at once, and a later delivery from the host can fill it
  // again.
  const onReplaceAll = () => {
    void KXAnalyticsMinx.track('correction_#_replaceall_click');
    if (list.length === 0) {
      AppOverlay.showToast('暂无错词');
      return;
    }
    void delegate.onReplaceAllClick();
    setList([]);
    setView(ViewState.empty);
  };

  const placeholder = (text: string) => (
    <div className="fix-sheet__placeholder">
      {/* The picture is drawn at a third of its pixels: at full size it ran out of the sheet,
          over its close button. */}
      <LookForwardWidget
        text={text}
        image="images/png/img_empty_remind_nothing.png"
        width={csp(120)}
        height={csp(120)}
      />
    </div>
  );
  // Loading, empty and network failure each replace both the list and the replace button; any
  // other state draws the cards. The title lies outside this choice and shows the list's length
  // throughout, so it reads 0 while loading.
  let body: React.ReactNode;
  if (view.state === ViewStateKind.loading)
    body = (
      <div className="fix-sheet__placeholder">
        <KXActivityIndicator />
      </div>
    );
  else if (view.state === ViewStateKind.empty) body = placeholder('暂无内容');
  else if (view.state === ViewStateKind.netFail) body = placeholder('网络异常');
  else
    body = (
      <>
        <div className="fix-sheet__list" ref={listRef}>
          {list.map((w, i) => (
            <FixCard
              key={`${w.offset}-${w.length}-${w.oriFrag}`}
              word={w}
              index={i}
              expanded={i === selected}
              onTap={() => onItemClick(i, w)}
              onAction={(a) => onItemAction(w, a)}
            />
          ))}
        </div>
        <div className="fix-sheet__bottom">
          <button
            type="button"
            className="fix-sheet__all"
            data-testid="fix-replace-all"
            onClick={onReplaceAll}
          >
            全部替换
          </button>
        </div>
      </>
    );

  return (
    <div className="fix-sheet" role="dialog" aria-label="纠错" data-testid="fix-sheet">
      <NavBar
        isSheet
        middleBuilder={() => (
          <span className="fix-sheet__title" data-testid="fix-sheet-title">
            查到<span className="fix-sheet__count">{list.length}</span>个问题
          </span>
        )}
        actions={[<SheetCloseButton key="close" testId="fix-sheet-close" onTap={() => close()} />]}
      />
      {body}
    </div>
  );
}

/**
 * The card reports taps through callbacks and leaves it to the sheet to decide what is expanded.
 */
type CardProps = {
  word: ErrorWord;
  index: number;
  expanded: boolean;
  onTap: () => void;
  onAction: (a: FixAction) => void;
};

/**
 * Holds no state of its own. data-fix-index is what the sheet's scrolling searches for, so it must
 * stay equal to the index passed to onTap. The action buttons exist only while the card is
 * expanded, and which ones appear depends on the word.
 */
function FixCard({ word, index, expanded, onTap, onAction }: CardProps) {
  return (
    <div
      className={`fix-card${expanded ? ' fix-card--open' : ''}`}
      data-fix-index={index}
      data-testid="fix-card"
    >
      <button type="button" className="fix-card__top" aria-expanded={expanded} onClick={onTap}>
        <span className="fix-card__text">
          <span className="fix-card__ori">{word.oriFrag ?? ''}</span>
          <svg className="fix-card__arrow" viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2 6h8M7 3l3 3-3 3" fill="none" stroke="currentColor" strokeWidth="1.4" />
          </svg>
          <span>{word.correctFrag ?? ''}</span>
        </span>
        <span className="fix-card__chevron">
          <KXSvgPicture
            path="images/svg/icon_navbar_packup.svg"
            width={16}
            height={16}
            color={tok('textFF999999')}
          />
        </span>
      </button>
      {expanded ? (
        <div className="fix-card__actions">
          {ErrorWordEx.fixAxtions(word).map((a) => (
            <MultipleClickGestureDetector
              key={a}
              className="fix-card__action"
              data-testid={`fix-action-${a}`}
              onTap={() => onAction(a)}
            >
              {actionRows[a].label}
            </MultipleClickGestureDetector>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Opens the sheet as a bottom-sheet route. The delegate must be the one the host keeps delivering
 * to, since the list given here is not read again after the first render.
 */
export const FixSheet = {
  /** Completes, without a result, when the sheet closes. */
  show(bookId: number, chapterId: number, delegate: FixDelegateBuilder, errorList: readonly ErrorWord[]) {
    void KXAnalyticsMinx.track('correction_#_#_open');
    return NavService.showBottomSheet(
      () => <FixSheetView delegate={delegate} errorList={errorList} bookId={bookId} chapterId={chapterId} />,
      { name: 'FixSheet', barrierColor: 'transparent' },
    );
  },
  View: FixSheetView,
};
