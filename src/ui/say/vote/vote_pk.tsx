/** The two-option vote: the pictures of a picture vote, then the red and blue PK bar. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { assetUrl, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { IntValue } from '@/packages/kx_network/long_int';
import type { VoteInfo, VoteOption } from '@/services/say/vote_info';
import { pkMiddle, pkWidths, voteCountText } from './vote_layout';
import { VotePicture } from './vote_picture';

/**
 * The piece between the two sides, for which the width arithmetic reserves 28 units. The PK
 * picture is laid over it only while choosing; the background and the picture each have a dark
 * variant.
 */
function Middle({ withPk }: { withPk: boolean }) {
  const dark = useKitDarkMode();
  const bg = assetUrl(dark ? 'images/png/pic_vote_dark.png' : 'images/png/pic_vote.png');
  return (
    <span className="vote__pk-mid" style={{ backgroundImage: `url("${bg}")` }}>
      {withPk && <img src={assetUrl(dark ? 'images/png/pic_pk_dark.png' : 'images/png/pic_pk.png')} alt="" />}
    </span>
  );
}

/**
 * Marks the user's own choice in a result; the caller passes the colour of the side it stands on.
 */
function Check({ color }: { color: string }) {
  return (
    <KXSvgPicture path="images/svg/icon_check_hollow.svg" width={csp(14)} height={csp(14)} color={color} />
  );
}

/**
 * The width and the animation value matter only for the result; the choice form ignores both.
 */
export interface VotePkProps {
  vote: VoteInfo;
  result: boolean;
  /** Own-choice marks; off on the result page. */
  marks: boolean;
  /** Design units inside the block. */
  width: number;
  t: number;
  onVote: (id: IntValue) => void;
}

/**
 * Draws either two tappable sides or two sides sized by their counts. A tap on a side of the
 * result does nothing, as those are plain elements without a handler.
 */
export function VotePk({ vote, result, marks, width, t, onVote }: VotePkProps) {
  // The cast checks nothing at run time. The caller mounts this only for exactly two options; with
  // fewer, reading the second one's text would throw.
  const [a, b] = vote.options as [VoteOption, VoteOption];
  // Pixels per design unit, used to turn the computed widths into styles.
  const s = csp(1);
  // False for a text vote, which renders nothing. The viewer is on in the feed too, as a PK is
  // never folded and no jump competes for the tap.
  const pictures = !vote.isTextVote && (
    <div className="vote__pics">
      {[a, b].map((o) => (
        <VotePicture key={String(o.id)} option={o} opensViewer />
      ))}
    </div>
  );
  if (!result) {
    return (
      <>
        {pictures}
        <div className="vote__pk">
          <MultipleClickGestureDetector
            className="vote__pk-side vote__pk-side--left vote__pk-choice"
            role="button"
            aria-label={`投给${a.optionText}`}
            onTap={() => onVote(a.id)}
          >
            <span>{a.optionText}</span>
          </MultipleClickGestureDetector>
          <Middle withPk />
          <MultipleClickGestureDetector
            className="vote__pk-side vote__pk-side--right vote__pk-choice"
            role="button"
            aria-label={`投给${b.optionText}`}
            onTap={() => onVote(b.id)}
          >
            <span>{b.optionText}</span>
          </MultipleClickGestureDetector>
        </div>
      </>
    );
  }
  // A width of 28 or less, such as 0, leaves no room for the sides, so 190 stands in: 2 * 81 + 28
  // gives both sides 81 whatever the counts. With 0 passed through, the sides at t 0 would fall to
  // their uneven minimums, 81 and 42.
  const w = pkWidths(width > pkMiddle ? width : 2 * 81 + pkMiddle, a.count, b.count, t);
  // The check stands on the inner side of each name: after the left one and before the right one.
  const mark = (o: VoteOption) => marks && o.selected;
  return (
    <>
      {pictures}
      <div className="vote__pk" data-testid="vote-pk-result">
        <div
          className="vote__pk-side vote__pk-side--left vote__pk-result"
          data-testid="vote-pk-left"
          style={{ width: w.left * s }}
        >
          <span className="vote__pk-name">
            <span className="vote__name">{a.optionText}</span>
            {mark(a) && <Check color="var(--vote-red)" />}
          </span>
          <span className="vote__pk-count">{voteCountText(a.count)}</span>
        </div>
        <Middle withPk={false} />
        <div
          className="vote__pk-side vote__pk-side--right vote__pk-result"
          data-testid="vote-pk-right"
          style={{ width: w.right * s }}
        >
          <span className="vote__pk-name">
            {mark(b) && <Check color="var(--vote-blue)" />}
            <span className="vote__name">{b.optionText}</span>
          </span>
          <span className="vote__pk-count">{voteCountText(b.count)}</span>
        </div>
      </div>
    </>
  );
}
