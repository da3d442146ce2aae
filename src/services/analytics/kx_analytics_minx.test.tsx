import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installServiceUi } from '@/app/start/service_ui_wiring';
import { attachNavigator, detachNavigator } from '@/nav/nav_service';
import { analyticsChannelName } from '@/packages/kx_analytics/kx_analytics';
import { type MethodCall, registerChannelHandler } from '@/platform/channel/method_channel';
import { Logger, type LogRecord } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { dragAlignment } from '@/services/analytics/kx_track_list_wiget';
import { filterTrackList, runTrackCommand, TrackNode, trackList } from '@/services/analytics/track_list';

let calls: MethodCall[];

beforeEach(() => {
  calls = [];
  trackList.length = 0;
  registerChannelHandler(analyticsChannelName, (c) => void calls.push(c));
  installServiceUi();
  attachNavigator('/home');
});

afterEach(() => {
  KXAnalyticsMinx.removeTrakList();
  detachNavigator();
  registerChannelHandler(analyticsChannelName, null);
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('sending', () => {
  type Case = [string, () => Promise<void>, MethodCall];
  const cases: Case[] = [
    [
      'track',
      () => KXAnalyticsMinx.track('comment_like_#_click', { params: { book_id: '1' } }),
      {
        method: 'add',
        arguments: {
          eventId: 'comment_like_#_click',
          strategyEventId: '',
          params: { book_id: '1' },
          isAggregated: true,
        },
      },
    ],
    [
      'trackV2Click',
      () => KXAnalyticsMinx.trackV2Click({ page: 'home' }, 'home_#_btn_click'),
      {
        method: 'addV2',
        arguments: {
          eventId: 'home_#_btn_click',
          strategyEventId: 'Velloranapp_Button_Click',
          params: { page: 'home' },
          isAggregated: true,
        },
      },
    ],
    [
      'trackV2PageShow',
      () => KXAnalyticsMinx.trackV2PageShow({}, 'home_#_#_view'),
      {
        method: 'addV2',
        arguments: {
          eventId: 'home_#_#_view',
          strategyEventId: 'Velloranapp_Page_View',
          params: {},
          isAggregated: true,
        },
      },
    ],
    [
      'trackV3',
      () => KXAnalyticsMinx.trackV3('a_b_c_show'),
      { method: 'addV3', arguments: { eventId: 'a_b_c_show', params: {} } },
    ],
  ];
  it.each(cases)('%s reaches the channel', async (_name, send, expected) => {
    await send();
    expect(calls).toEqual([expected]);
  });

  it('never fails the caller and logs the channel failure', async () => {
    registerChannelHandler(analyticsChannelName, null);
    const records: LogRecord[] = [];
    const off = Logger.onRecord((r) => records.push(r));
    await expect(KXAnalyticsMinx.track('x_#_#_click')).resolves.toBeUndefined();
    off();
    expect(records.some((r) => r.loggerName === 'app.service' && r.message.startsWith('method add '))).toBe(
      true,
    );
  });
});

describe('debug list', () => {
  it('lists sends while open, but not third-generation calls', async () => {
    await KXAnalyticsMinx.track('before_#_#_click');
    KXAnalyticsMinx.showTrackList();
    await KXAnalyticsMinx.track('comment_like_#_click');
    await KXAnalyticsMinx.trackV3('v3_#_#_show');
    KXAnalyticsMinx.addTrakNode('[notification] 当前时间 : 1');
    expect(trackList.map((n) => n.eventId)).toEqual(['comment_like_#_click', '[notification] 当前时间 : 1']);
  });

  it('does not open without a navigator', () => {
    detachNavigator();
    KXAnalyticsMinx.showTrackList();
    expect(document.querySelector('.track-layer')).toBeNull();
  });

  it('filters, expands and cleans through its commands', () => {
    trackList.push(new TrackNode('comment_like_#_click', '', {}), new TrackNode('home_#_#_view', '', {}));
    expect(filterTrackList('comment').map((n) => n.eventId)).toEqual(['comment_like_#_click']);
    expect(filterTrackList('*')).toHaveLength(2);
    let uploads = 0;
    runTrackCommand('c:clean', () => {
      uploads += 1;
    });
    expect([trackList.length, uploads]).toEqual([0, 1]);
    runTrackCommand('nonsense', () => {
      uploads += 1;
    });
    expect(uploads).toBe(1);
  });

  it('shows rows with their fields and follows the command field', async () => {
    KXAnalyticsMinx.showTrackList();
    await flush();
    fireEvent.click(await screen.findByText('SHOW'));
    await KXAnalyticsMinx.track('comment_like_#_click', { params: { book_id: '9' } });
    await KXAnalyticsMinx.trackV2('home_#_#_view', {}, 'Velloranapp_Page_View');
    await flush();
    expect(document.querySelectorAll('.track-list__row')).toHaveLength(2);
    expect(document.querySelector('.track-list__row')?.textContent).toContain('Params    : {"book_id":"9"}');
    const field = screen.getByPlaceholderText('input command : eg c:[close|show|filter:]');
    fireEvent.change(field, { target: { value: 'comment' } });
    await flush();
    expect(document.querySelectorAll('.track-list__row')).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'c:show:0' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await flush();
    expect(screen.getByText('SHOW')).toBeTruthy();
  });

  it.each([
    [0, -10000, 760, -1],
    [0, 76, 760, 0.3],
    [0.9, 760, 760, 1],
  ])('drag from %f by %f over %f ends at %f', (from, dy, h, to) => {
    expect(dragAlignment(from, dy, h)).toBeCloseTo(to);
  });

  it('writes a node as text', () => {
    expect(String(new TrackNode('a', 'b', {}))).toBe('eventId : astrategyEventId : b');
    expect(String(new TrackNode('a', '', { k: 1 }))).toBe('eventId : astrategyEventId : , param : {"k":1}');
  });
});
