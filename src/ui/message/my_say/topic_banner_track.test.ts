/*
 * Checks what the two banner reports hand to trackV3, with the call replaced by a spy so that
 * nothing is sent. A null level must stay null, while 0 must become '0', which a plain truthiness
 * test would lose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { trackTopicClick, trackTopicShow } from './topic_banner_track';

afterEach(() => vi.restoreAllMocks());

type Case = [name: string, send: (level: number | null) => void, level: number | null, sent: unknown];
const cases: Case[] = [
  ['a showing before the level is known', (l) => trackTopicShow(l, '日常'), null, null],
  ['a showing once it is known', (l) => trackTopicShow(l, '日常'), 3, '3'],
  ['a close before the level is known', (l) => trackTopicClick(l, '日常', '关闭'), null, null],
  ['a level of 0 is a known level', (l) => trackTopicClick(l, '日常', '写说说'), 0, '0'],
];

describe('the topic banner events', () => {
  it.each(cases)('%s', (_name, send, level, sent) => {
    const track = vi.spyOn(KXAnalyticsMinx, 'trackV3').mockResolvedValue(undefined);
    send(level);
    // With no call recorded this is undefined, and reading authorlevel from it throws, so a
    // missing report fails the case.
    const params = track.mock.calls[0]?.[1]?.params as Record<string, unknown>;
    expect(params.authorlevel).toBe(sent);
    expect(params.phrase).toBe('日常');
  });
});
