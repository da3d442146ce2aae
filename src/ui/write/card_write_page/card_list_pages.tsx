/** The two kinds of card page: novels with growth cycle and three buttons, short stories with two. */
import { useRef } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode, withAlpha } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { Item } from '@/services/write/models/book_info';
import { openChapterManager, openGrowthCycle, openStory } from '@/ui/write/book_list/book_open';
import { LatestLine, StatusLine } from '@/ui/write/book_list/book_rows';
import { GrowthGuideBubble } from '@/ui/write/book_list/growth_guide_bubble';
import { WriteTrack } from '@/ui/write/book_list/write_track';
import { MoreActionsMixin } from './mixin/more_action_mixin';
import { type CardKind, CardWritePagePage, type CardWritePageProps } from './view';

function CardButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector
      role="button"
      tabIndex={0}
      className="write-card__button"
      onTap={onTap}
      aria-label={label}
    >
      <KXSvgPicture path={icon} width={csp(22)} height={csp(22)} color={tok('svgFF666666')} />
      <span>{label}</span>
    </MultipleClickGestureDetector>
  );
}

/**
 * The bubble wraps the button, so the guide points at it; whether it is open is decided by the
 * caller, and closing is only reported back through onGuideClosed.
 */
function GrowthButton({
  item,
  guide,
  onGuideClosed,
}: {
  item: Item;
  guide: boolean;
  onGuideClosed: () => void;
}) {
  const dark = useKitDarkMode();
  const button = (
    <MultipleClickGestureDetector
      role="button"
      tabIndex={0}
      data-testid="card-growth"
      className="write-card__growth"
      style={{ background: withAlpha('#ffffff', dark ? 0.16 : 0.8) }}
      onTap={() => {
        // The click is recorded first, then the page opens without being awaited.
        WriteTrack.growthClick(item);
        void openGrowthCycle(item.book_id);
      }}
    >
      <span style={{ minWidth: csp(60) }}>{item.growthData?.current_app_list_text ?? ''}</span>
      <KXSvgPicture
        path="images/svg/icon_arrow_more.svg"
        width={12}
        height={12}
        color={tok('text4FF999999')}
      />
    </MultipleClickGestureDetector>
  );
  return (
    <GrowthGuideBubble open={guide} onClosed={onGuideClosed}>
      {button}
    </GrowthGuideBubble>
  );
}

/**
 * Shared by both card kinds, which differ only in isStory. The sheet gets two ways to update the
 * page: reload fetches through loadInfos, while refreshBookInfo touches just the current book.
 */
const more = (p: CardWritePageProps, item: Item, isStory: boolean) =>
  void MoreActionsMixin.bookMoreActions({
    item,
    card: true,
    isStory,
    reload: p.loadInfos,
    // The card page refreshes the book under the current card, whatever id it is given.
    host: { refreshBookInfo: () => p.refreshCurrentBook() },
  });

/**
 * Supplies only what sets a novel card apart: the render functions for body, footer and buttons,
 * and the tap action. CardWritePagePage gets them together with the untouched props and calls them
 * with the item to draw.
 */
export function NovelCardListPage(
  p: CardWritePageProps & { showGrowthGuide: boolean; onGuideClosed: () => void },
) {
  // Built anew on each render, so the footer sees the current showGrowthGuide; a memoised version
  // would have to list the props it closes over.
  const card: CardKind = {
    kind: 'novel',
    body: (item) => (
      <>
        <div className="write-card__status">
          <StatusLine kind="novel" item={item} />
        </div>
        <LatestLine item={item} className="write-card__latest" />
      </>
    ),
    // Only novels fill this slot; the short story version returns null here.
    footer: (item) => <GrowthButton item={item} guide={p.showGrowthGuide} onGuideClosed={p.onGuideClosed} />,
    buttons: (item) => (
      <div className="write-card__buttons">
        <CardButton
          icon="images/svg/icon_chapter@1x.svg"
          label="章节"
          onTap={() => {
            // Recorded here and not inside openChapterManager, because a tap on the card itself
            // opens the same manager without this button event.
            WriteTrack.cardButton('writing_bookcard_chapter_click', 'write', 'bookcard-chapter', item);
            openChapterManager(item);
          }}
        />
        <CardButton
          icon="images/svg/icon_calendar.svg"
          label="日历"
          onTap={() => {
            WriteTrack.cardButton('writing_bookcard_calendar_click', 'write', 'bookcard-calendar', item);
            // Opens the update calendar for this card's own book, taking id, name and client from
            // the item and not from the page's current selection.
            void NavService.openPage('/calendar_page', {
              bookId: item.book_id,
              bookName: item.title,
              client_id: item.client_id,
            });
          }}
        />
        <CardButton icon="images/svg/icon_more1.svg" label="更多" onTap={() => more(p, item, false)} />
      </div>
    ),
    onItemTap: openChapterManager,
  };
  return <CardWritePagePage props={p} card={card} />;
}

export function StoryCardListPage(p: CardWritePageProps) {
  // NOTE: the card itself has no tap lock of its own; this keeps a fast double tap from opening
  // the story twice while its chapter is looked up.
  const lock = useRef(new SettleLock());
  // The lock sits in a ref and so survives renders; a new one per render would forget a lookup
  // that is still running. The chapter lookup is asked to go without its loading display.
  const open = (item: Item) => void lock.current.tap(() => openStory(item, { withLoading: false }));
  // Has the same shape as the novel kind, so one page component can draw both; the status line is
  // all the body holds.
  const card: CardKind = {
    kind: 'story',
    body: (item) => (
      <div className="write-card__status">
        <StatusLine kind="story" item={item} />
      </div>
    ),
    // Short stories have no growth cycle entry, so the slot stays empty.
    footer: () => null,
    buttons: (item) => (
      <div className="write-card__buttons">
        <CardButton
          icon="images/svg/icon_chapter@1x.svg"
          label="正文"
          onTap={() => {
            // Runs before the lock is asked, so a tap on this button is recorded even if the lock
            // then ignores the opening.
            WriteTrack.cardButton(
              'writeshortstory_shortstorycard-chapter_#_click',
              'writeshortstory',
              'shortstorycard-chapter',
              item,
            );
            // Uses the same function as a tap on the card, so button and card share one lock and a
            // quick tap on each can't open the story twice.
            open(item);
          }}
        />
        <CardButton icon="images/svg/icon_more1.svg" label="更多" onTap={() => more(p, item, true)} />
      </div>
    ),
    onItemTap: open,
  };
  return <CardWritePagePage props={p} card={card} />;
}
