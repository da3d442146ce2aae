/**
 * The story's catalog: a bottom sheet of its chapter titles with each chapter's word count, red
 * when outside the allowed range. A tap closes the sheet, then hands the entry to the caller.
 */
import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { NavService } from '@/nav/nav_service';
import type { TocItem } from './toc_item';
import './catalog_dialog.css';

/**
 * Entries are drawn in the order given, and `onChoose` receives the very object from this list.
 */
interface CatalogProps {
  entries: readonly TocItem[];
  onChoose: (item: TocItem) => void;
}

/**
 * Shows a placeholder for an empty list, otherwise one button per entry. A non-empty
 * `wordCountHint` both marks the number as out of range and is printed after it, so the range
 * check itself stays with whoever built the entries. Row keys join offset and title, which keeps
 * two chapters of the same name apart.
 */
function CatalogView({ entries, onChoose }: CatalogProps) {
  const close = useCloseOwnRoute();
  // Index of the row under the finger, or -1 for none; one number means at most one row is
  // highlighted. Release, cancel and leave all reset it, so a press that turns into a scroll does
  // not leave its row marked.
  const [pressed, setPressed] = useState(-1);
  return (
    <div className="catalog-sheet" role="dialog" aria-label="目录" data-testid="catalog-sheet">
      <NavBar
        isSheet
        title="目录"
        titleColor={tok('cancelText')}
        titleWeight={500}
        centerMiddle
        backgroundColor={tok('catalogSelectedBg')}
        actions={[<SheetCloseButton key="close" testId="catalog-close" onTap={() => close()} />]}
      />
      {entries.length === 0 ? (
        <div className="catalog-sheet__empty">
          <KXEmptyWidget
            icon={KXEmptyIcon.nothing}
            iconSize={KXEmptyIconSize.s140x140}
            title="暂无目录"
            buttonLevel={KXButtonLevel.t14h28}
            fixedHeight={false}
          />
        </div>
      ) : (
        <ul className="catalog-sheet__list">
          {entries.map((e, i) => (
            <li key={`${e.offset}-${e.title}`}>
              <button
                type="button"
                data-testid="catalog-row"
                className={`catalog-row${pressed === i ? ' catalog-row--pressed' : ''}`}
                onPointerDown={() => setPressed(i)}
                onPointerUp={() => setPressed(-1)}
                onPointerCancel={() => setPressed(-1)}
                onPointerLeave={() => setPressed(-1)}
                onClick={() => {
                  // The sheet's route is closed first, so the caller's own navigation or scrolling
                  // does not start beneath an open sheet. `e` is held by the closure and outlives
                  // the list.
                  close();
                  onChoose(e);
                }}
              >
                <span className="catalog-row__title">{e.title.trim()}</span>
                <span className="catalog-row__count">
                  <span className={e.wordCountHint !== '' ? 'catalog-row__n--out' : undefined}>
                    {e.wordCount}
                  </span>
                  字 {e.wordCountHint}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * `show` is the usual way in; `View` exposes the same component for rendering without the bottom
 * sheet.
 */
export const CatalogDialog = {
  /** Completes when the sheet has closed. */
  show(_context: unknown, callback: (item: TocItem) => void, entries: readonly TocItem[]): Promise<unknown> {
    // The chosen entry travels through `callback`, not through the promise, whose value is
    // untyped.
    return NavService.showBottomSheet(() => <CatalogView entries={entries} onChoose={callback} />, {
      name: 'CatalogDialog',
    });
  },
  View: CatalogView,
};
