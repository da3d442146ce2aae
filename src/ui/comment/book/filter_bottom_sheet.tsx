/**
 * The "筛选" sheet of the evaluations and gift-message tabs: the way to the folded comments and,
 * for evaluations, to the book-cover evaluations. It closes with "1" (folded), "3" (book cover)
 * or nothing.
 */
import { useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { CommentType } from '@/services/comment/comment_type';
import './filter_bottom_sheet.css';

/** What the sheet closes with. */
export const FilterResult = { folded: '1', bookCover: '3' } as const;
/**
 * Shares its name with the constant above and is the union of its values, "1" | "3". A new entry
 * widens the type by itself, but `show` drops its value until the check there names it too.
 */
export type FilterResult = (typeof FilterResult)[keyof typeof FilterResult];

/**
 * `result` is also the React key of the item, so it must be unique within one sheet.
 */
interface Item {
  title: string;
  subtitle: string;
  result: FilterResult;
}

/** The items a tab of this kind offers, in order. */
export function filterItems(kind: CommentType): Item[] {
  // Both kinds close with the same "1"; the tab that opened the sheet adds its own kind when it
  // opens the folded page.
  const folded: Item =
    kind === CommentType.rewardMessage
      ? { title: '查看金币礼物', subtitle: '已将金币礼物折叠，点击查看', result: FilterResult.folded }
      : {
          title: '查看折叠评价',
          subtitle: '无内容评价、催更差评自动折叠，可点击查看',
          result: FilterResult.folded,
        };
  // The check is for evaluations, not for gift messages, so a further kind would get the folded
  // item alone, with the evaluation texts.
  if (kind !== CommentType.evaluate) return [folded];
  return [
    folded,
    {
      title: '查看书封页评价',
      subtitle:
        '书封页评价为当前APP书籍封面页外露的热门评价，取全部评价的前三条好评，您可手动控制此处展示的评价',
      result: FilterResult.bookCover,
    },
  ];
}

/**
 * The pressed colour is kept in state. Leave and cancel clear it as well as up, because a finger
 * that slides off or starts a scroll may give the button no up event. The click closes the sheet
 * with the item's result, which is what `show` waits for.
 */
function FilterItem({ item }: { item: Item }) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className="filter-sheet__item"
      data-testid="filter-item"
      style={{ background: tok(pressed ? 'bg8FFF5F5F5' : 'colorFFFFFFFF') }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => NavService.closePage(item.result)}
    >
      <span className="filter-sheet__texts">
        <span className="filter-sheet__title">{item.title}</span>
        <span className="filter-sheet__subtitle">{item.subtitle}</span>
      </span>
      <svg viewBox="0 0 6 10" width={csp(6)} height={csp(10)} aria-hidden="true">
        <path d="M1 1l4 4-4 4" fill="none" stroke={tok('text2FF999999')} />
      </svg>
      <span className="filter-sheet__divider">
        <KXDividerWidget />
      </span>
    </button>
  );
}

/**
 * The close button passes no value, so `show` then resolves with undefined. The title follows the
 * same evaluation check as the items.
 */
function FilterSheetView({ kind }: { kind: CommentType }) {
  return (
    <div className="filter-sheet" role="dialog" aria-label="筛选" data-testid="filter-sheet">
      <NavBar
        isSheet
        centerMiddle
        title={kind === CommentType.evaluate ? '评价筛选' : '评论筛选'}
        titleColor={tok('textFF222222')}
        backgroundColor={tok('colorFFFFFFFF')}
        actions={[
          <SheetCloseButton key="close" testId="filter-close" onTap={() => NavService.closePage()} />,
        ]}
      />
      {filterItems(kind).map((item) => (
        <FilterItem key={item.result} item={item} />
      ))}
      <div style={{ height: csp(44) }} />
    </div>
  );
}

export const FilterBottomSheet = {
  /** Resolves with "1", "3", or nothing when the sheet was closed without a choice. */
  async show(_context: unknown, kind: CommentType): Promise<FilterResult | undefined> {
    const r = await NavService.showBottomSheet<FilterResult>(() => <FilterSheetView kind={kind} />, {
      barrierDismissible: true,
      name: 'FilterBottomSheet',
    });
    // The type argument above is not checked at run time, so the value is compared here, and
    // whatever is not "1" or "3" counts as no choice.
    return r === FilterResult.folded || r === FilterResult.bookCover ? r : undefined;
  },
  View: FilterSheetView,
};
