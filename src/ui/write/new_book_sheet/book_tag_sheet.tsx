/**
 * The tag picker: groups in a column on the left, every group's tags in the panel on the right,
 * picked tags as removable chips above. Each group allows a maximum and needs at least one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';

import type { Tags } from '@/services/write/models/book_detail_info';
import { BookCategoryList, type TagItem } from '@/services/write/models/book_tag_model';
import { typed } from '@/services/write/models/typed_answer';
import { writeService } from '@/services/write/write_service';
import {
  checkConfirmEnable,
  confirmToast,
  followScroll,
  groupRanges,
  onTagClick,
  TagItemExt,
  TagItemListExt,
} from './book_tag_rules';
import { CreateSheetFrame, SheetTextAction } from './create_sheet_frame';
import { toastedByClient } from './one_toast';
import { SheetLoadState, type SheetView } from './sheet_load_state';
import './book_tag_sheet.css';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { textOr } from '@/services/global/json_read';

/** The selection the sheet starts from, and whether it came from the book's stored tags. */
function initialSelection(args: WholeMapProps['args']): [TagItem[], boolean] {
  const sel = Array.isArray(args.sel_tags) ? (args.sel_tags as TagItem[]) : [];
  // Stored tags count only when no picked tags were passed. An empty stored array still returns
  // true, which decides the shape of the result later; null, the default of getParms, does not.
  if (sel.length === 0 && Array.isArray(args.sel_tags_old)) {
    return [TagItemListExt.toTagItemList(args.sel_tags_old as Tags[]), true];
  }
  // A new array, so the sheet's state does not share the caller's list.
  return [[...sel], false];
}

export const BookTagSheet = Object.assign(
  function BookTagSheet({ args }: WholeMapProps) {
    const close = useCloseOwnRoute();
    // Settled once on mount. fromStored fixes what "确定" returns for the sheet's whole life: a
    // Result with Tags when it began from stored tags, else the TagItem array.
    const [[start, fromStored]] = useState(() => initialSelection(args));
    const [selection, setSelection] = useState<TagItem[]>(start);
    const [groups, setGroups] = useState(new BookCategoryList());
    const [view, setView] = useState<SheetView>('loading');
    // Shows the caller's text until the answer arrives, then the answer's tagChooseDesc takes its
    // place.
    const [banner, setBanner] = useState(textOr(args.banner));
    const [navIndex, setNavIndex] = useState(0);
    const panel = useRef<HTMLDivElement>(null);
    // Header elements by group position, the same index the left column and the ranges use.
    const headers = useRef<(HTMLDivElement | null)[]>([]);
    // Kept in a ref so that scroll events can update it without a redraw. previous gives the
    // scrolling direction, visible is the cached panel height with undefined meaning measure
    // again, and marked mirrors navIndex for the handler.
    const scroll = useRef({ previous: 0, visible: undefined as number | undefined, marked: 0 });
    const ranges = useRef(groupRanges([], 1));
    const shown = useRef(true);

    const loadRequest = useCallback(async () => {
      const res = typed(
        await writeService.requestTagList(
          textOr(args.activity_id),
          textOr(args.category_id),
          textOr(args.client_id),
        ),
        BookCategoryList.fromJson,
      );
      // The sheet may have closed during the request; a late answer must then neither set state
      // nor raise a toast.
      if (!shown.current) return;
      if (res.success && res.data) {
        setGroups(res.data);
        setBanner(res.data.tagChooseDesc);
        // Computed once per answer, with csp(1) as the scale. At scale 1 a group of 5 tags takes
        // 49 + 3 × 40 = 169, so it covers 0 to 169 and the next group starts at 169.
        ranges.current = groupRanges(res.data.tagList, csp(1));
        setView('normal');
      } else {
        // The failure view appears either way; the toast is left out when toastedByClient says so.
        setView('netFail');
        if (!toastedByClient(res)) AppOverlay.showTopToast(res.errorMsg);
      }
    }, [args.activity_id, args.category_id, args.client_id]);

    useEffect(() => {
      // Must be set here and not only at creation: when one of the three ids changes, the effect's
      // cleanup sets it to false before this run, and the new answer would be dropped.
      shown.current = true;
      void loadRequest();
      return () => {
        shown.current = false;
      };
    }, [loadRequest]);

    // Writes both copies of the index: followScroll starts from the ref at the next event, and the
    // state redraws the left column. Updating just one would let the highlight and the starting
    // point drift apart.
    const mark = (i: number) => {
      scroll.current.marked = i;
      setNavIndex(i);
    };

    const onTagScrollOffset = () => {
      const el = panel.current;
      const s = scroll.current;
      // The height is measured at the first scroll and reused until removing a chip clears it.
      s.visible ??= el?.clientHeight ?? 0;
      const top = el?.scrollTop ?? 0;
      // Take ranges 0 to 169 and 169 to 298, a view 200 high and group 0 marked, scrolled from 0
      // to 60. Group 0 shows 109 of 169, about 0.64, and group 1 shows 91 of 129, about 0.71, so
      // group 1 becomes marked.
      const next = followScroll(ranges.current, s.marked, top, s.previous, s.visible);
      // Has to follow followScroll, which compares the old offset with the new one; stored
      // earlier, the two would be equal and each scroll would count as upward.
      s.previous = top;
      if (next !== s.marked) mark(next);
    };

    const onNavCategoryClick = (index: number) => {
      const el = panel.current;
      const header = headers.current[index];
      if (!el || !header) return;
      // Keeps the target within the scrollable range: a header at 900 in a panel 1200 high with a
      // view of 500 scrolls to 700, the end.
      const target = Math.min(Math.max(header.offsetTop, 0), el.scrollHeight - el.clientHeight);
      el.scrollTo({ top: target, behavior: 'smooth' });
      // Marks the tapped group at once. The scroll events of the animation still pass through
      // onTagScrollOffset and start from this mark.
      mark(index);
    };

    const tap = (tag: TagItem) => {
      // The limit comes from the tapped panel tag, not from the tags already picked. With a limit
      // of 3 and 3 picked in the group, the toast appears and the selection stays as it is.
      const r = onTagClick(selection, tag);
      if (r.kind === 'full') AppOverlay.showTopToast(r.toast);
      else setSelection(r.selection);
    };

    const onUnSelTagClick = (tag: TagItem) => {
      // Skips onTagClick because removal has no limit to check. Taking the last tag of a group is
      // allowed and dims "确定" on the next render.
      setSelection((s) => s.filter((t) => !t.equals(tag)));
      // The strip above may change height: measure the panel again at the next scroll.
      scroll.current.visible = undefined;
    };

    // Only loaded groups are checked. A picked tag whose group is not among them satisfies none of
    // them, yet stays in the selection that is returned.
    const [allowed, missing] = checkConfirmEnable(groups.tagList, selection);
    const onConfirmClick = () => {
      if (!allowed) AppOverlay.showTopToast(confirmToast(missing));
      else close(fromStored ? TagItemExt.toResult(selection) : selection);
    };

    return (
      <CreateSheetFrame
        title="作品标签"
        testId="book-tag-sheet"
        onBack={() => close()}
        actions={[
          <SheetTextAction key="ok" text="确定" testId="tag-sure" enabled={allowed} onTap={onConfirmClick} />,
        ]}
      >
        {banner !== '' ? <KXBannerWidget text={banner} icon="images/svg/icon_notice_caution.svg" /> : null}
        {selection.length > 0 ? (
          <div className="tag-chips" data-testid="tag-chips">
            {selection.map((t) => (
              <button key={t.tagId} type="button" className="tag-chip" onClick={() => onUnSelTagClick(t)}>
                {t.tagName}
                <KXSvgPicture
                  path="images/svg/icon_dialog_topright_close.svg"
                  width={csp(12)}
                  height={csp(12)}
                  color={tok('svgFFBBBBBB')}
                />
              </button>
            ))}
          </div>
        ) : null}
        <SheetLoadState view={view} failTitle="网络异常" onRetry={() => void loadRequest()}>
          <div className="tag-area">
            <div className="tag-nav" role="tablist" aria-label="标签分组">
              {groups.tagList.map((g, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: groups are kept by position; names may repeat.
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === navIndex}
                  className={`tag-nav__item ${i === navIndex ? 'tag-nav__item--on' : ''}`}
                  onClick={() => onNavCategoryClick(i)}
                >
                  {g.typeName}
                </button>
              ))}
            </div>
            <div className="tag-panel" ref={panel} onScroll={onTagScrollOffset} data-testid="tag-panel">
              {groups.tagList.map((g, gi) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: as above.
                <div key={gi} className="tag-group">
                  <div
                    className="tag-group__head"
                    ref={(el) => {
                      // React passes null when the header goes away, and onNavCategoryClick then
                      // returns without scrolling or marking.
                      headers.current[gi] = el;
                    }}
                  >
                    {g.typeName}
                  </div>
                  <div className="tag-group__grid">
                    {g.data.map((t) => {
                      // Copies the group's name and limit onto the loaded tag itself, because
                      // onTagClick and checkConfirmEnable read them from the tag. It happens
                      // during render, so both are in place before a tap can pass the tag on.
                      t.typeName = g.typeName;
                      t.canChooseCount = g.canChooseCount;
                      // Compared with equals, not by identity, since tags from the caller or
                      // converted from stored ones are other objects than those in the panel.
                      const on = selection.some((s) => s.equals(t));
                      return (
                        <button
                          key={t.tagId}
                          type="button"
                          aria-pressed={on}
                          className={`tag-cell ${on ? 'tag-cell--on' : ''}`}
                          onClick={() => tap(t)}
                        >
                          {t.tagName}
                        </button>
                      );
                    })}
                  </div>
                  {gi < groups.tagList.length - 1 ? <div className="tag-group__divider" /> : null}
                </div>
              ))}
              <div style={{ height: csp(34) }} />
            </div>
          </div>
        </SheetLoadState>
      </CreateSheetFrame>
    );
  },
  {
    getParms: (
      banner: string,
      categoryId: string,
      clientId: string,
      o: { activityId?: string; selTags?: readonly TagItem[]; selTagsOld?: readonly Tags[] | null } = {},
    ) => ({
      banner,
      client_id: clientId,
      category_id: categoryId,
      activity_id: o.activityId ?? '',
      sel_tags: o.selTags ?? [],
      sel_tags_old: o.selTagsOld ?? null,
    }),
    // The result is left untyped because it has two shapes, a TagItem array or a Result, and is
    // missing after going back; the caller has to tell them apart.
    show: (_context: unknown, args: Record<string, unknown>) =>
      NavService.showDialog(() => <BookTagSheet args={args} />, { name: 'BookTagSheet' }),
  },
);
