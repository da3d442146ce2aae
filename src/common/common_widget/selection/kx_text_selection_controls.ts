/**
 * The app's selection look for plain fields. A web view keeps its own handles, tool bar and
 * loupe for inputs (they cannot be replaced from a page), so fields get the brand caret and
 * selection colours (text_selection.css) and these rules stay as pure geometry for views that
 * draw their own selection, such as the editor.
 */

export type HandleType = 'left' | 'right' | 'collapsed';

export interface Point {
  x: number;
  y: number;
}

export const handleSize = 16;

export const KXCupertinoTextSelectionControls = {
  getHandleSize(_lineHeight: number): { width: number; height: number } {
    return { width: handleSize, height: handleSize };
  },

  /** Where the handle's box sits against the selection's end point. */
  getHandleAnchor(type: HandleType, lineHeight: number): Point {
    switch (type) {
      case 'left':
        return { x: handleSize, y: lineHeight };
      case 'right':
        return { x: 0, y: lineHeight };
      case 'collapsed':
        return { x: 0, y: 0 };
    }
  },

  /** The handle's box; a caret gets none. */
  handleBox(type: HandleType, lineHeight: number): { width: number; height: number } | null {
    if (type === 'collapsed') return null;
    return { width: handleSize, height: lineHeight + handleSize };
  },
};

/** The drop: a circle with one squared quarter and a stem, as SVG path data in the handle's box. */
export function handlePath(type: 'left' | 'right', lineHeight: number): { drop: string; stem: string } {
  const w = handleSize;
  const cy = lineHeight + 8;
  if (type === 'left') {
    const cx = w - 8;
    return {
      drop: `M${cx - 8},${cy} A8,8 0 1,0 ${cx},${cy + 8} A8,8 0 0,0 ${w},${cy} L${w},${lineHeight} L${cx},${lineHeight} A8,8 0 0,0 ${cx - 8},${cy} Z`,
      stem: `M${w - 0.75},${lineHeight} L${w - 0.75},0`,
    };
  }
  return {
    drop: `M${16},${cy} A8,8 0 1,1 8,${cy + 8} A8,8 0 0,1 0,${cy} L0,${lineHeight} L8,${lineHeight} A8,8 0 0,1 16,${cy} Z`,
    stem: `M0.75,${lineHeight} L0.75,0`,
  };
}

export type ToolbarItemPosition = 'first' | 'middle' | 'last' | 'only';

export function itemPosition(index: number, count: number): ToolbarItemPosition {
  if (index === 0) return count === 1 ? 'only' : 'first';
  if (index === count - 1) return 'last';
  return 'middle';
}

/** Left and right padding of a tool bar button. */
export function getPadding(index: number, count: number): { left: number; right: number } {
  const p = itemPosition(index, count);
  return {
    left: p === 'first' || p === 'only' ? 14.5 : 9.5,
    right: p === 'last' || p === 'only' ? 14.5 : 9.5,
  };
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Above and below anchors of the tool bar, in screen coordinates. */
export function toolbarAnchors(
  editable: Rect,
  midpoint: Point,
  endpoints: readonly Point[],
  lineHeight: number,
): { above: Point; below: Point } {
  const start = endpoints[0] ?? { x: 0, y: 0 };
  const end = endpoints[1] ?? start;
  const x = editable.left + midpoint.x;
  return {
    above: { x, y: editable.top + Math.max(0, start.y - lineHeight) - 8 },
    below: { x, y: editable.top + end.y + 14 },
  };
}

export type ToolbarAction = 'cut' | 'copy' | 'paste' | 'selectAll';

export const toolbarLabels: Record<ToolbarAction, { zh: string; en: string }> = {
  cut: { zh: '剪切', en: 'Cut' },
  copy: { zh: '复制', en: 'Copy' },
  paste: { zh: '粘贴', en: 'Paste' },
  selectAll: { zh: '全选', en: 'Select all' },
};

export type ClipboardStatus = 'unknown' | 'pasteable' | 'notPasteable';

/**
 * The tool bar's items in order; null means no tool bar (nothing possible, or paste possible
 * but the clipboard not read yet).
 */
export function toolbarItems(
  can: Partial<Record<ToolbarAction, boolean>>,
  clipboard: ClipboardStatus,
): ToolbarAction[] | null {
  const any = can.cut || can.copy || can.paste || can.selectAll;
  if (!any) return null;
  if (can.paste && clipboard === 'unknown') return null;
  const items: ToolbarAction[] = [];
  if (can.cut) items.push('cut');
  if (can.copy) items.push('copy');
  if (can.paste && clipboard === 'pasteable') items.push('paste');
  if (can.selectAll) items.push('selectAll');
  return items.length > 0 ? items : null;
}
