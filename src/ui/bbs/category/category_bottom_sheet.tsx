/**
 * The thread's two-level category: first-level tiles three to a row; the chosen one opens its
 * children in a panel right under its row, with an arrow over its column. "确定" closes with the
 * choice; the close icon and a tap outside close with nothing.
 */
import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

import type { Items } from '@/services/bbs/models/category_model';
import { Choice } from '@/services/bbs/models/choice';
import {
  arrowOffset,
  type CategorySelection,
  categoryTexts,
  confirmChoice,
  gridCells,
  preselect,
  tapChild,
  tapItem,
} from './category_selection';
import './category_sheet.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Shows the children of the selected first-level item, or nothing while there is none. It keeps no
 * state: a tap computes the next selection with `tapChild` and passes it up through `onTap`.
 */
function ChildPanel({ s, onTap }: { s: CategorySelection; onTap: (next: CategorySelection) => void }) {
  const item = s.selectedItem;
  if (!item) return null;
  // The window width and the screen scale go in together, since the margins inside `arrowOffset`
  // are in design units. At 358 wide with scale 1, column 1 gives 47 for w, then 7 + 47 + 105 =
  // 159; the style below moves the arrow's left edge a scaled 3.5 back from that.
  const left = arrowOffset(window.innerWidth, s.selectedColumnIndex, screenScale());
  return (
    <div className="category-sheet__panel" data-testid="category-children">
      <span className="category-sheet__arrow" style={{ left: left - csp(3.5) }} aria-hidden />
      {item.child.map((c) => (
        <button
          type="button"
          key={c.id}
          className="category-sheet__child"
          aria-pressed={c.id === s.selectedChildId}
          onClick={() => onTap(tapChild(s, c))}
        >
          {c.name}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds the whole selection as one immutable value that taps replace. `preselect` runs only on
 * mount, so a later change of the `choice` or `categories` props would not reset what the user has
 * picked.
 */
function CategorySheetView({ choice, categories }: { choice: Choice; categories: readonly Items[] }) {
  const close = useCloseOwnRoute();
  const [s, setS] = useState(() => preselect(choice, categories));
  // `confirmChoice` answers with either a message or a `Choice`, told apart by type. A message
  // means a level is missing: it is shown as a toast and the sheet stays open with the selection
  // intact.
  const confirm = () => {
    const result = confirmChoice(s);
    if (typeof result === 'string') AppOverlay.showToast(result);
    else close(result);
  };
  return (
    <section className="category-sheet" aria-label={categoryTexts.title} data-testid="category-sheet">
      <div className="category-sheet__bar">
        <button type="button" className="category-sheet__close" aria-label="关闭" onClick={() => close()}>
          <KXSvgPicture
            path="images/svg/icon_navbar_close.svg"
            width={csp(16)}
            height={csp(16)}
            color={tok('textFF666666')}
          />
        </button>
        <span className="category-sheet__title">{categoryTexts.title}</span>
        <button type="button" className="category-sheet__confirm" onClick={confirm}>
          {categoryTexts.confirm}
        </button>
      </div>
      <div className="category-sheet__grid">
        {gridCells(categories, s.expandAfterIndex).map((cell) => {
          // `gridCells` yields at most one panel, so a constant key is unique. It also lets React
          // move the same panel when another row opens instead of building a new one.
          if (cell.kind === 'panel') return <ChildPanel key="panel" s={s} onTap={setS} />;
          // Fillers complete the last row so the panel after them begins on a new line. With four
          // tiles and the fourth selected, they are p4 and p5.
          if (cell.kind === 'placeholder')
            return <span key={cell.key} className="category-sheet__placeholder" aria-hidden />;
          // Tapping a tile with another id drops the chosen child and recomputes row and column,
          // so both the panel's place and the arrow follow from this single update.
          return (
            <button
              type="button"
              key={cell.item.id}
              className="category-sheet__tile"
              aria-pressed={cell.item.id === s.selectedTypeId}
              onClick={() => setS(tapItem(s, categories, cell.item))}
            >
              {cell.item.name}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Opens the sheet as a named route and waits for it to close. The caller's `choice` is not
 * modified; a confirmed pick comes back as a new object.
 */
export const CategoryBottomSheet = {
  /** Resolves with the confirmed choice, or nothing when closed. */
  async show(_context: unknown, choice: Choice, categories: readonly Items[]): Promise<Choice | undefined> {
    const r = await NavService.showBottomSheet<unknown>(
      () => <CategorySheetView choice={choice} categories={categories} />,
      { name: 'CategoryBottomSheet', barrierDismissible: true },
    );
    // Closing without confirming must look like no answer. The class check does that, and it also
    // keeps an unexpected route result from reaching the caller as a choice.
    return r instanceof Choice ? r : undefined;
  },
};
