/**
 * The scrollable row of category tabs; the selected one in the larger face over its slider. The
 * slider is a drawn pill in the accent colour rather than a picture, so the label's contrast can
 * be measured against known colours.
 */
import { useEffect, useRef } from 'react';
import { csp } from '@/common/utils/screen_scale';
import type { CategoryModel } from '@/services/bbs/models/category_model';

export function CategoryTabs({
  list,
  index,
  onTap,
}: {
  list: readonly CategoryModel[];
  index: number;
  onTap: (i: number) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = row.current?.children[index] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [index]);
  return (
    <div ref={row} className="bbs-tabs" role="tablist" aria-label="交流区分类">
      {list.map((c, i) => (
        <button
          key={c.id}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'bbs-tabs__tab bbs-tabs__tab--on' : 'bbs-tabs__tab'}
          style={{ height: 52 }}
          onClick={() => onTap(i)}
        >
          {c.name}
          {i === index && (
            <span className="bbs-tabs__slider" aria-hidden style={{ width: csp(28), bottom: 12 }} />
          )}
        </button>
      ))}
    </div>
  );
}
