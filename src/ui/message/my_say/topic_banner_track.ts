/** What the feed's topic banner reports: each time it is fully in sight, and each of its buttons. */
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

/** The author's level as the events carry it; no value until it has loaded. */
const level = (authorLevel: number | null) => (authorLevel === null ? null : String(authorLevel));

export function trackTopicShow(authorLevel: number | null, phrase: string): void {
  void KXAnalyticsMinx.trackV3('mytalk_topbanner_#_show', {
    params: { authorlevel: level(authorLevel), phrase },
  });
}

export function trackTopicClick(
  authorLevel: number | null,
  phrase: string,
  btnName: '写说说' | '关闭',
): void {
  void KXAnalyticsMinx.trackV3('mytalk_topbanner_#_click', {
    params: { authorlevel: level(authorLevel), phrase, btn_name: btnName },
  });
}
