/** The row kinds of a chapter tab: chapter, work-related, draft and book-thought rows. */
import { type ReactNode, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { chinaTimeText } from '@/common/utils/china_time';
import { colorToCss } from '@/platform/text/hex_color';
import { StringExtension } from '@/platform/text/string_extension';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { Item } from '@/services/write/chapter_info_model';
import { Alertable } from '../widget/alertable';
import type { DraftAction } from './chapter_display';

/** What a row needs besides its item. */
export interface RowProps {
  item: Item;
  name: string;
  onTap: () => void;
  /**
   * Only ChapterRow uses this; the other row kinds ignore it.
   */
  onShown?: () => void;
}

/**
 * A null, empty or unreadable colour gives undefined, and Status then uses the theme's grey text
 * colour.
 */
function statusColor(text: string | null): string | undefined {
  const c = text ? StringExtension.writeColor(text) : undefined;
  return c === undefined ? undefined : colorToCss(c);
}

function Status({ item, explain }: { item: Item; explain: boolean }) {
  // Only a shielded chapter explains its status; the question mark says so.
  const why = explain && item.isShieldQuery === 1 && item.shieldToastTxt ? item.shieldToastTxt : '';
  // Built once and used in both cases, so the status looks the same apart from the question mark.
  const label = (
    <span className="cm-row__status" style={{ color: statusColor(item.statusColor) ?? tok('textFF666666') }}>
      {item.statusName ?? ''}
      {why !== '' && <QuestionIcon />}
    </span>
  );
  // Wrapped only when there is something to explain; otherwise the status is plain text with no
  // tap of its own.
  return why !== '' ? <Alertable text={why}>{label}</Alertable> : label;
}

function QuestionIcon() {
  return (
    <svg className="cm-row__icon" viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <path
        d="M5.3 5.4a1.8 1.8 0 1 1 2.4 1.7c-.5.2-.7.5-.7 1v.4M7 10.3v.2"
        stroke="currentColor"
        fill="none"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

function TimerMark() {
  return (
    <svg className="cm-row__icon cm-row__timer" viewBox="0 0 14 14" aria-label="定时发布" role="img">
      <circle cx="7" cy="7" r="6" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <path d="M7 3.8V7l2.2 1.4" stroke="currentColor" fill="none" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

/** The row's tips: a help mark that opens and closes a bubble below it. */
function TipsMark({ item, onOpen }: { item: Item; onOpen: (url: string) => void }) {
  // Each mark keeps its own state, so opening one bubble does not close another row's.
  const [open, setOpen] = useState(false);
  const bookId = String(item.bookId ?? '');
  // This hook stands above the early return below because React needs the same hooks in the same
  // order at each render. A row without tips still calls it, but attaches its ref to no element.
  const [markRef] = useFullyVisible<HTMLSpanElement>(1, () => {
    if (item.volumeContentType === 1)
      void KXAnalyticsMinx.trackV2PageShow(
        { page: 'h5-dykqgy', position: 'full', book_id: item.bookId ?? 0 },
        'h5-dykqgy_full_#_view',
      );
  });
  const tips = item.tipsConfig;
  // Covers a missing config as well as an empty tips text; in both cases the row shows no mark.
  if (!tips?.tips) return null;
  const toggle = () => {
    // open still holds the state before the tap, so the popup event is sent when the bubble opens
    // and not when it closes.
    if (!open)
      void KXAnalyticsMinx.trackV2(
        'h5-dykqgypromptbubble_full_#_show',
        { page: 'h5-dykqgypromptbubble', position: 'full', book_id: bookId },
        'Velloranapp_Popup_Show',
      );
    setOpen(!open);
  };
  // The tap is reported even when no address is configured; only the opening of the page depends
  // on it.
  const jump = () => {
    if (tips.tipsJumpUrl) onOpen(tips.tipsJumpUrl);
    void KXAnalyticsMinx.trackV2Click(
      { page: 'h5-dykqgypromptbubble', position: 'lookthis', book_id: bookId },
      'h5-dykqgypromptbubble_lookthis_#_click',
    );
  };
  return (
    <span className="cm-tips" ref={markRef}>
      <MultipleClickGestureDetector aria-label="提示" className="cm-tips__mark" onTap={toggle}>
        <QuestionIcon />
      </MultipleClickGestureDetector>
      {open && (
        <span className="cm-tips__bubble" role="tooltip">
          {tips.tips}
          {tips.tipsJumpText && (
            <button type="button" className="cm-tips__jump" onClick={jump}>
              {tips.tipsJumpText} ›
            </button>
          )}
        </span>
      )}
    </span>
  );
}

function Divider() {
  return <span className="cm-row__vdiv" aria-hidden="true" />;
}

/**
 * Builds the line from the parts that apply, each later part bringing its own divider, so no
 * divider is left dangling. A paid chapter of type 1 with 2000 words reads "2000字", "付费章节" and the
 * time; without a publish time it ends after the second part. The parts sit in an array, so React
 * needs the fixed keys.
 */
function Meta({ item, paidLabel }: { item: Item; paidLabel: boolean }) {
  const parts: ReactNode[] = [<span key="w">{`${item.wordsNum ?? 0}字`}</span>];
  // Other chapter types show neither label, even when the caller asks for one.
  if (paidLabel && item.chapterType === 1) {
    parts.push(<Divider key="d1" />, <span key="v">{item.isVip === 1 ? '付费章节' : '免费章节'}</span>);
  }
  // A missing publish time drops the divider along with the text.
  if (item.publishTime)
    parts.push(<Divider key="d2" />, <span key="t">{chinaTimeText(item.publishTime)}</span>);
  return <div className="cm-row__meta">{parts}</div>;
}

/**
 * The small text button of the row actions. The test id is required because several pills can
 * stand in one row.
 */
export function Pill({
  text,
  accent,
  onTap,
  testId,
}: {
  text: string;
  accent?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <MultipleClickGestureDetector
      className={`cm-pill${accent ? ' cm-pill--accent' : ''}`}
      data-testid={testId}
      onTap={onTap}
    >
      {text}
    </MultipleClickGestureDetector>
  );
}

/**
 * Gives back only the ref; the row must attach it to its outer element, or its visibility is not
 * observed.
 */
function useShown(onShown?: () => void) {
  const [ref] = useFullyVisible<HTMLDivElement>(1, onShown);
  return ref;
}

/** A published or special-volume chapter. */
export function ChapterRow({
  item,
  name,
  onTap,
  onShown,
  onOpenUrl,
}: RowProps & { onOpenUrl: (url: string) => void }) {
  // Attached to the whole row and not to the tappable part, so onShown concerns the row as a unit.
  const ref = useShown(onShown);
  return (
    <div ref={ref} className="cm-row" data-testid="chapter-row">
      <MultipleClickGestureDetector className="cm-row__main" onTap={onTap}>
        <div className="cm-row__line">
          <span className="cm-row__name">{name}</span>
          {item.publishType === 2 && <TimerMark />}
          <TipsMark item={item} onOpen={onOpenUrl} />
          <Status item={item} explain />
        </div>
        <Meta item={item} paidLabel />
      </MultipleClickGestureDetector>
    </div>
  );
}

/** A work-related chapter: its name may wrap; edit and delete at the end. */
export function RelationRow({
  item,
  name,
  onTap,
  onEdit,
  onDelete,
}: RowProps & { onEdit: () => void; onDelete: () => void }) {
  // The name gets the wrapping class and the line below holds both the word count and the pills,
  // so a long name does not push the pills aside. The paid label is turned off for this kind.
  return (
    <div className="cm-row" data-testid="relation-row">
      <MultipleClickGestureDetector className="cm-row__main" onTap={onTap}>
        <div className="cm-row__line">
          <span className="cm-row__name cm-row__name--wrap">{name}</span>
          {item.publishType === 2 && <TimerMark />}
          <Status item={item} explain />
        </div>
        <div className="cm-row__line">
          <Meta item={item} paidLabel={false} />
          <span className="cm-row__actions">
            <Pill text="修改" accent onTap={onEdit} testId="row-edit" />
            <Pill text="删除" onTap={onDelete} testId="row-delete" />
          </span>
        </div>
      </MultipleClickGestureDetector>
    </div>
  );
}

/** "更多": a bubble with "调整排序" and "删除". */
function MoreMenu({ onSort, onDelete }: { onSort: () => void; onDelete: () => void }) {
  // Closed on mount. Three things close it again: the pill, the catcher button and picking an
  // entry.
  const [open, setOpen] = useState(false);
  // Returns a click handler that closes the bubble before running the action, so the menu is
  // already on its way out when the action opens a dialog or page.
  const pick = (run: () => void) => () => {
    setOpen(false);
    run();
  };
  // The catcher is rendered before the bubble and only while it is open; a click on it closes the
  // menu without picking anything.
  return (
    <span className="cm-more">
      <Pill text="更多" onTap={() => setOpen((o) => !o)} testId="row-more" />
      {open && (
        <>
          <button
            type="button"
            className="cm-more__catcher"
            aria-label="关闭"
            onClick={() => setOpen(false)}
          />
          <span className="cm-more__bubble" role="menu">
            <button type="button" role="menuitem" onClick={pick(onSort)}>
              调整排序
            </button>
            <button type="button" role="menuitem" onClick={pick(onDelete)}>
              删除
            </button>
          </span>
        </>
      )}
    </span>
  );
}

/**
 * The caller passes the control as worked out by draftActionOf: 'delete' shows one pill, 'more'
 * puts sorting and deleting in a menu, and 'none' leaves only the edit pill. Under a non-zero
 * rule, two drafts give 'more' and a single one gives 'delete', since there is nothing to sort.
 */
export function DraftRow({
  item,
  name,
  onTap,
  action,
  onEdit,
  onDelete,
  onSort,
}: RowProps & { action: DraftAction; onEdit: () => void; onDelete: () => void; onSort: () => void }) {
  // The pills stand beside the tappable area and not inside it, so a tap on them does not pass
  // through the row's onTap.
  return (
    <div className="cm-row cm-row--draft" data-testid="draft-row">
      <MultipleClickGestureDetector className="cm-row__main" onTap={onTap}>
        <span className="cm-row__name">{name}</span>
        <Meta item={item} paidLabel={false} />
      </MultipleClickGestureDetector>
      <span className="cm-row__actions">
        <Pill text="修改" accent onTap={onEdit} testId="row-edit" />
        {action === 'delete' && <Pill text="删除" onTap={onDelete} testId="row-delete" />}
        {action === 'more' && <MoreMenu onSort={onSort} onDelete={onDelete} />}
      </span>
    </div>
  );
}

/** A book-thought row: its kind mark, name, timer and status. */
export function BookThoughtRow({
  item,
  name,
  onTap,
  onOpenUrl,
}: RowProps & { onOpenUrl: (url: string) => void }) {
  // Any value other than 1 or 2, a missing one included, falls to "新". The mark is hidden from
  // screen readers.
  const kind = item.volumeContentType === 1 ? 'V' : item.volumeContentType === 2 ? '终' : '新';
  // Status gets explain as false, so a shielded item here shows its status without the question
  // mark or the explanation.
  return (
    <div className="cm-row" data-testid="thought-row">
      <MultipleClickGestureDetector className="cm-row__main" onTap={onTap}>
        <div className="cm-row__line">
          <span className="cm-row__kind" aria-hidden="true">
            {kind}
          </span>
          <span className="cm-row__name">{name}</span>
          {item.publishType === 2 && <TimerMark />}
          <TipsMark item={item} onOpen={onOpenUrl} />
          <Status item={item} explain={false} />
        </div>
        <Meta item={item} paidLabel={false} />
      </MultipleClickGestureDetector>
    </div>
  );
}
