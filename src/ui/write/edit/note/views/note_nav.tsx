/** The note's navigation bar: back, and a more menu with its one entry "删除". */
import { useEffect, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';

/** The menu opens and closes in this long. */
const menuMs = 250;

export function NoteNav({ onBack, onDelete }: { onBack: () => void; onDelete: () => void }) {
  // Two states drive the menu: open is what the user wants and sets the class, shown is whether
  // the menu is in the page at all. They differ while it closes, so the closing can still be seen.
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (open) {
      setShown(true);
      return;
    }
    // The menu and its barrier stay in the page for 250 ms after closing. Opening again within
    // that time runs the cleanup, which cancels the timer, so the reopened menu is not removed.
    const t = setTimeout(() => setShown(false), menuMs);
    return () => clearTimeout(t);
  }, [open]);

  // Carries a key because it is handed to NavBar inside an array.
  const more = (
    <MultipleClickGestureDetector
      key="more"
      role="button"
      aria-label="更多"
      aria-expanded={open}
      data-testid="note-more"
      onTap={() => setOpen((o) => !o)}
    >
      {NavWidgetTool.navActionMore()}
    </MultipleClickGestureDetector>
  );
  return (
    <div className="note-nav">
      <NavBar backgroundColor={tok('bg')} leadColor={tok('navBack')} onBack={onBack} actions={[more]} />
      {shown && (
        <>
          <button
            type="button"
            className="note-menu-barrier"
            aria-label="关闭菜单"
            onClick={() => setOpen(false)}
          />
          <div className={`note-menu${open ? ' note-menu--open' : ''}`} role="menu">
            <MultipleClickGestureDetector
              role="menuitem"
              className="note-menu-item"
              data-testid="note-delete"
              onTap={() => {
                // The menu starts to close before the parent is called, so it does not stay open
                // behind the confirmation dialog.
                setOpen(false);
                onDelete();
              }}
            >
              删除
            </MultipleClickGestureDetector>
          </div>
        </>
      )}
    </div>
  );
}
