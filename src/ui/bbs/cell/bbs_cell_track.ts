/** The analytics of a thread cell: its tap and its showing, in the forum or the feedback page. */
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

type Moment = 'click' | 'show';

/**
 * Each id ends just before the moment, which trackCell appends; the # is part of the id and is
 * sent as it stands.
 */
const rows: Record<'forum' | 'feedback', { id: string; page: string; position: string }> = {
  forum: { id: 'exchange_communicationpost_#_', page: 'exchange', position: 'communicationpost' },
  feedback: { id: 'feedback_opinioncard_#_', page: 'feedback', position: 'opinioncard' },
};

/**
 * For example, a tap on thread 7 in the feedback page sends "feedback_opinioncard_#_click" with
 * unique_id "7" as a button click.
 */
export function trackCell(moment: Moment, feedback: boolean, threadId: number): void {
  const r = rows[feedback ? 'feedback' : 'forum'];
  void KXAnalyticsMinx.trackV2(
    `${r.id}${moment}`,
    { page: r.page, position: r.position, unique_id: String(threadId) },
    moment === 'click' ? GeneralEvent.buttonClick : GeneralEvent.popupShow,
  );
}

/**
 * Has no feedback variant: a topic tapped there is reported under the same exchange id.
 */
export function trackTopic(moment: Moment, name: string): void {
  void KXAnalyticsMinx.trackV3(`exchange_topic_#_${moment}`, { params: { btn_name: name } });
}
