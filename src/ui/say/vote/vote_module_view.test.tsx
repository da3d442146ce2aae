// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { VoteInfo, VoteOption } from '@/services/say/vote_info';
import { VoteModuleView } from './vote_module_view';

// Unmounts what a test rendered, so the next test's screen and document queries don't find an
// earlier block.
afterEach(cleanup);

/**
 * Option 1 is the selected one and each option has 2 votes, so a voted vote of three options needs
 * a counter of 6 for the shares to add up. The counter isn't derived from n; the caller passes it.
 */
const vote = (n: number, over: Partial<Pick<VoteInfo, 'isVoted' | 'counter'>> = {}) => {
  const v = new VoteInfo(
    7,
    '选哪个',
    over.isVoted ?? false,
    false,
    1,
    over.counter ?? 0,
    '剩余1天',
    '',
    Array.from({ length: n }, (_, i) => new VoteOption(i + 1, `项${i + 1}`, null, i === 0, 2)),
  );
  return v;
};

describe('VoteModuleView', () => {
  it('plays the result animation once: a redraw over the same vote starts still', () => {
    // Both renders must get this same object: the point is that a played animation is remembered
    // beyond the first block's unmounting.
    const v = copyWith(vote(3, { isVoted: true, counter: 6 }), { animateResult: true });
    const first = render(<VoteModuleView voteInfo={v} />);
    expect(first.getByTestId('vote-module').dataset.anim).toBe('running');
    first.unmount();
    render(<VoteModuleView voteInfo={v} />);
    expect(screen.getByTestId('vote-module').dataset.anim).toBe('still');
  });

  it('votes from an unfolded row and only jumps from a folded one', () => {
    const onVote = vi.fn();
    render(<VoteModuleView voteInfo={vote(4)} inList onVote={onVote} />);
    fireEvent.click(screen.getByRole('button', { name: '投给项3' }));
    expect(onVote).toHaveBeenCalledWith(3);
    // Removes the four-option block first, so the count of rows below covers the folded one alone.
    cleanup();
    const folded = vi.fn();
    // Five options fold to four. The tap on a plain row bubbles to the frame and becomes a jump,
    // which the review state ends in a toast instead of opening a page.
    render(<VoteModuleView voteInfo={vote(5)} inList onVote={folded} isUnderReview />);
    expect(screen.getAllByTestId('vote-option')).toHaveLength(4);
    fireEvent.click(screen.getAllByTestId('vote-option')[0] as HTMLElement);
    expect(folded).not.toHaveBeenCalled();
  });

  // Option 1 is selected in both renders, so the result page flag alone makes the difference
  // between no mark and one.
  it('marks no own choice and has no result link on the result page', () => {
    render(<VoteModuleView voteInfo={vote(3, { isVoted: true, counter: 6 })} isResultPage />);
    expect(screen.queryByText('投票结果')).toBeNull();
    expect(document.querySelector('.vote__bar--chosen')).toBeNull();
    cleanup();
    render(<VoteModuleView voteInfo={vote(3, { isVoted: true, counter: 6 })} />);
    expect(screen.getByText('投票结果')).toBeTruthy();
    expect(document.querySelectorAll('.vote__bar--chosen')).toHaveLength(1);
  });
});
