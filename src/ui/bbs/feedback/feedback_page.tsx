/**
 * "意见反馈": the threads of the feedback category with pull-down refresh and pull-up paging (or
 * the forum list's empty view when there are none), and a floating button that opens the
 * feedback form once the forum rules were accepted.
 */
import { useEffect, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { BaseScaffoldMixin } from '@/common/common_widget/base_scaffold';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { useNotifier } from '@/platform/notifier/notifier';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { bbsService } from '@/services/bbs/bbs_service';
import { BbsCell } from '@/ui/bbs/cell/bbs_cell';
import { ThreadListEmpty } from '@/ui/bbs/list/thread_list_empty';
import { CheckSuitable } from '@/ui/comment/widget/suitable/check_suitable';
import { forumGate } from '@/ui/comment/widget/suitable/suitable_texts';
import { FeedbackList } from './feedback_list';
import './feedback_page.css';

/**
 * Opens the feedback form. NOTE: a feedback that went out is listed at once (the list loads its
 * first page again), so the author sees the post without leaving and reopening the page.
 */
function openForm(onPosted: () => void): void {
  // Sent before the rules are checked, so taps that never get as far as the form are counted as
  // well.
  void KXAnalyticsMinx.trackV2(
    'feedback_feedback_#_click',
    { page: 'feedback', position: 'feedback' },
    GeneralEvent.buttonClick,
  );
  // Opening the form is handed over as a callback, so it is up to the gate whether and when it
  // runs. Nothing here waits for it.
  void CheckSuitable.checkSuitable(async () => {
    const posted = await NavService.openPage('/bbs/publish_page', { feed_back: true });
    // Just a strict true reloads the list. A form closed without posting answers something else
    // and leaves the list and its scroll position alone.
    if (posted === true) onPosted();
  }, forumGate);
}

/** The pen-and-paper button, drawn for both modes. */
function FeedbackButton({ onPosted }: { onPosted: () => void }) {
  const dark = useKitDarkMode();
  return (
    <MultipleClickGestureDetector
      className={`feedback-fab${dark ? ' feedback-fab--dark' : ''}`}
      aria-label="写反馈"
      data-testid="feedback-fab"
      onTap={() => openForm(onPosted)}
    >
      <svg viewBox="0 0 24 24" width={csp(26)} height={csp(26)} aria-hidden>
        <path
          d="M4 20h4l10-10-4-4L4 16v4z"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinejoin="round"
        />
        <path d="M13 7l4 4" stroke="currentColor" strokeWidth="2" />
      </svg>
    </MultipleClickGestureDetector>
  );
}

/**
 * Picks the view from the list's state. The list never goes back to "loading", so the spinner
 * belongs to the first load, and a retry keeps the error view up until its answer arrives.
 */
function FeedbackBody({ list }: { list: FeedbackList }) {
  const view = useNotifier(list.viewNotifier);
  useEffect(() => {
    // The list has already published "netFail" when the promise rejects, so the view shows the
    // failure by itself. The catch just prevents an unhandled rejection.
    list.loadFeedback().catch(() => undefined);
  }, [list]);
  if (view.state === 'loading')
    return (
      <div className="feedback-page__centre">
        <KXActivityIndicator />
      </div>
    );
  // A failure takes over the page only while there is nothing to show. With threads on screen,
  // "netFail" falls through to the list below, which keeps them.
  if (view.topics.length === 0)
    return view.state === 'netFail' ? (
      <VLErrorWidget
        message="无网络，请检查网络连接后重试"
        onRetry={() => void list.loadFeedback().catch(() => undefined)}
      />
    ) : (
      <ThreadListEmpty />
    );
  // Refresh and paging treat failure differently: onRefresh swallows it, while onLoad passes the
  // rejection on so that the list widget learns of it. onLoad reads the cursor from list.view when
  // it is called, not from the rendered view, so it uses the latest one.
  return (
    <KXRefreshList
      data={view.topics}
      testId="feedback-list"
      hasMore={view.nextId !== ''}
      onRefresh={async () => {
        await list.loadFeedback('').catch(() => undefined);
      }}
      onLoad={() => list.loadFeedback(list.view.nextId)}
      itemContent={(i, t) => (
        <>
          {i > 0 && <div className="feedback-page__band" style={{ height: 8, background: tok('bg4E') }} />}
          <BbsCell topic={t} owner={list} feedBack />
        </>
      )}
    />
  );
}

export function FeedbackPage() {
  // The initialiser function makes one list per mounted page. The body and the floating button
  // share it, which is how a posted feedback shows up in the body.
  const [list] = useState(() => new FeedbackList((c, n) => bbsService.topicList(c, n)));
  return (
    <BaseScaffoldMixin
      title="意见反馈"
      body={
        <div className="feedback-page" data-testid="feedback-page">
          <FeedbackBody list={list} />
        </div>
      }
      floatingActionButton={
        <FeedbackButton onPosted={() => void list.loadFeedback('').catch(() => undefined)} />
      }
    />
  );
}
