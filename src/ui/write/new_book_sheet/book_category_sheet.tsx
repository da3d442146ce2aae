/**
 * The two-level category picker: first-level categories three to a row; the chosen one opens its
 * second level in a panel right under its row, with an arrow over the chosen column.
 */
import { type ReactNode, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';

import type { Girls } from '@/services/write/models/new_book_options_model';
import { arrowColumn, confirmRefusal, panelIndex, SelCategory, withSecondLevel } from './book_category_rules';
import { CreateSheetFrame, SheetTextAction } from './create_sheet_frame';
import './book_category_sheet.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Draws both category levels as one flat grid and hands the finished SelCategory back as the
 * dialog's result. The whole choice lives in selTag: a first-level tap replaces it, a second-level
 * tap completes it, and the marks, the panel and the arrow are worked out from it on each render.
 * The panel is not nested in its category but spliced into the grid's items after the chosen row.
 * "确定" goes through confirmRefusal, so the sheet hands back a choice only when both levels are
 * set.
 */
interface Item {
  id: number;
  name: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Serves both levels: inner changes only the class and the test id. An empty icon leaves the
 * picture out, which is how second-level items come out as text alone. The tint always colours the
 * picture but the border only while selected.
 */
function WarpItem({ item, inner, tint }: { item: Item; inner: boolean; tint: string }) {
  return (
    <button
      type="button"
      className={`category-item ${inner ? 'category-item--inner' : ''}`}
      data-testid={inner ? 'category-child' : 'category-parent'}
      aria-pressed={item.selected}
      style={item.selected ? { borderColor: tint } : undefined}
      onClick={item.onTap}
    >
      {item.icon !== '' ? (
        <KXSvgPicture path={item.icon} width={csp(18)} height={csp(18)} color={tint} />
      ) : null}
      <span>{item.name}</span>
    </button>
  );
}

export const BookCategorySheet = Object.assign(
  function BookCategorySheet({ args }: WholeMapProps) {
    const close = useCloseOwnRoute();
    const dark = useKitDarkMode();
    const list = (Array.isArray(args.category_list) ? args.category_list : []) as Girls[];
    // Only a real SelCategory instance is taken over; a plain object with the same fields starts
    // the sheet unset.
    const [selTag, setSelTag] = useState(() =>
      args.sel_tag instanceof SelCategory ? args.sel_tag : SelCategory.unset,
    );
    // Fixed colours, the same in every theme: blue for boys' categories, red for the rest.
    const tint = args.target_value === '0' ? '#97C6FD' : '#FD8B8A';

    // Runs even while the action is dimmed, since SheetTextAction stays tappable. With id 5 and
    // childId -1 the toast asks for the second level, with id -1 for a category, and the sheet
    // stays open.
    const onConfirm = () => {
      const refusal = confirmRefusal(selTag);
      if (refusal) AppOverlay.showTopToast(refusal);
      else close(selTag);
    };

    const selectedIndex = list.findIndex((g) => g.data.id === selTag.id);
    const items: ReactNode[] = list.map((g) => (
      <WarpItem
        key={`p${g.data.id}`}
        tint={tint}
        inner={false}
        item={{
          id: g.data.id,
          name: g.data.category_name,
          icon: g.data.icon,
          selected: g.data.id === selTag.id,
          // The second level goes back to -1 even when the category already chosen is tapped
          // again, so it has to be picked anew.
          onTap: () => setSelTag(new SelCategory(g.data.id, -1, g.data.category_name)),
        }}
      />
    ));
    // When no category matches, selectedIndex is -1 and this reads undefined, so no panel is
    // drawn.
    const chosen = list[selectedIndex];
    if (chosen) {
      const panel = (
        <div
          key="panel"
          className="category-panel"
          data-testid="category-panel"
          data-arrow={arrowColumn(selectedIndex)}
          style={{ ['--panel' as string]: dark ? '#111111' : '#EEEFF1' }}
        >
          <span
            className={`category-panel__arrow category-panel__arrow--${arrowColumn(selectedIndex)}`}
            aria-hidden
          />
          {chosen.children.map((c) => (
            <WarpItem
              key={`c${c.id}`}
              tint={tint}
              inner
              item={{
                id: c.id,
                name: c.category_name,
                icon: '',
                selected: c.id === selTag.childId,
                // copy keeps the first-level id. The name is cut at its dash before the new part
                // is added, so going from "玄幻-东方玄幻" to a child "异世大陆" gives "玄幻-异世大陆" instead of a
                // growing chain.
                onTap: () => setSelTag((s) => s.copy(withSecondLevel(s.categoryName, c.category_name), c.id)),
              }}
            />
          ))}
        </div>
      );
      // With 7 categories, index 4 gives 3 + 3 = 6, right after the second row, and its arrow
      // column is 4 % 3 = 1, the centre. Index 6 gives min(9, 7) = 7, the end of the grid.
      items.splice(panelIndex(selectedIndex, list.length), 0, panel);
    }

    return (
      <CreateSheetFrame
        title="作品类型"
        testId="book-category-sheet"
        onBack={() => close()}
        actions={[
          <SheetTextAction
            key="ok"
            text="确定"
            testId="category-sure"
            enabled={selTag.isSet}
            onTap={onConfirm}
          />,
        ]}
      >
        {/* Decided: a long list scrolls rather than being cut off. */}
        <div className="create-sheet__scroll category-grid">{items}</div>
      </CreateSheetFrame>
    );
  },
  {
    // These keys must match the ones the component reads. A map without target_value gets the red
    // tint, while leaving out targetValue here gives '0' and so the blue one.
    getParms: (categoryList: readonly Girls[], selTag: SelCategory, { targetValue = '0' } = {}) => ({
      category_list: categoryList,
      sel_tag: selTag,
      target_value: targetValue,
    }),
    show: (_context: unknown, args: Record<string, unknown>) =>
      NavService.showDialog<SelCategory>(() => <BookCategorySheet args={args} />, {
        name: 'BookCategorySheet',
      }),
  },
);
