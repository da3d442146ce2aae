/**
 * The selection menu of a read-only text (find-replace and history pages): the browser's own
 * menu keeps its items; after "select all" the text scrolls to its end, where the selection ends.
 */
export const CustomReadOnlyContextMenuBuilder = {
  onMenuClick(type: string, scroller: HTMLElement | null): void {
    if (type !== 'selectAll' || !scroller) return;
    scroller.scrollTop = scroller.scrollHeight;
  },
};

/** Hears "select all" on the text (the menu item or the key) and runs the after-action. */
export function bindReadOnlyMenu(root: HTMLElement, scroller: () => HTMLElement | null): () => void {
  const onKey = (e: KeyboardEvent) => {
    if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'a')
      requestAnimationFrame(() => CustomReadOnlyContextMenuBuilder.onMenuClick('selectAll', scroller()));
  };
  const onSelect = () => {
    const sel = document.getSelection();
    if (!sel || sel.rangeCount === 0 || !root.contains(sel.anchorNode)) return;
    const all = sel.toString().length >= (root.textContent ?? '').length && sel.toString().length > 0;
    if (all) CustomReadOnlyContextMenuBuilder.onMenuClick('selectAll', scroller());
  };
  root.addEventListener('keydown', onKey);
  document.addEventListener('selectionchange', onSelect);
  return () => {
    root.removeEventListener('keydown', onKey);
    document.removeEventListener('selectionchange', onSelect);
  };
}
