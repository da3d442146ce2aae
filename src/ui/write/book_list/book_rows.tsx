/** The list view's rows: cover with contract tag, the texts of each kind and the growth row. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { argb, assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import type { Item } from '@/services/write/models/book_info';
import { type BookKind, contractColors, kindConfig, siteName } from './book_kind';

/** The contract tag on a cover's top-left corner; nothing without a contract name. */
export function ContractTag({ item, storyPage, radius }: { item: Item; storyPage: boolean; radius: number }) {
  if (item.contract_name === '') return null;
  const [from, to] = contractColors(item.contract_type, storyPage);
  // The gradient runs toward the top left, so `from` colours the bottom-right corner and `to` the
  // top-left one. The radius is set on those same two corners, in CSS order top-left, top-right,
  // bottom-right, bottom-left; the top-left one has to follow the rounding of the cover beneath.
  return (
    <span
      data-testid="contract-tag"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        height: csp(14),
        padding: '0 2px',
        display: 'flex',
        alignItems: 'center',
        color: '#fff',
        fontSize: csp(8.5),
        fontWeight: 500,
        borderRadius: `${radius}px 0 ${radius}px 0`,
        backgroundImage: `linear-gradient(to top left, ${argb(from)}, ${argb(to)})`,
      }}
    >
      {item.contract_name}
    </span>
  );
}

/**
 * A hairline between two texts. `flex: none` keeps its half pixel from being squeezed away when
 * the texts need the room, and it is hidden from screen readers because it carries no content.
 */
export function Separator() {
  return (
    <span
      aria-hidden
      style={{ width: 0.5, height: 10, margin: '0 6px', background: tok('text4FF999999'), flex: 'none' }}
    />
  );
}

/** Word count with its help icon, whose tap says what is counted. */
export function WordsHelp({ kind, words }: { kind: BookKind; words: string }) {
  return (
    <>
      <span>{words}</span>
      {/* Inside the row's own tap target: a second focusable control there would nest interactive elements. */}
      <span
        aria-hidden
        className="write-help-icon"
        onClick={(e) => {
          // The icon lies inside the row's body, whose click handler opens the book; without this
          // the tap would show the toast and also leave the list.
          e.stopPropagation();
          AppOverlay.showToast(kindConfig[kind].wordsHelp);
        }}
      >
        <KXSvgPicture
          path="images/svg/icon_user_income_help.svg"
          width={13}
          height={13}
          color={tok('text4FF999999')}
        />
      </span>
    </>
  );
}

/** Site, completion state and word count of a novel; chapter state and words of a story. */
export function StatusLine({ kind, item }: { kind: BookKind; item: Item }) {
  // A story has no site or completion state to show. When its chapter state is absent, an empty
  // text stands in and the separator is still drawn.
  if (kind === 'story') {
    return (
      <>
        <span>{item.story_chapter_status_text ?? ''}</span>
        <Separator />
        <WordsHelp kind={kind} words={item.total_words} />
      </>
    );
  }
  // The site is not stored as text on the book: `siteName` derives it from `client_id`, while the
  // completion state is printed as the service sent it.
  return (
    <>
      <span>{siteName(item.client_id)}</span>
      <Separator />
      <span>{item.over_name}</span>
      <Separator />
      <WordsHelp kind={kind} words={item.total_words} />
    </>
  );
}

/** A novel's latest chapter, with the highlighted note in front when there is one. */
export function LatestLine({ item, className }: { item: Item; className: string }) {
  // The note does not shrink, so in a narrow row it is the chapter title beside it that has to
  // give way. An empty note leaves out its span altogether, and the title then starts at the
  // line's edge.
  return (
    <div className={className}>
      {item.latest_chapter_additions !== '' ? (
        <span style={{ color: argb(0xfff24624), flex: 'none' }}>{item.latest_chapter_additions}</span>
      ) : null}
      <span className="write-row__latest-text">{item.latest_chapter}</span>
    </div>
  );
}

/**
 * A story has no latest-chapter line, so its column is held to at least csp(96), the cover height
 * used in BookRow. A novel's column takes its height from its three lines.
 */
function RowTexts({ kind, item }: { kind: BookKind; item: Item }) {
  return (
    <div className="write-row__texts" style={{ minHeight: kind === 'story' ? csp(96) : undefined }}>
      <div className="write-row__title-line">
        <span className="write-row__title">{item.title.trim()}</span>
      </div>
      <div className="write-row__info">
        <StatusLine kind={kind} item={item} />
      </div>
      {kind === 'novel' ? <LatestLine item={item} className="write-row__latest" /> : null}
    </div>
  );
}

/**
 * The icon carries no text, so the label is the button's sole name for a screen reader.
 */
export function MoreButton({ onTap }: { onTap: () => void }) {
  return (
    <MultipleClickGestureDetector
      role="button"
      aria-label="更多"
      tabIndex={0}
      data-testid="row-more"
      className="write-row__more"
      onTap={onTap}
    >
      <KXSvgPicture
        path="images/svg/comment_icon_more.svg"
        width={csp(18)}
        height={csp(18)}
        color={tok('svgFF666666')}
      />
    </MultipleClickGestureDetector>
  );
}

/**
 * The row is drawn before its text is known. `growthData` is filled in by `loadGrowthCycle` after
 * the page has been shown, with the answer or a placeholder, and until then the text is empty. The
 * hint is a PNG and needs one file per theme, while the arrow takes its colour from a token.
 */
function GrowthRow({ item, onTap }: { item: Item; onTap: () => void }) {
  const dark = useKitDarkMode();
  return (
    <MultipleClickGestureDetector
      role="button"
      tabIndex={0}
      className="write-row__growth"
      data-testid="growth-row"
      onTap={onTap}
    >
      <img
        alt=""
        src={assetUrl(dark ? 'images/png/icon_hint_dark.png' : 'images/png/icon_hint_light.png')}
        style={{ width: 16, height: 16 }}
      />
      <span className="write-row__growth-text">{item.growthData?.current_app_list_text ?? ''}</span>
      <KXSvgPicture
        path="images/svg/icon_arrow_more.svg"
        width={12}
        height={12}
        color={tok('text4FF999999')}
      />
    </MultipleClickGestureDetector>
  );
}

/**
 * The callbacks take no arguments: the caller binds the item, so the row needs to know nothing of
 * navigation or of the current book.
 */
export interface BookRowProps {
  kind: BookKind;
  item: Item;
  onOpen: () => void;
  onMore: () => void;
  /**
   * Reached from the growth row alone, which is drawn for novels; for a story it is accepted but
   * not called.
   */
  onGrowth: () => void;
}

/** One book of the list view. */
export function BookRow({ kind, item, onOpen, onMore, onGrowth }: BookRowProps) {
  // The body, the more button and the growth row are siblings and not nested, so a tap on one of
  // them does not bubble into another's handler. Moving the button into the body would make each
  // tap on it open the book as well. A div gets no keyboard activation from the browser, hence the
  // explicit Enter handler.
  return (
    <div className="write-row" data-testid="book-row" data-book-id={item.book_id}>
      {/* biome-ignore lint/a11y/useSemanticElements: the row's tap target holds a cover and a column of texts, which a <button> may not hold. */}
      <div
        role="button"
        tabIndex={0}
        className="write-row__body"
        style={{ padding: kind === 'novel' ? '14px 0' : 0 }}
        onClick={onOpen}
        onKeyDown={(e) => e.key === 'Enter' && onOpen()}
      >
        <div style={{ position: 'relative', width: csp(72), height: csp(96), flex: 'none' }}>
          <KXBookCoverWidget
            imageLink={item.image_link}
            size={{ width: csp(72), height: csp(96) }}
            showShadow={false}
            cornerRadius={8}
          />
          <ContractTag item={item} storyPage={kind === 'story'} radius={4} />
        </div>
        <RowTexts kind={kind} item={item} />
      </div>
      <MoreButton onTap={onMore} />
      {kind === 'novel' ? (
        <>
          <KXDividerWidget />
          <GrowthRow item={item} onTap={onGrowth} />
        </>
      ) : null}
    </div>
  );
}
