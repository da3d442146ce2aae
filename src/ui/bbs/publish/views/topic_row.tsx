/**
 * The topic row over the tool area: the recommended topics to tap, or only the chosen one with
 * its close mark. Switching between the two cross-fades in 220 ms.
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXIconWidget } from '@/common/common_ui/kx_widget/kx_icon_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { bbsService } from '@/services/bbs/bbs_service';
import { BBSColumnItem } from '@/services/bbs/models/bbs_column_item';

/**
 * A hot topic takes the "hot-theme" icon whatever its own iconFirst says. A name without a config
 * ends as undefined, the form in which the icon widget's config is left unset.
 */
function iconOf(t: BBSColumnItem) {
  return bbsService.getIconConfig(t.isHot ? 'hot-theme' : t.iconFirst) ?? undefined;
}

function Chip({ topic, chosen }: { topic: BBSColumnItem; chosen: boolean }) {
  // Being hot is tested before being chosen, so a hot topic keeps its red icon in both views. The
  // name beside it still follows chosen alone: a chosen hot topic has a red icon and the darker
  // text.
  const iconColour = topic.isHot ? '#f04b3a' : chosen ? tok('svgFF666666') : tok('svgFF999999');
  return (
    <>
      <KXIconWidget config={iconOf(topic)} color={iconColour} width={csp(14)} height={csp(14)} />
      <span style={{ color: chosen ? tok('textFF222222') : tok('textFF666666') }}>{topic.columnName}</span>
    </>
  );
}

export function TopicRow({
  recommended,
  chosen,
  onChoose,
}: {
  recommended: readonly BBSColumnItem[];
  /**
   * Always an item, never null: an empty columnName is what stands for no topic. The close mark
   * therefore reports a fresh BBSColumnItem through onChoose instead of a null.
   */
  chosen: BBSColumnItem;
  onChoose: (t: BBSColumnItem) => void;
}) {
  // A chosen topic wins over the recommendations, even when there are none to go back to. The two
  // views give their inner div different keys, so React replaces the element instead of updating
  // it; the chosen key also holds the topic's name, so changing from one chosen topic to another
  // replaces it too.
  if (chosen.columnName !== '')
    return (
      <div className="publish-topics" data-testid="publish-topics">
        <div
          key={`topic_recommend_single_${chosen.columnName}`}
          className="publish-topics__fade publish-chip publish-chip--on"
        >
          <Chip topic={chosen} chosen />
          <button
            type="button"
            className="publish-chip__clear"
            aria-label={`取消话题${chosen.columnName}`}
            onClick={() => onChoose(new BBSColumnItem())}
          >
            <KXSvgPicture
              path="images/svg/icon_navbar_close.svg"
              width={csp(10)}
              height={csp(10)}
              color={tok('textFF666666')}
            />
          </button>
        </div>
      </div>
    );
  // Nothing chosen and nothing to recommend leaves no row at all.
  if (recommended.length === 0) return null;
  return (
    <div className="publish-topics" data-testid="publish-topics">
      <div
        key="topic_recommend_list"
        className="publish-topics__fade publish-topics__list"
        style={{ gap: csp(8) }}
      >
        {recommended.map((t) => (
          <MultipleClickGestureDetector
            key={t.xid}
            className="publish-chip"
            aria-label={`话题${t.columnName}`}
            onTap={() => onChoose(t)}
          >
            <Chip topic={t} chosen={false} />
          </MultipleClickGestureDetector>
        ))}
      </div>
    </div>
  );
}
