/**
 * The title field's own menu: copy, paste while the clipboard holds text, cut, "选择" beside a
 * non-blank character, select all. It sits above the field when there is room under the
 * navigation bar, else under it; it hides while the page scrolls or once the title has scrolled
 * away. The platform keeps drawing the handles.
 */
import { useEffect, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';
import { useNotifier } from '@/platform/notifier/notifier';
import { getNearbyText } from '@/platform/text/text_spacing';
import type { EditorCubit } from '../cubit/editor_cubit';
import { readClipboardText } from '../menu/clipboard_text';
import { chooseTextEnabled, type MenuItemType, menuHeight, placeMenu, sortItems } from '../menu/menu_layout';
import { type TitleValue, titleValue } from '../title/title_value';
import { type MenuTrackHost, withMenuTrack } from '../track/menu_track';
import { EditorMenu } from './editor_menu';

interface TitleItem {
  type: MenuItemType;
  label: string;
  run: () => void;
}

/** What the title's menu reads of its editor, in either generation. */
export type TitleMenuHost = MenuTrackHost & Pick<EditorCubit, 'readOnly' | 'scrollingNotifier'>;

/** The edit an item makes, for the field's own formatters to judge. */
export type TitleEdit = (next: TitleValue) => void;

function replaced(v: TitleValue, insert: string): TitleValue {
  const [s, e] = v.base <= v.extent ? [v.base, v.extent] : [v.extent, v.base];
  const text = v.text.slice(0, s) + insert + v.text.slice(e);
  return titleValue(text, s + insert.length);
}

/** "选择": the character after the caret when it is not blank, else the one before it. */
export function chooseTitleText(v: TitleValue): TitleValue | null {
  if (v.text === '' || v.base !== v.extent) return null;
  const [before, after] = getNearbyText(v.text, v.base);
  if (after !== undefined && after.trim() !== '') return titleValue(v.text, v.base, v.base + after.length);
  if (before !== undefined && before.trim() !== '') return titleValue(v.text, v.base - before.length, v.base);
  return null;
}

function itemsFor(cubit: TitleMenuHost, v: TitleValue, clip: string, edit: TitleEdit, close: () => void) {
  const range = v.base !== v.extent;
  const [s, e] = v.base <= v.extent ? [v.base, v.extent] : [v.extent, v.base];
  const items: TitleItem[] = [];
  const write = () => void navigator.clipboard?.writeText(v.text.slice(s, e)).catch(() => undefined);
  if (range) items.push({ type: 'copy', label: '复制', run: write });
  if (!cubit.readOnly && clip !== '')
    items.push({ type: 'paste', label: '粘贴', run: () => edit(replaced(v, clip)) });
  if (range && !cubit.readOnly)
    items.push({
      type: 'cut',
      label: '剪切',
      run: () => {
        write();
        edit(replaced(v, ''));
      },
    });
  if (!range && v.text !== '' && chooseTextEnabled(...getNearbyText(v.text, v.base)))
    items.push({
      type: 'custom',
      label: '选择',
      run: () => {
        const next = chooseTitleText(v);
        if (next) edit(next);
      },
    });
  if (v.text !== '' && e - s < v.text.length)
    items.push({ type: 'selectAll', label: '全选', run: () => edit(titleValue(v.text, 0, v.text.length)) });
  return sortItems(items).map((item) => ({
    ...item,
    run: withMenuTrack(cubit, item.type, () => {
      close();
      item.run();
    }),
  }));
}

export function EditorTitleTextSelectionControls({
  cubit,
  value,
  field,
  edit,
  onClose,
}: {
  cubit: TitleMenuHost;
  value: TitleValue;
  field: HTMLElement;
  edit: TitleEdit;
  onClose: () => void;
}) {
  const scrolling = useNotifier(cubit.scrollingNotifier);
  // The menu waits until the clipboard has answered.
  const [clip, setClip] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void readClipboardText().then((t) => live && setClip(t));
    return () => {
      live = false;
    };
  }, []);
  const s = csp(1);
  const area = field.closest('.ed-area');
  if (clip === null || scrolling || (area && area.scrollTop > 20 * s)) return null;
  const items = itemsFor(cubit, value, clip, edit, onClose);
  if (items.length === 0) return null;
  // Above the title when the room under the navigation bar allows, else below it; the field's
  // own box stands for the selection (a title is one or two lines).
  const parent = field.offsetParent as HTMLElement | null;
  const topLimit = area && parent ? area.getBoundingClientRect().top - parent.getBoundingClientRect().top : 0;
  const x = field.offsetLeft + field.offsetWidth / 2;
  const place = placeMenu(
    { x, y: field.offsetTop },
    { x, y: field.offsetTop + field.offsetHeight - 12 },
    menuHeight(items.length, s),
    topLimit,
    null,
  );
  if (!place) return null;
  return (
    <EditorMenu
      className="ed-menu--title"
      items={items}
      label="标题操作"
      testId="editor-title-menu"
      top={place.top + topLimit + 8}
      x={place.x + 8}
      space={parent?.clientWidth ?? field.clientWidth}
    />
  );
}
