/**
 * The body's selection menu: shown once a range selection has settled, or for the caret after a
 * second tap on it; above the selection when it fits, else below it, inside the visible editing
 * area; hidden while the selection moves.
 */
import type { RefObject } from 'react';
import { csp } from '@/common/utils/screen_scale';
import { useNotifier, useNotifierSelect } from '@/platform/notifier/notifier';
import { getNearbyText } from '@/platform/text/text_spacing';
import type { CubitCoreMixin } from '../cubit/cubit_core_mixin';
import type { SelectionChange } from '../cubit/cubit_core_quill_mixin';
import type { EditorCubit } from '../cubit/editor_cubit';
import { readClipboardText } from '../menu/clipboard_text';
import { chooseTextEnabled, menuHeight, placeMenu, sortItems } from '../menu/menu_layout';
import { type MenuTrackHost, withMenuTrack } from '../track/menu_track';
import { EditorMenu } from './editor_menu';

/** What the body's menu reads of its editor; the current editor's cubit is one, the classic passes an adapter. */
export type SelectionMenuHost = MenuTrackHost &
  Pick<EditorCubit, 'kernel' | 'readOnly' | 'scrollingNotifier' | 'selectionChangeNotifier'> & {
    readonly caret: Pick<
      CubitCoreMixin,
      'hideCaretMenu' | 'caretMenuNotifier' | 'selectionMenuHiddenNotifier'
    >;
  };

interface Item {
  type: 'copy' | 'paste' | 'cut' | 'custom' | 'selectAll';
  label: string;
  run: () => void;
}

/** While the selection is changing the menu stays away: one value for all of that time, so typing does not draw it again. */
const changing: SelectionChange = { isChanging: true, index: -1, length: 0 };
const whileChanging = (s: SelectionChange) => (s.isChanging ? changing : s);

/** "选择" takes the character after the caret when it is not blank, else the one before. */
function chooseText(cubit: SelectionMenuHost, index: number): void {
  const k = cubit.kernel;
  if (!k) return;
  const [before, after] = getNearbyText(k.plainText(), index);
  cubit.caret.hideCaretMenu();
  if (after !== undefined && after.trim() !== '') k.quill.setSelection(index, after.length, 'user');
  else if (before !== undefined) k.quill.setSelection(index - before.length, before.length, 'user');
}

/** The body menu's items for a selection, in the menus' order, each followed by its report. */
export function itemsFor(cubit: SelectionMenuHost, index: number, length: number): Item[] {
  const k = cubit.kernel;
  if (!k) return [];
  const text = () => k.plainText().slice(index, index + length);
  const items: Item[] = [
    { type: 'selectAll', label: '全选', run: () => k.quill.setSelection(0, k.quill.getLength() - 1, 'user') },
  ];
  if (length > 0)
    items.push({
      type: 'copy',
      label: '复制',
      run: () => void navigator.clipboard?.writeText(text()).catch(() => undefined),
    });
  if (length > 0 && !cubit.readOnly)
    items.push({
      type: 'cut',
      label: '剪切',
      run: () => {
        void navigator.clipboard?.writeText(text()).catch(() => undefined);
        k.quill.deleteText(index, length, 'user');
      },
    });
  if (!cubit.readOnly)
    items.push({
      type: 'paste',
      label: '粘贴',
      run: () => {
        cubit.caret.hideCaretMenu();
        void readClipboardText().then((t) => {
          if (cubit.kernel === k) k.pasteText(t);
        });
      },
    });
  if (length === 0 && chooseTextEnabled(...getNearbyText(k.plainText(), index)))
    items.push({ type: 'custom', label: '选择', run: () => chooseText(cubit, index) });
  return sortItems(items).map((item) => ({ ...item, run: withMenuTrack(cubit, item.type, item.run) }));
}

export function CustomAdaptiveTextSelectionToolbar({
  cubit,
  area,
  bottomReserve = () => 42,
}: {
  cubit: SelectionMenuHost;
  area: RefObject<HTMLDivElement | null>;
  /** The room kept free at the area's bottom, in design units. */
  bottomReserve?: () => number;
}) {
  const sel = useNotifierSelect(cubit.selectionChangeNotifier, whileChanging);
  const caretMenu = useNotifier(cubit.caret.caretMenuNotifier);
  const menuHidden = useNotifier(cubit.caret.selectionMenuHiddenNotifier);
  const scrolling = useNotifier(cubit.scrollingNotifier);
  const k = cubit.kernel;
  const el = area.current;
  if (menuHidden || sel.isChanging || !k || !el || scrolling || !k.quill.hasFocus()) return null;
  const range = sel.length > 0 ? sel : caretMenu ? k.quill.getSelection() : null;
  if (!range) return null;
  const bounds = k.quill.getBounds(range.index, range.length);
  if (!bounds) return null;
  const box = el.getBoundingClientRect();
  const host = k.quill.container.getBoundingClientRect();
  const dy = host.top - box.top;
  const dx = host.left - box.left;
  const items = itemsFor(cubit, range.index, range.length);
  const s = csp(1);
  const height = menuHeight(items.length, s);
  const mid = dx + bounds.left + bounds.width / 2;
  const place = placeMenu(
    { x: mid, y: dy + bounds.top },
    { x: mid, y: dy + bounds.top + bounds.height },
    height,
    0,
    el.clientHeight - bottomReserve() * s,
  );
  if (!place) return null;
  return (
    <EditorMenu
      items={items}
      label="文本操作"
      testId="editor-selection-menu"
      top={place.top + 8}
      x={place.x}
      space={el.clientWidth}
    />
  );
}
