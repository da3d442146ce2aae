/**
 * The correction bubble's content: one row per action of the tapped word, the suggestion first.
 * A tap anywhere on a row chooses it.
 */
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { type ErrorWord, FixAction } from '../correction/error_word';
import './fix_bubble.css';

/**
 * Ignoring has its own event; the other choices share one, told apart by `tag_name`: '0' for a
 * deletion, '1' for the rest. The calls are not awaited.
 */
function trackAction(a: FixAction): void {
  if (a === FixAction.ignoreOnce) void KXAnalyticsMinx.track('correction_correctionpop_ignore_click');
  else
    void KXAnalyticsMinx.track('correction_correctionpop_apply_click', {
      params: { tag_name: a === FixAction.delete ? '0' : '1' },
    });
}

/**
 * Keeps no state of its own: the caller supplies the word and gets it back together with the
 * chosen action. A null `item` yields an empty card without rows.
 */
export function FixBubbleWidget({
  item,
  onAction,
}: {
  item: ErrorWord | null;
  onAction: (item: ErrorWord, a: FixAction) => void;
}) {
  return (
    <div className="fix-bubble__card">
      {(item?.fixActions ?? []).map((a) => (
        <button
          type="button"
          key={a}
          className={`fix-bubble__row fix-bubble__row--${a}`}
          data-testid={`fix-bubble-${a}`}
          onClick={() => {
            // Rows exist only when there is an item, so this check mainly narrows the type for the
            // call below.
            if (!item) return;
            // The caller acts before the choice is tracked; if it throws, no event is sent.
            onAction(item, a);
            trackAction(a);
          }}
        >
          {a === FixAction.replace ? (
            <>
              <span className="fix-bubble__caption">推荐修正为</span>
              <span className="fix-bubble__correct">{item?.correctFrag ?? ''}</span>
            </>
          ) : (
            <span className="fix-bubble__line">
              <KXSvgPicture
                path={
                  a === FixAction.delete ? 'images/svg/icon_delete1.svg' : 'images/svg/icon_input_show.svg'
                }
                width={csp(14)}
                height={csp(14)}
              />
              {a === FixAction.delete ? '推荐删除' : '忽略'}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
