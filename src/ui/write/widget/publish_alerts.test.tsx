/*
 * Covers the publishing alerts and the HTML tip that one of them shows. The alert cases go through
 * the real navigator: show returns a promise, drawTop draws the route, a tap closes it, and the
 * promise then gives the answer to compare. The tip cases call the two helpers directly. Analytics
 * is replaced by a spy, so its calls can be counted and nothing is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawTop } from '@/common/alert/fixtures/draw_top';
import { attachNavigator, detachNavigator, NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { DraftPublishConfirmModel } from '@/services/write/draft_publish_confirm_model';
import { PublishConfirmAlert } from './publish_confirm_alert';
import { RepeatAlert, RepeatWeekAlert, RepeatWeekAlertV2 } from './repeat_alert_v2';
import { remoteSvgSource, toNodes } from './sync_tip_html';

// The navigator has to be attached and given an entry page before an alert can open on top of it.
// A new spy for each case starts the event count at zero.
beforeEach(() => {
  attachNavigator('/page');
  void NavService.routeAppEntry('/page');
  vi.spyOn(KXAnalyticsMinx, 'trackV3').mockResolvedValue();
});
// Takes the navigator down and puts the real tracking back, so that routes and spies do not leak
// into the next case.
afterEach(() => {
  detachNavigator();
  vi.restoreAllMocks();
});

/**
 * Builds the answer for a chapter number that does not follow on. The given fields are spread last
 * and so override the defaults; with none, there is no last chapter.
 */
const gap = (j: Record<string, unknown>) =>
  DraftPublishConfirmModel.fromJson({
    need_confirm_toast: 1,
    current_chapter_info: { chapter_name: '第5章 远方', chapter_content: '开篇' },
    chapter_index_sync_tip: '将序号更正为<span class="red">第2章</span>',
    ...j,
  });

describe('PublishConfirmAlert', () => {
  // The button text depends on the box, so the label is checked before the tap on the box and
  // looked up again after it.
  it('without a last chapter: no colon and "暂无已发布章节"; the box flips the answer', async () => {
    const answer = PublishConfirmAlert.show(null, 7, 9, gap({}));
    drawTop();
    expect(screen.getByText('已发布上一章')).toBeTruthy();
    expect(screen.getByText('暂无已发布章节')).toBeTruthy();
    expect(screen.getByText('更正序号去发布')).toBeTruthy();
    // The box starts ticked, at 1; one tap makes it 0 and shortens the label to "去发布". getByText
    // matches the whole text, so the next line finds the button only after this change.
    fireEvent.click(screen.getByTestId('publish-confirm-choice'));
    fireEvent.click(screen.getByText('去发布'));
    // 0 is a real answer, not a cancel, and must come through as it is.
    await expect(answer).resolves.toBe(0);
    // The show event appears once although the tap on the box redrew the view, and the confirm
    // event follows it.
    expect(vi.mocked(KXAnalyticsMinx.trackV3).mock.calls.map((c) => c[0])).toEqual([
      'cross-chapter-popup_full_popup_show',
      'cross-chapter-popup_okbutton_button_click',
    ]);
  });

  // With a last chapter the label gains its colon. The single tracking call is the show event, so
  // cancelling added none.
  it('cancelling answers nothing and sends no confirm event', async () => {
    const answer = PublishConfirmAlert.show(
      null,
      7,
      9,
      gap({ last_chapter_info: { chapter_name: '第1章 来信', chapter_content: '尾声' } }),
    );
    drawTop();
    expect(screen.getByText('已发布上一章：')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await expect(answer).resolves.toBeUndefined();
    expect(KXAnalyticsMinx.trackV3).toHaveBeenCalledTimes(1);
  });
});

describe('the sync tip', () => {
  it.each<[string, string | null, boolean]>([
    ['a secure SVG source in capitals', 'https://cdn.example.com/a/ICON.SVG', true],
    ['a PNG', 'https://cdn.example.com/a/icon.png', false],
    ['a script address', 'javascript:alert(1)//.svg', false],
    ['none', null, false],
  ])('%s', (_, src, svg) => {
    // The ending is matched in either case, but it is not enough alone: the script address also
    // ends in .svg and is refused for its scheme.
    expect(remoteSvgSource(src) !== undefined).toBe(svg);
  });

  // A script's code counts as textContent in the DOM, so the exact text comparison would fail if
  // the script were turned into plain text.
  it('draws text and classed spans; nothing that runs, not even its text', () => {
    const root = document.createElement('div');
    root.innerHTML = '改为<span class="red">第2章</span><script>window.x=1</script><img src="x.png">';
    const { container } = render(<div>{toNodes(root, 't')}</div>);
    expect(container.textContent).toBe('改为第2章');
    expect(container.querySelector('span.red')?.textContent).toBe('第2章');
    expect(container.querySelector('script, img')).toBeNull();
  });
});

// The figures come as texts, the repeated count before the total: '2' and '10' read as 10
// paragraphs with 2 repeated.
describe('RepeatWeekAlertV2', () => {
  it('"检查修改" answers false, the label answers true', async () => {
    const check = RepeatWeekAlertV2.show(null, '发布', '2', '10');
    drawTop();
    expect(screen.getByTestId('repeat-week-alert').textContent).toContain('当前章节共10段，重复2段');
    fireEvent.click(screen.getByText('检查修改'));
    await expect(check).resolves.toBe(false);
    const go = RepeatWeekAlertV2.show(null, '发布', '2', '10');
    // Lets the updates left from the first close finish before the second alert is drawn.
    await act(async () => undefined);
    drawTop();
    // The last match is tapped, since the same label may also stand earlier in the document.
    fireEvent.click(screen.getAllByText('发布').at(-1) as HTMLElement);
    await expect(go).resolves.toBe(true);
  });
});

// Here the figures are one array with the total first: total, repeated, percent and the repeated
// paragraphs. So 2 of 10 gives 20, and 2 of 4 gives 50.
describe('the classic repeat alerts over calRepeat figures', () => {
  it('the weak one: "检查修改" runs the callback and answers false; the label answers true without it', async () => {
    const onCheck = vi.fn();
    const check = RepeatWeekAlert.show(null, onCheck, [10, 2, 20, ['段']], '更新章节');
    drawTop();
    expect(screen.getByTestId('repeat-week-alert').textContent).toContain('当前章节共10段，重复2段');
    fireEvent.click(screen.getByText('检查修改'));
    await expect(check).resolves.toBe(false);
    expect(onCheck).toHaveBeenCalledTimes(1);
    const go = RepeatWeekAlert.show(null, onCheck, [10, 2, 20, ['段']], '更新章节');
    await act(async () => undefined);
    drawTop();
    fireEvent.click(screen.getAllByText('更新章节').at(-1) as HTMLElement);
    await expect(go).resolves.toBe(true);
    // Still one call, the one from the first alert, so going on did not run the check callback.
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  it('the strong one: the counts, and the callback after "检查修改" closed it', async () => {
    const onClose = vi.fn();
    const shown = RepeatAlert.show(null, onClose, [4, 2, 50, ['段']]);
    drawTop();
    expect(screen.getByTestId('repeat-alert').textContent).toContain('当前章节共4段，重复2段，重复率已达50%');
    fireEvent.click(screen.getByText('检查修改'));
    // The promise is awaited first, because the callback is expected once the alert has closed.
    await shown;
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
