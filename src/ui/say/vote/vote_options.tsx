/**
 * The vote's options when there are not exactly two: text rows or a picture grid, to choose or
 * as results with bars that grow with the animation. In the feed long ones are folded and every
 * tap on them opens the say instead of voting.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { IntValue } from '@/packages/kx_network/long_int';
import type { VoteInfo, VoteOption } from '@/services/say/vote_info';
import { barRatio, rowPair, voteCountText } from './vote_layout';
import { VotePicture } from './vote_picture';
import { needsTwoLines } from './vote_text_lines';

/**
 * Both layouts take these props unchanged, plus the options left after the fold.
 */
export interface VoteOptionsProps {
  vote: VoteInfo;
  result: boolean;
  /**
   * Whether the user's own choice may be highlighted; false on the result page.
   */
  marks: boolean;
  /** Options shown before the fold; null when nothing is folded. */
  folded: number | null;
  /**
   * Animation value that scales the bar widths; at 1 a bar shows its full share.
   */
  t: number;
  /**
   * Lets the pictures of an unfolded grid open the viewer.
   */
  isDetail: boolean;
  onVote: (id: IntValue) => void;
  onJump: () => void;
}

/**
 * The width is the option's share times the animation value: 2 votes of 6 at t 0.5 give about
 * 16.7%. With a counter of 0 the share is 0 and the bar has no width.
 */
function Bar({ o, vote, t, chosen }: { o: VoteOption; vote: VoteInfo; t: number; chosen: boolean }) {
  const r = barRatio(o.count, vote.counter);
  // The full class waits until the animation has ended, so a bar with every vote isn't styled as
  // full while it is still growing.
  const cls = ['vote__bar', chosen ? 'vote__bar--chosen' : '', r === 1 && t >= 1 ? 'vote__bar--full' : '']
    .filter(Boolean)
    .join(' ');
  return <span className={cls} data-testid="vote-bar" style={{ width: `${r * t * 100}%` }} />;
}

function Chosen({ size }: { size: number }) {
  return (
    <KXSvgPicture
      path="images/svg/icon_choose.svg"
      width={csp(size)}
      height={csp(size)}
      color="var(--vote-gold)"
    />
  );
}

/**
 * Visible label at the end of a folded block. It has no tap handler of its own; the frame around
 * it takes the tap.
 */
function Fold() {
  return (
    <span className="vote__fold" data-testid="vote-fold">
      查看全部选项
      <KXSvgPicture
        path="images/svg/icon_arrow_more_square.svg"
        width={csp(13)}
        height={csp(13)}
        color="var(--c-textFF6385C2)"
      />
    </span>
  );
}

/**
 * A folded list or grid is one control that opens the say; its rows are a faded preview, hidden
 * from assistive technology, so nothing under the fade counts as readable text.
 */
function FoldedFrame({
  className,
  onJump,
  children,
}: {
  className: string;
  onJump: () => void;
  children: ReactNode;
}) {
  return (
    <MultipleClickGestureDetector
      className={className}
      role="button"
      aria-label="查看全部选项"
      onTap={onJump}
    >
      <div className="vote__preview" aria-hidden="true">
        {children}
      </div>
      <Fold />
    </MultipleClickGestureDetector>
  );
}

/**
 * One tappable row or strip. The test id is the same in both forms, so folded and unfolded options
 * can be counted alike.
 */
function Option({
  folded,
  className,
  label,
  onTap,
  children,
  style,
}: {
  folded: boolean;
  className: string;
  label: string;
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  // Under a fold the option is a plain element: the frame is already the button, and a second
  // handler here could vote from a preview. Label and onTap go unused in this case.
  if (folded)
    return (
      <div className={className} data-testid="vote-option" style={style}>
        {children}
      </div>
    );
  return (
    <MultipleClickGestureDetector
      className={className}
      role="button"
      aria-label={label}
      data-testid="vote-option"
      style={style}
      onTap={onTap}
    >
      {children}
    </MultipleClickGestureDetector>
  );
}

/**
 * Draws each option as a row. Before voting a row holds just its text and votes on tap; as a
 * result it has a bar, the name, the count and perhaps the choice mark, and a tap jumps to the
 * say.
 */
function TextRows(p: VoteOptionsProps & { shown: readonly VoteOption[] }) {
  const folded = p.folded !== null;
  const rows = p.shown.map((o) => {
    // The option knows it was selected, but the mark also needs the page's permission.
    const chosen = p.marks && o.selected;
    return (
      <Option
        key={String(o.id)}
        folded={folded}
        className={p.result ? 'vote__result' : 'vote__row'}
        label={p.result ? o.optionText : `投给${o.optionText}`}
        onTap={() => (p.result ? p.onJump() : p.onVote(o.id))}
      >
        {p.result ? (
          <>
            <Bar o={o} vote={p.vote} t={p.t} chosen={chosen} />
            <span className={`vote__result-line${chosen ? ' vote__result-line--chosen' : ''}`}>
              <span className="vote__name">{o.optionText}</span>
              {chosen && <Chosen size={16} />}
              <span className="vote__count">{voteCountText(o.count)}</span>
            </span>
          </>
        ) : (
          o.optionText
        )}
      </Option>
    );
  });
  if (folded)
    return (
      <FoldedFrame className="vote__rows vote__folded" onJump={p.onJump}>
        {rows}
      </FoldedFrame>
    );
  return <div className="vote__rows">{rows}</div>;
}

/**
 * Each cell is a picture above a text strip. Only the strip votes or jumps; the picture has its
 * own tap when the viewer is enabled.
 */
function Grid(p: VoteOptionsProps & { shown: readonly VoteOption[] }) {
  const all = p.vote.options;
  // Both cells of a row get the same strip height, so if either text needs two lines both strips
  // are 50 high, otherwise 34. The neighbour is looked up in the full option list; the last of an
  // odd number is measured alone.
  const twoLines = (i: number) => {
    const [a, b] = rowPair(i, all.length);
    return needsTwoLines(all[a]?.optionText ?? '') || needsTwoLines(all[b]?.optionText ?? '');
  };
  // Folding also turns off the picture viewer, so a tap on a preview picture reaches the frame and
  // opens the say.
  const folded = p.folded !== null;
  const cells = p.shown.map((o, i) => {
    const chosen = p.marks && o.selected;
    const tap = () => (p.result ? p.onJump() : p.onVote(o.id));
    return (
      <div key={String(o.id)}>
        <VotePicture option={o} opensViewer={p.isDetail && !folded} />
        <Option
          folded={folded}
          className="vote__strip"
          label={p.result ? o.optionText : `投给${o.optionText}`}
          style={{ height: csp(twoLines(i) ? 50 : 34) }}
          onTap={tap}
        >
          {p.result && <Bar o={o} vote={p.vote} t={p.t} chosen={chosen} />}
          <span className="vote__strip-text">{o.optionText}</span>
          {chosen && <Chosen size={12} />}
          {p.result ? (
            <span className="vote__count">{voteCountText(o.count)}</span>
          ) : (
            <span className="vote__circle" />
          )}
        </Option>
      </div>
    );
  });
  // The grid keeps its own element inside the frame, because the frame also holds the fold label,
  // which must not become a grid cell.
  if (folded)
    return (
      <FoldedFrame className="vote__grid-wrap vote__folded" onJump={p.onJump}>
        <div className="vote__grid">{cells}</div>
      </FoldedFrame>
    );
  return <div className="vote__grid">{cells}</div>;
}

/**
 * Cuts the options to the folded count, or keeps them all when it is null, then picks rows for a
 * text vote and the grid for any other type. The full vote is still passed on, since the bars need
 * its counter and the grid its neighbours.
 */
export function VoteOptions(p: VoteOptionsProps) {
  const shown = p.folded === null ? p.vote.options : p.vote.options.slice(0, p.folded);
  return p.vote.isTextVote ? <TextRows {...p} shown={shown} /> : <Grid {...p} shown={shown} />;
}
