/**
 * The one-time guide over the sort dialog: the page darkened except for a window round the first
 * row, a line saying the rows are dragged after a long press, and "知道了", which ends it for good.
 */
import { type RefObject, useEffect, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';
import { preferences } from '@/platform/preferences/preferences';

export const sortGuideKey = 'sort_recommend_book_list';
const guideDelayMs = 60;
const rowHeight = 76;

/** The clear window: 6 round the first row, measured from the title bar's bottom edge. */
export function guideWindow(barTop: number, barHeight: number, screenWidth: number, margin: number) {
  return {
    left: margin,
    top: barTop + barHeight - margin,
    width: screenWidth - 2 * margin,
    height: rowHeight + 2 * margin,
  };
}

/** The guide's state for a dialog whose title bar is `guideKey`. */
export function useSortBookGuide(guideKey: RefObject<HTMLElement | null>) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void preferences()
      .get(sortGuideKey)
      .then((v) => {
        if (!live || v === 'false') return;
        requestAnimationFrame(() => {
          timer = setTimeout(() => {
            if (live && (guideKey.current?.getBoundingClientRect().height ?? 0) > 0) setShown(true);
          }, guideDelayMs);
        });
      });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [guideKey]);
  const dismiss = () => {
    setShown(false);
    void preferences().set(sortGuideKey, 'false');
  };
  return { shown, dismiss };
}

export function SortBookGuideOverlay({
  guideKey,
  onDismiss,
}: {
  guideKey: RefObject<HTMLElement | null>;
  onDismiss: () => void;
}) {
  const box = guideKey.current?.getBoundingClientRect();
  const margin = csp(6);
  const w = guideWindow(box?.top ?? 0, box?.height ?? 0, window.innerWidth, margin);
  const top = box ? w.top : 0;
  return (
    <div className="sort-guide" data-testid="sort-guide">
      <div className="sort-guide__window" style={{ left: w.left, top, width: w.width, height: w.height }} />
      <div className="sort-guide__tip" style={{ top: top + w.height + 10 }}>
        <p className="sort-guide__text">长按书籍并拖动，即可调整推荐顺序</p>
        <button type="button" className="sort-guide__known" onClick={onDismiss}>
          知道了
        </button>
      </div>
    </div>
  );
}
