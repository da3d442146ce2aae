/**
 * The selection menu of a short editor on the kernel (the author's say, a note): copy (then
 * "复制成功"), paste, cut, "选择" beside a non-blank character, select all, four to a row, inside
 * the editor's visible area. The chapter editor has its own, tied to its cubit.
 */
import { useEffect, useState } from 'react';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { getNearbyText } from '@/platform/text/text_spacing';
import type { EditorKernel } from '../kernel/editor_kernel';
import { EditorMenu } from '../view/editor_menu';
import { readClipboardText } from './clipboard_text';
import { chooseTextEnabled, type MenuItemType, menuHeight, placeMenu, sortItems } from './menu_layout';

interface Item {
  type: MenuItemType;
  label: string;
  run: () => void;
}

/** Toasts at 60 % of the way from the centre to the top. */
const copiedAlignment = { x: 0, y: -0.6 };

export function kernelMenuItems(k: EditorKernel, index: number, length: number, hide: () => void): Item[] {
  const plain = k.plainText();
  const copy = () =>
    void navigator.clipboard
      ?.writeText(plain.slice(index, index + length))
      .then(() => AppOverlay.showToast('复制成功', { alignment: copiedAlignment }))
      .catch(() => undefined);
  const items: Item[] = [];
  if (length > 0) items.push({ type: 'copy', label: '复制', run: copy });
  items.push({
    type: 'paste',
    label: '粘贴',
    run: () => void readClipboardText().then((t) => k.pasteText(t)),
  });
  if (length > 0)
    items.push({
      type: 'cut',
      label: '剪切',
      run: () => {
        copy();
        k.quill.deleteText(index, length, 'user');
      },
    });
  const [before, after] = getNearbyText(plain, index);
  if (length === 0 && chooseTextEnabled(before, after))
    items.push({
      type: 'custom',
      label: '选择',
      run: () => {
        if (after !== undefined && after.trim() !== '') k.quill.setSelection(index, after.length, 'user');
        else if (before !== undefined) k.quill.setSelection(index - before.length, before.length, 'user');
      },
    });
  if (plain.length > 1)
    items.push({
      type: 'selectAll',
      label: '全选',
      run: () => k.quill.setSelection(0, plain.length - 1, 'user'),
    });
  return sortItems(items).map((item) => ({
    ...item,
    run: () => {
      hide();
      item.run();
    },
  }));
}

/**
 * Shown once a range selection has settled (300 ms after its last change), or for the caret
 * after a second tap on it, where "选择" is offered.
 */
export function KernelSelectionMenu({ kernel, testId }: { kernel: EditorKernel; testId: string }) {
  const [range, setRange] = useState<{ index: number; length: number } | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let lastCaret: number | null = null;
    const off = kernel.onSelection((index, length) => {
      setRange(null);
      clearTimeout(timer);
      if (length > 0) timer = setTimeout(() => setRange({ index, length }), 300);
    });
    // The selection is read once the browser has placed it for this tap.
    const onTap = () =>
      setTimeout(() => {
        const r = kernel.quill.getSelection();
        if (!r || r.length > 0) return;
        if (r.index === lastCaret) setRange({ index: r.index, length: 0 });
        lastCaret = r.index;
      }, 0);
    const root = kernel.quill.root;
    root.addEventListener('pointerup', onTap);
    return () => {
      clearTimeout(timer);
      root.removeEventListener('pointerup', onTap);
      off();
    };
  }, [kernel]);
  if (!range || !kernel.quill.hasFocus()) return null;
  const bounds = kernel.quill.getBounds(range.index, range.length);
  const area = kernel.quill.container.parentElement;
  if (!bounds || !area) return null;
  const items = kernelMenuItems(kernel, range.index, range.length, () => setRange(null));
  const s = csp(1);
  const mid = bounds.left + bounds.width / 2;
  const place = placeMenu(
    { x: mid, y: bounds.top },
    { x: mid, y: bounds.top + bounds.height },
    menuHeight(items.length, s),
    0,
    area.clientHeight,
  );
  if (!place) return null;
  return (
    <EditorMenu
      items={items}
      label="文本操作"
      testId={testId}
      top={place.top + 8}
      x={place.x}
      space={area.clientWidth}
    />
  );
}
