/*
 * Covers the small pieces of the comment lists: the commenter's badge and frame, the like button,
 * the collapsible text, the row builder, the sort controls and the tab header. Pure functions are
 * checked from tables, while components are rendered and tapped through their test ids. The text
 * tests pass in their own measure function, so they need no real layout, and the like button test
 * runs on fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentSortType } from '@/services/comment/comment_type';
import { commentListRows } from './comment_list_widget';
import { AnimalSwitchWidget, buildCommentSortDropdown, CommentTabHeader } from './comment_tab_header';
import { ExtendHideTextView, ParagraphExtendHideTextView, shownLines } from './extend_hide_text_view';
import { TopWidget } from './top_widget';
import { levelBadge, vipFrame } from './user_info_widget';

describe('commenter header', () => {
  type Case = [string | undefined, number, string];
  // Role "1" wins over the level: at level 40 it still gives the author badge. For the other roles
  // here, level 0 has no badge, 9 and 10 are pills whose width grows from 26 to 33 with the second
  // digit, and labels change band at 30 and 40. A missing role is judged by level too.
  const cases: Case[] = [
    ['0', 0, 'none'],
    ['1', 40, 'author'],
    ['2', 5, 'official'],
    ['0', 9, 'pill 26 Lv 9'],
    ['0', 10, 'pill 33 Lv 10'],
    [undefined, 29, 'label 3'],
    ['3', 30, 'label 4'],
    ['0', 39, 'label 4'],
    ['0', 40, 'label 5'],
  ];
  it.each(cases)('role %j level %i: %s', (role, level, want) => {
    const b = levelBadge(role, level);
    // Flattens the badge to one string so that a table row can state its kind together with the
    // width and text, or the band.
    const text =
      b.kind === 'pill' ? `pill ${b.width} ${b.text}` : b.kind === 'label' ? `label ${b.band}` : b.kind;
    expect(text).toBe(want);
  });
  // Type 7 is here to show that types above 2 are not left without a frame.
  it.each([
    [0, 'none'],
    [1, 'vip'],
    [2, 'year'],
    [7, 'year'],
  ])('vip type %i is %s', (t, frame) => {
    expect(vipFrame(t)).toBe(frame);
  });
});

describe('like button', () => {
  it('a liked button asks to unlike and plays nothing; taps during the burst do nothing', async () => {
    // Fake time lets the test stand inside the burst and then step past it without waiting. It
    // must be set before the first tap, so that the button's timer is the fake one.
    vi.useFakeTimers();
    const asked: boolean[] = [];
    const cb = async (like: boolean) => {
      asked.push(like);
      return true;
    };
    const { rerender } = render(<TopWidget text="赞" size={16} isLike={false} callback={cb} />);
    await act(async () => fireEvent.click(screen.getByTestId('like-button')));
    // The owner's new props arrive while the burst still runs. The next tap is therefore on a
    // liked button and must not be reported, which is why `asked` stays at one entry.
    rerender(<TopWidget text="1" size={16} isLike callback={cb} />);
    await act(async () => fireEvent.click(screen.getByTestId('like-button')));
    expect(asked).toEqual([true]);
    // 600 ms take the button past its burst; the following tap then asks for false, the opposite
    // of the `isLike` it is showing.
    await act(async () => vi.advanceTimersByTime(600));
    await act(async () => fireEvent.click(screen.getByTestId('like-button')));
    expect(asked).toEqual([true, false]);
    // The fake clock is global to the test file, so the real one has to return before later tests
    // run.
    vi.useRealTimers();
  });
});

describe('collapsible text', () => {
  // The limit applies only when the text both exceeds it and is collapsed; in the other two cases
  // 100 lines are allowed.
  it.each([
    [true, true, 3, 3],
    [true, false, 3, 100],
    [false, true, 3, 100],
  ])('exceeds %s collapsed %s shows %i → %i lines', (exceeds, collapsed, max, lines) => {
    expect(shownLines(exceeds, collapsed, max)).toBe(lines);
  });

  it('measures the raw text; "展开" and "收起" toggle; a text that fits has no toggle', () => {
    const seen: string[] = [];
    // Stands in for the layout measurement: records each text it is asked about and calls it too
    // long above 10 characters. The long sample has 15, the short one with its suffix has 4.
    const long = (t: string) => {
      seen.push(t);
      return t.length > 10;
    };
    const style = { fontSize: 15 };
    const { unmount } = render(
      <ExtendHideTextView
        segments={['[微笑]很长很长很长很长的评论']}
        maxLines={3}
        style={style}
        fontSize={15}
        left={16}
        right={16}
        measure={long}
      />,
    );
    expect(seen[0]).toBe('[微笑]很长很长很长很长的评论');
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    unmount();
    render(<ParagraphExtendHideTextView text="短" style={style} measure={long} />);
    // The paragraph view measures its text together with the "原文：" label, so the label counts
    // towards whether the text fits.
    expect(seen.at(-1)).toBe('短原文：');
    expect(screen.queryByText('展开')).toBeNull();
  });
});

describe('list pieces', () => {
  it('three items give five rows, item and divider in turn; no items no row', () => {
    expect(commentListRows([1, 2, 3]).map((r) => r.kind)).toEqual([
      'item',
      'divider',
      'item',
      'divider',
      'item',
    ]);
    expect(commentListRows([])).toEqual([]);
  });

  it('the switch over recommend shows 最热 and a tap gives latest; index 3 reports -2', () => {
    const got: unknown[] = [];
    // Recommend is number 3, which `buildSwitch` clamps to 1, hence "最热". The tap then moves to 1
    // − 1 = 0, which is reported as latest.
    const { unmount } = render(AnimalSwitchWidget.buildSwitch((s) => got.push(s), CommentSortType.recommend));
    expect(screen.getByTestId('sort-switch').textContent).toContain('最热');
    fireEvent.click(screen.getByTestId('sort-switch'));
    expect(screen.getByTestId('sort-switch').textContent).toContain('最新');
    unmount();
    // Used directly, the switch does not clamp: 3 is not 1, so it shows "最新", and a tap reports 1
    // − 3 = −2. Clamping is up to whoever builds the switch.
    render(<AnimalSwitchWidget index={3} onChanged={(i) => got.push(i)} />);
    expect(screen.getByTestId('sort-switch').textContent).toContain('最新');
    fireEvent.click(screen.getByTestId('sort-switch'));
    expect(got).toEqual([CommentSortType.latest, -2]);
  });

  it('the drop-down over sort number 3 selects 推荐', () => {
    render(<div>{buildCommentSortDropdown(3, () => undefined)}</div>);
    expect(screen.getByTestId('comment-sort').textContent).toContain('推荐');
  });

  it('a header without count shows the title alone; hideFilter hides 筛选', () => {
    const { container } = render(
      <CommentTabHeader
        count=""
        title="全部评价"
        sortType={CommentSortType.latest}
        onFilter={() => undefined}
        onSortChanged={() => undefined}
        hideFilter
      />,
    );
    // The count's closing mark is searched for, because an empty count must drop the whole bracket
    // and not just the number.
    expect(container.textContent).not.toContain('条)');
    expect(screen.queryByTestId('comment-filter')).toBeNull();
  });
});
