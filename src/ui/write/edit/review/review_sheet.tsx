/**
 * The reviewers' remarks on the chapter: one card per remarked line, the remark clamped to three
 * lines with "展开" / "收起" where it runs longer. Picking a card closes the sheet with it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { NavService } from '@/nav/nav_service';
import { genReviewWarps, type ReviewModel, type ReviewModelWarp } from './review_model';
import './review_layer.css';

/**
 * A card that can be picked by click or Enter. Its expanded state lives twice: in React state for
 * drawing, and on the warp so that a card mounted again from the same warp starts as it was left.
 */
function ReviewCard({ warp, onPick }: { warp: ReviewModelWarp; onPick: () => void }) {
  const [expanded, setExpanded] = useState(warp.expanded);
  const [overflows, setOverflows] = useState(false);
  const text = useRef<HTMLDivElement>(null);
  // Measures before the browser paints, so the expand control does not pop in a frame later.
  useLayoutEffect(() => {
    const el = text.current;
    // Measured while clamped, since an open remark has no hidden height: measuring then would
    // clear the flag and take the collapse button away. The extra pixel absorbs rounding, so 61
    // against 60 counts as fitting and 80 against 60 as running over.
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [expanded]);
  const toggle = (open: boolean) => (e: React.MouseEvent) => {
    // The control sits inside the card, whose own click handler would otherwise pick the remark
    // and close the sheet.
    e.stopPropagation();
    warp.expanded = open;
    setExpanded(open);
  };
  const m = warp.model;
  // Breaks are removed from the quoted line for display; the model keeps them. A tag's key joins
  // id and name because the id may be null.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own expand control, which a <button> may not.
    <div
      className="rv-card"
      role="button"
      tabIndex={0}
      data-testid="review-card"
      onClick={onPick}
      onKeyDown={(e) => (e.key === 'Enter' ? onPick() : undefined)}
    >
      <div className="rv-card__line">{m.lineContent.replace(/\n/g, '')}</div>
      <div ref={text} className={`rv-card__remark${expanded ? '' : ' rv-card__remark--clamped'}`}>
        {m.tags.map((t) => (
          <span key={`${t.id}-${t.name}`} className="rv-tag">
            {t.name}
          </span>
        ))}
        {m.remark}
      </div>
      {overflows ? (
        <button type="button" className="rv-card__more" onClick={toggle(!expanded)}>
          {expanded ? '收起' : '展开'}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The value given to close decides the outcome: the back control passes nothing, a card passes its
 * model.
 */
function ReviewSheetView({
  list,
  buttonText,
  url,
}: {
  /**
   * Cards are keyed by remark id, so the list should hold one entry per id, whereas a marking pass
   * yields one per occurrence.
   */
  list: readonly ReviewModel[];
  /**
   * An empty text leaves the header button out.
   */
  buttonText: string;
  /**
   * When empty, the button is still drawn but a click does nothing.
   */
  url: string;
}) {
  const close = useCloseOwnRoute();
  // Built once on mount, so a redraw keeps the expanded flags; a list passed later is not taken
  // up.
  const [warps] = useState(() => genReviewWarps(list));
  return (
    <div className="rv-sheet" role="dialog" aria-label="审核意见" data-testid="review-sheet">
      <NavBar
        isSheet
        middleBuilder={() => (
          <span className="rv-sheet__title">
            审核意见
            {warps.length > 0 ? <span className="rv-sheet__badge">{warps.length}</span> : null}
          </span>
        )}
        onBack={() => close()}
        leadBuilder={() => NavWidgetTool.sheetCloseSvg({ color: tok('textFFBBBBBB') })}
        actions={
          buttonText === ''
            ? []
            : [
                <button
                  type="button"
                  key="link"
                  className="rv-sheet__link"
                  onClick={() => (url === '' ? undefined : void NavService.openUrlRouter(url))}
                >
                  {buttonText}
                </button>,
              ]
        }
      />
      {warps.length === 0 ? (
        <div className="rv-sheet__empty">暂无审核备注</div>
      ) : (
        <div className="rv-sheet__list">
          {warps.map((w) => (
            <ReviewCard key={w.model.id} warp={w} onPick={() => close(w.model)} />
          ))}
        </div>
      )}
    </div>
  );
}

export const ReviewSheet = {
  /** The picked remark, or undefined when the sheet was closed without a pick. */
  show(buttonText: string, list: readonly ReviewModel[], url: string): Promise<ReviewModel | undefined> {
    // The type argument matches the model a card hands to close.
    return NavService.showBottomSheet<ReviewModel>(
      () => <ReviewSheetView list={list} buttonText={buttonText} url={url} />,
      { name: 'ReviewSheet' },
    );
  },
};
