/**
 * The body's selection menu: shown once a range selection has settled, above the selection when
 * it fits, else below it, inside the visible editing area; hidden while the selection moves.
 */
import { type RefObject, useEffect, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';
import type { EditorCubit } from '../cubit/editor_cubit';
import { menuHeight, menuLeft, placeMenu, sortItems } from '../menu/menu_layout';
import { useNotifier } from '../model/notifier';

interface Item {
  type: 'copy' | 'cut' | 'selectAll';
  label: string;
  run: () => void;
}

/**
 * Builds the actions for one fixed range; index and length are captured, so the items belong to
 * the selection they were drawn for. Without a kernel there are none. Selecting all stops one
 * short of getLength(), because Quill counts the newline that ends every document.
 */
function itemsFor(cubit: EditorCubit, index: number, length: number): Item[] {
  const k = cubit.kernel;
  if (!k) return [];
  const text = () => k.plainText().slice(index, index + length);
  const items: Item[] = [
    {
      type: 'copy',
      label: '复制',
      // A browser without a clipboard object skips the write, and a refused write is swallowed, so
      // copying never throws into the click handler.
      run: () => void navigator.clipboard?.writeText(text()).catch(() => undefined),
    },
    { type: 'selectAll', label: '全选', run: () => k.quill.setSelection(0, k.quill.getLength() - 1, 'user') },
  ];
  if (!cubit.readOnly)
    items.push({
      type: 'cut',
      label: '剪切',
      run: () => {
        // text() reads the document when called, so it has to run before deleteText; afterwards
        // the same range would hold other characters.
        void navigator.clipboard?.writeText(text()).catch(() => undefined);
        k.quill.deleteText(index, length, 'user');
      },
    });
  // The push order above does not decide the order on screen; sortItems does.
  return sortItems(items);
}

export function BodySelectionMenu({
  cubit,
  area,
}: {
  cubit: EditorCubit;
  area: RefObject<HTMLDivElement | null>;
}) {
  const sel = useNotifier(cubit.selectionChangeNotifier);
  const [, redraw] = useState(0);
  // Scrolling is read straight from the notifier during the draw, so this listener only bumps a
  // counter to force a new draw when it changes. What listen returns becomes the effect's cleanup.
  useEffect(() => cubit.scrollingNotifier.listen(() => redraw((n) => n + 1)), [cubit]);
  const k = cubit.kernel;
  const el = area.current;
  // All hooks stand above this return, since React needs the same hooks on each draw. The area's
  // ref is still null on the first draw, and a bare caret (length 0) gets no menu here.
  if (sel.isChanging || sel.length <= 0 || !k || !el || cubit.scrollingNotifier.value || !k.quill.hasFocus())
    return null;
  const bounds = k.quill.getBounds(sel.index, sel.length);
  if (!bounds) return null;
  const box = el.getBoundingClientRect();
  const host = k.quill.container.getBoundingClientRect();
  // getBounds measures from the Quill container, while the menu is placed within the area. With
  // the container at 150 and the area at 100, dy is 50, and a selection at 30 in the container
  // lies at 80 in the area. A scrolled text moves the container up, so dy can be negative.
  const dy = host.top - box.top;
  const dx = host.left - box.left;
  const items = itemsFor(cubit, sel.index, sel.length);
  const s = csp(1);
  const height = menuHeight(items.length, s);
  const mid = dx + bounds.left + bounds.width / 2;
  // The two points are the middle of the selection's top edge and of its bottom edge. The last
  // argument leaves 42 design units free at the area's foot.
  const place = placeMenu(
    { x: mid, y: dy + bounds.top },
    { x: mid, y: dy + bounds.top + bounds.height },
    height,
    0,
    el.clientHeight - 42 * s,
  );
  if (!place) return null;
  // Up to four buttons of 44 units, 22 for the sides and gaps of 6 between them. At scale 1, three
  // items give 132 + 22 + 12 = 166; from four on the width stays 176 + 22 + 18 = 216.
  const width = Math.min(items.length, 4) * 44 * s + 22 * s + 6 * s * (Math.min(items.length, 4) - 1);
  return (
    <div
      className="ed-menu"
      role="menu"
      aria-label="文本操作"
      data-testid="editor-selection-menu"
      style={{ top: place.top + 8, left: menuLeft(place.x, width, el.clientWidth), width }}
      onPointerDown={(e) => e.preventDefault()}
    >
      {items.map((item) => (
        <button key={item.type} type="button" role="menuitem" className="ed-menu__item" onClick={item.run}>
          {item.label}
        </button>
      ))}
    </div>
  );
}
