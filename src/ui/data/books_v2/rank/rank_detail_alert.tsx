/**
 * The lists a book reached with its place on each, in fixed colours that do not follow the theme;
 * only "我知道了" closes it.
 */

import { useState } from 'react';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp, du } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { RankItem } from '@/services/data/book_detail_model';
import { randList, rankBox } from './rank_layout';
import './rank.css';

/**
 * Draws the ranks as fixed 22-unit lines with 8-unit gaps between them. The gaps are empty
 * `RankItem`s that `randList` puts into the list, so one loop draws both. Those sizes have to
 * agree with what `rankBox` assumes, since the box height is calculated and not measured.
 */
function RankDetailView({ toastList }: { toastList: readonly RankItem[] }) {
  // The initialiser runs once per mount, so a redraw caused by pressing the button keeps the same
  // list. That also makes the index keys sound, as entries never move.
  const [items] = useState(() => randList(toastList));
  // Only feeds `data-pressed`. Leaving or cancelling resets it as well, because a pointer that
  // slides off the button may never report its release there.
  const [pressed, setPressed] = useState(false);
  // The extra inset goes to both top and bottom, which keeps a short list in the middle: one rank
  // gives 58, so the paddings become 78 and 120. A long list gets 0 and keeps 20 and 62.
  const box = rankBox(items);
  return (
    <div className="centred-layer rank-alert__page">
      <div className="rank-alert" role="dialog" aria-modal aria-label="上榜详情" data-testid="rank-alert">
        <InlineSvg className="rank-alert__title" fills src={assetUrl('images/svg/rank_title.svg')} />
        <div
          className="rank-alert__box"
          style={{ minHeight: csp(260), maxHeight: csp(390), height: csp(box.height) }}
        >
          <KXSvgPicture className="rank-alert__trophy" height={du(72)} path="images/svg/rank_trophy.svg" />
          <div
            className="rank-alert__list"
            data-testid="rank-list"
            style={{ paddingTop: csp(20 + box.extraInset), paddingBottom: csp(62 + box.extraInset) }}
          >
            {items.map((r, i) =>
              r.isEmpty ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the gaps have no identity of their own.
                <div key={i} style={{ height: csp(8) }} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: two lists may share a name.
                <div key={i} className="rank-alert__line" style={{ height: csp(22) }}>
                  <span className="rank-alert__normal">登上</span>
                  <span className="rank-alert__hit">{r.rankName}</span>
                  <span className="rank-alert__normal">第</span>
                  <span className="rank-alert__rank">{r.rankSort}</span>
                  <span className="rank-alert__normal">名</span>
                </div>
              ),
            )}
          </div>
          <div className="rank-alert__button-area">
            <button
              type="button"
              className="rank-alert__button"
              data-testid="rank-alert-ok"
              data-pressed={pressed ? '1' : '0'}
              onPointerDown={() => setPressed(true)}
              onPointerUp={() => setPressed(false)}
              onPointerLeave={() => setPressed(false)}
              onPointerCancel={() => setPressed(false)}
              onClick={() => NavService.closePage()}
            >
              我知道了
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

export const RankDetailAlert = {
  /** A tap outside does nothing. */
  show(_context: unknown, toastList: readonly RankItem[]): Promise<unknown> {
    // The list is expected to hold at least one rank; `FreeRankInfo` offers the tap only then. The
    // dialog closes itself through `NavService.closePage`, so callers need not do it.
    return NavService.showDialog(() => <RankDetailView toastList={toastList} />, {
      barrierDismissible: false,
      name: 'RankDetailAlert',
    });
  },
};
