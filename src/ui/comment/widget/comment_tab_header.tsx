/**
 * The pieces above a comment list: the tab header (title, count, sort control, "筛选"), the
 * two-way sort switch, the three-way sort drop-down and the pinned title of the per-chapter lists.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDropdownWidget } from '@/common/common_ui/kx_widget/kx_dropdown_widget';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { ImageHelp } from '@/common/utils/image_help';
import { csp } from '@/common/utils/screen_scale';
import { CommentSortType, CommentSortTypes } from '@/services/comment/comment_type';
import './comment_tab_header.css';

/** The two-way switch: 1 shows hottest, anything else latest; it moves at once on a tap. */
export function AnimalSwitchWidget({ index, onChanged }: { index: number; onChanged: (i: number) => void }) {
  const dark = useKitDarkMode();
  const [own, setOwn] = useState(index);
  const given = useRef(index);
  if (given.current !== index) {
    given.current = index;
    setOwn(index);
  }
  const hot = own === 1;
  return (
    <button
      type="button"
      className="animal-switch"
      data-testid="sort-switch"
      onClick={() => {
        const next = 1 - own;
        setOwn(next);
        onChanged(next);
      }}
    >
      {hot ? '最热' : '最新'}
      <span style={{ width: csp(2) }} />
      {hot
        ? ImageHelp.sortRevertImage(dark, { size: csp(14) })
        : ImageHelp.sortPositiveImage(dark, { size: csp(14) })}
    </button>
  );
}

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** A switch over a sort: recommend and hotest show "最热"; a tap gives latest or hotest. */
AnimalSwitchWidget.buildSwitch = (onSort: (s: CommentSortType) => void, sort: CommentSortType) => (
  <AnimalSwitchWidget
    index={clamp01(CommentSortTypes.toNumber(sort))}
    onChanged={(i) => onSort(clamp01(i) === 0 ? CommentSortType.latest : CommentSortType.hotest)}
  />
);

/** The options, in this order. */
const defaultItems = [
  { label: '推荐', value: CommentSortType.recommend },
  { label: '最新', value: CommentSortType.latest },
  { label: '最热', value: CommentSortType.hotest },
];

export function CommentSortDropdownWidget({
  sortType,
  onChanged,
}: {
  sortType: CommentSortType;
  onChanged?: (s: CommentSortType) => void;
}) {
  return (
    <KXDropdownWidget
      items={defaultItems}
      value={sortType}
      hintText="请选择"
      width={100}
      testId="comment-sort"
      onChanged={(_item, v) => onChanged?.(v)}
    />
  );
}
CommentSortDropdownWidget.defaultItems = defaultItems;

/** A drop-down over a sort number (latest 0, hotest 1, recommend 3); reports the chosen number. */
export function buildCommentSortDropdown(sortIndex: number, action: (n: number) => void): ReactNode {
  return (
    <CommentSortDropdownWidget
      sortType={CommentSortTypes.ofNumber(sortIndex)}
      onChanged={(s) => action(CommentSortTypes.toNumber(s))}
    />
  );
}

export interface CommentTabHeaderProps {
  count: string;
  sortType: CommentSortType;
  onFilter: () => void;
  onSortChanged: (s: CommentSortType) => void;
  title: string;
  sortWidget?: ReactNode;
  hideFilter?: boolean;
  /** Once, when the sort control is first fully on screen. */
  onSortShow?: (s: CommentSortType) => void;
}

export function CommentTabHeader(p: CommentTabHeaderProps) {
  const reported = useRef(false);
  const [ref] = useFullyVisible<HTMLSpanElement>(1, () => {
    if (reported.current || !p.onSortShow) return;
    reported.current = true;
    p.onSortShow(p.sortType);
  });
  return (
    <div className="comment-tab-header" data-testid="comment-tab-header">
      <span className="comment-tab-header__title">{p.title}</span>
      {p.count !== '' && <span className="comment-tab-header__count">({p.count}条)</span>}
      <span className="comment-tab-header__space" />
      <span ref={ref}>
        {p.sortWidget ?? <CommentSortDropdownWidget sortType={p.sortType} onChanged={p.onSortChanged} />}
      </span>
      <span style={{ width: csp(14), flex: 'none' }} />
      {!p.hideFilter && (
        <>
          <span className="comment-tab-header__divider" />
          <button
            type="button"
            className="comment-tab-header__filter"
            data-testid="comment-filter"
            onClick={p.onFilter}
          >
            筛选
            <svg viewBox="0 0 12 12" width={csp(12)} height={csp(12)} aria-hidden="true">
              <path d="M1.5 2h9L7 6.5V10L5 9V6.5z" fill="none" stroke="currentColor" />
            </svg>
          </button>
        </>
      )}
    </div>
  );
}

export interface PinnedTitleProps {
  title: string;
  count: string;
  sortIndex: number;
  customSortWidget?: ReactNode;
  onSortIndexChanged?: (n: number) => void;
}

/** The pinned title of the chapter and paragraph lists; the count marks show even when empty. */
export function getCommentPinnedTitleWidget(p: PinnedTitleProps): ReactNode {
  return (
    <div className="comment-pinned" data-testid="comment-pinned-title">
      <span>
        <span className="comment-pinned__title">{p.title}</span>
        <span className="comment-pinned__count">({p.count}条)</span>
      </span>
      {p.customSortWidget ?? (
        <AnimalSwitchWidget index={clamp01(p.sortIndex)} onChanged={(i) => p.onSortIndexChanged?.(i)} />
      )}
    </div>
  );
}
