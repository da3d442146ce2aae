/** The composer's bottom bar: the vote chip, the topic row, the component buttons and the emoji toggle. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { ComponentItem } from '@/services/message/create_say_models';
import type { SayTopic } from '@/services/message/say_models';
import { CreateSayOperationButton } from '../create_say_operation_button';
import type { VoteModel } from '../vote/vote_model';

/**
 * Reaches the screen through ComponentRow, as the guide text of the vote button.
 */
export const voteGuideText = '投票功能上线！看看谁是你笔下的人气王？';

/**
 * Shows the attached vote as a chip with two separate targets: the main part reopens it and the
 * cross removes it. They are siblings rather than nested, so a tap on the cross does not bubble
 * into onOpen.
 */
export function VoteChip({
  vote,
  onOpen,
  onRemove,
}: {
  vote: VoteModel;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // A vote that does not count as valid gives no chip, so the parent can pass its vote model
  // without checking it first.
  if (!vote.isValid) return null;
  return (
    <div className="say-bar__row">
      <span className="say-chip say-chip--vote" data-testid="say-vote-chip">
        <MultipleClickGestureDetector
          className="say-chip__main"
          aria-label={`编辑投票 ${vote.title}`}
          onTap={onOpen}
        >
          <KXSvgPicture
            path="images/svg/icon_vote.svg"
            width={csp(12)}
            height={csp(12)}
            color={tok('textFFE98E07')}
          />
          <span className="say-chip__text">{vote.title}</span>
        </MultipleClickGestureDetector>
        <button type="button" className="say-chip__close" aria-label="移除投票" onClick={onRemove}>
          <KXSvgPicture
            path="images/svg/icon_vote_close.svg"
            width={csp(10)}
            height={csp(10)}
            color={tok('textFFE98E07')}
          />
        </button>
      </span>
    </div>
  );
}

/**
 * Has three outcomes: a chip for the chosen topic, a row of suggestions to pick from, or nothing.
 * Picking and clearing go through the parent, and the row switches form when selected changes.
 */
export function TopicRow({
  selected,
  topics,
  onPick,
  onClear,
}: {
  /**
   * Need not be one of the topics, since the chip is drawn from this object alone. That allows a
   * topic picked from a longer list elsewhere.
   */
  selected: SayTopic | null;
  topics: readonly SayTopic[];
  onPick: (t: SayTopic) => void;
  onClear: () => void;
}) {
  // Checked before the suggestions, so a chosen topic hides them and clearing it brings them back.
  if (selected) {
    return (
      <div className="say-bar__row">
        <span className="say-chip" data-testid="say-topic-chip">
          <KXSvgPicture
            path="images/svg/icon_topic_2.svg"
            width={csp(14)}
            height={csp(14)}
            color={tok('textFF0A0A0A')}
          />
          <span className="say-chip__text">{selected.title}</span>
          <button type="button" className="say-chip__close" aria-label="移除话题" onClick={onClear}>
            <KXSvgPicture
              path="images/svg/icon_vote_close.svg"
              width={csp(10)}
              height={csp(10)}
              color={tok('textFF666666')}
            />
          </button>
        </span>
      </div>
    );
  }
  // Returning null avoids an empty row taking up space in the bar when there is nothing to
  // suggest.
  if (topics.length === 0) return null;
  return (
    <div className="say-bar__row say-bar__topics" data-testid="say-topic-bubbles">
      {topics.map((t) => (
        <MultipleClickGestureDetector
          key={t.topicId ?? t.title}
          className="say-bubble"
          onTap={() => onPick(t)}
        >
          <KXSvgPicture
            path={t.isHot ? 'images/svg/icon_topic_fire.svg' : 'images/svg/icon_topic_2.svg'}
            width={csp(14)}
            height={csp(14)}
            color={t.isHot ? tok('textFFF24624') : tok('textFF666666')}
          />
          {t.title}
        </MultipleClickGestureDetector>
      ))}
    </div>
  );
}

/**
 * Draws one button per component and reports the tapped item. The buttons are always enabled, so
 * any condition on using a component has to be handled in onTap.
 */
export function ComponentRow({
  items,
  showVoteGuide,
  onTap,
}: {
  /**
   * The name serves as the React key and so must be unique within the list.
   */
  items: readonly ComponentItem[];
  /**
   * Affects only items marked isVote; other buttons get an empty guide text whatever its value.
   */
  showVoteGuide: boolean;
  onTap: (c: ComponentItem) => void;
}) {
  if (items.length === 0) return null;
  return (
    <div className="say-bar__row say-bar__components">
      {items.map((c) => (
        <CreateSayOperationButton
          key={c.name}
          icon={c.icon}
          title={c.title}
          enabled
          guideText={c.isVote && showVoteGuide ? voteGuideText : ''}
          onTap={() => onTap(c)}
        />
      ))}
    </div>
  );
}
