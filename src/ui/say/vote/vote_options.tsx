/**
 * The vote's options when there are not exactly two: text rows or a picture grid, to choose or
 * as results with bars that grow with the animation. In the feed long ones are folded and every
 * tap on them opens the say instead of voting.
 */
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { IntValue } from '@/packages/kx_network/long_int';
import type { VoteInfo, VoteOption } from '@/services/say/vote_info';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { barRatio, rowPair, voteCountText } from './vote_layout';
import { VotePicture } from './vote_picture';
import { needsTwoLines } from './vote_text_lines';

export interface VoteOptionsProps {
  vote: VoteInfo;
  result: boolean;
  marks: boolean;
  /** Options shown before the fold; null when nothing is folded. */
  folded: number | null;
  t: number;
  isDetail: boolean;
  onVote: (id: IntValue) => void;
  onJump: () => void;
}

function Bar({ o, vote, t, chosen }: { o: VoteOption; vote: VoteInfo; t: number; chosen: boolean }) {
  const r = barRatio(o.count, vote.counter);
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

function TextRows(p: VoteOptionsProps & { shown: VoteOption[] }) {
  const tapRow = (o: VoteOption) => (p.folded !== null || p.result ? p.onJump() : p.onVote(o.id));
  return (
    <div className="vote__rows">
      {p.shown.map((o) => {
        const chosen = p.marks && o.selected;
        return (
          <MultipleClickGestureDetector
            key={String(o.id)}
            className={p.result ? 'vote__result' : 'vote__row'}
            role="button"
            aria-label={p.result || p.folded !== null ? o.optionText : `投给${o.optionText}`}
            data-testid="vote-option"
            onTap={() => tapRow(o)}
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
          </MultipleClickGestureDetector>
        );
      })}
      {p.folded !== null && <Fold />}
    </div>
  );
}

function Grid(p: VoteOptionsProps & { shown: VoteOption[] }) {
  const all = p.vote.options;
  const twoLines = (i: number) => {
    const [a, b] = rowPair(i, all.length);
    return needsTwoLines(all[a]?.optionText ?? '') || needsTwoLines(all[b]?.optionText ?? '');
  };
  return (
    <div className="vote__grid">
      {p.shown.map((o, i) => {
        const chosen = p.marks && o.selected;
        const tap = () => (p.folded !== null || p.result ? p.onJump() : p.onVote(o.id));
        return (
          <div key={String(o.id)} data-testid="vote-option">
            <VotePicture option={o} opensViewer={p.isDetail} />
            <MultipleClickGestureDetector
              className="vote__strip"
              role="button"
              aria-label={p.result || p.folded !== null ? o.optionText : `投给${o.optionText}`}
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
            </MultipleClickGestureDetector>
          </div>
        );
      })}
      {p.folded !== null && <Fold />}
    </div>
  );
}

export function VoteOptions(p: VoteOptionsProps) {
  const shown = p.folded === null ? p.vote.options : p.vote.options.slice(0, p.folded);
  return p.vote.isTextVote ? <TextRows {...p} shown={shown} /> : <Grid {...p} shown={shown} />;
}
