/*
 * Draws the entries of the mine tab in two forms: a row of icons, and a card of full-width rows.
 * Both take ready `ActionItem`s and hand the tapped item back through `onTap`, leaving navigation
 * to the owner. The card's rows also report through `onShown`, which the icon row does not have.
 */
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { csp } from '@/common/utils/screen_scale';
import type { ActionItem } from '../model/action_item';
import { profileColor } from './mine_cards';

export interface EntryViewProps {
  onTap: (item: ActionItem) => void;
}

/** The icon row: one card, every entry at the width the row gives it. */
export function IconRow({
  items,
  itemWidth,
  onTap,
}: EntryViewProps & { items: readonly ActionItem[]; itemWidth: number }) {
  // `itemWidth` goes into the style as a plain number, which React writes as pixels, so the caller
  // passes a final width; the icon size is still in design units and goes through `csp`. The index
  // in the key keeps entries with equal titles apart.
  return (
    <div className="mine-card mine-icons" data-testid="mine-icon-row">
      {items.map((item, i) => (
        <MultipleClickGestureDetector
          // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat.
          key={`${i}-${item.title}`}
          className="mine-icons__item"
          duration={1000}
          style={{ width: itemWidth }}
          onTap={() => onTap(item)}
          data-testid="mine-icon-item"
        >
          <KXSvgPicture path={item.icon} width={csp(24)} height={csp(24)} color={tok('textFF0A0A0A')} />
          <span className="mine-icons__title">{item.title}</span>
        </MultipleClickGestureDetector>
      ))}
    </div>
  );
}

/**
 * A component of its own because each row needs its own visibility hook, and hooks cannot be
 * called inside the loop of `EntryCard`, where the number of items may change between draws.
 */
function EntryRow({
  item,
  onTap,
  onShown,
}: EntryViewProps & { item: ActionItem; onShown: (item: ActionItem) => void }) {
  // The ref sits on the outer div, so the whole row is what gets watched. The callback closes over
  // `item` and reports the entry itself, not its position.
  const [ref] = useFullyVisible<HTMLDivElement>(1, () => onShown(item));
  const noteColor = profileColor(item.fontColor, tok('textFF666666'));
  return (
    <div ref={ref}>
      <MultipleClickGestureDetector
        className="mine-row"
        duration={1000}
        onTap={() => onTap(item)}
        data-testid="mine-entry-row"
      >
        <KXSvgPicture path={item.icon} width={csp(20)} height={csp(20)} color={tok('textFF0A0A0A')} />
        <span className="mine-row__title">{item.title}</span>
        <span className="mine-row__note" style={{ color: noteColor }}>
          {item.remark}
          {item.remarkSuffix !== '' ? <span className="mine-row__suffix">{item.remarkSuffix}</span> : null}
        </span>
        <KXSvgPicture
          path="images/svg/icon_arrow_more.svg"
          width={csp(5)}
          height={csp(10)}
          color={tok('textFF666666')}
        />
      </MultipleClickGestureDetector>
    </div>
  );
}

/** One card of a partition's entries, as rows of equal height. */
export function EntryCard({
  items,
  onTap,
  onShown,
}: EntryViewProps & { items: readonly ActionItem[]; onShown: (item: ActionItem) => void }) {
  // The key joins position and title. When another title takes a position, React mounts a new row
  // with fresh hook state; a change of only the remark or link keeps the row and its state.
  return (
    <div className="mine-card mine-entries" data-testid="mine-entry-card">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat.
        <EntryRow key={`${i}-${item.title}`} item={item} onTap={onTap} onShown={onShown} />
      ))}
    </div>
  );
}
