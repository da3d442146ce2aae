/*
 * Checks a `TabService` on its own, with a new instance in each test so that no tab, book or
 * subscription carries over. Covered are its starting values, the delivery of events and the
 * clearing of the book.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppEvent,
  ChangeTabEvent,
  TabBarTopEvent,
  TabBusinessType,
  tabBusinessTypeText,
} from './tab_events';
import { TabService } from './tab_service';

/**
 * A zero timeout runs after the pending microtasks, so the queued events have been delivered once
 * it resolves.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('TabService', () => {
  it('starts empty: home tab, no book, no tab names, nothing grey', () => {
    const s = new TabService();
    expect([s.currentTab, s.dataBookId.value, s.showTabsConfig]).toEqual(['home', '', []]);
    expect(Object.values(s.tabGreyConfig)).toEqual([0, 0, 0, 0, 0]);
  });

  it('delivers events fired after subscribing, later and in order; the filtered stream sees one kind', async () => {
    const s = new TabService();
    // Fired before anyone listens, this event must be lost: the stream replays nothing to later
    // subscribers.
    s.fire(new ChangeTabEvent(TabBusinessType.write));
    const all: AppEvent[] = [];
    const tops: TabBarTopEvent[] = [];
    s.stream.listen((e) => all.push(e));
    s.on(TabBarTopEvent).listen((e) => tops.push(e));
    s.fire(new ChangeTabEvent(TabBusinessType.data, { book_id: '7' }));
    s.fire(new TabBarTopEvent(TabBusinessType.bbs));
    expect(all).toEqual([]);
    await tick();
    expect(all.map((e) => e.constructor.name)).toEqual(['ChangeTabEvent', 'TabBarTopEvent']);
    expect((all[0] as ChangeTabEvent).arguments).toEqual({ book_id: '7' });
    expect(tops.map((e) => e.tab)).toEqual(['bbs']);
  });

  it('reset clears the data book and tells listeners only when it changed', () => {
    const s = new TabService();
    let told = 0;
    s.dataBookId.listen(() => told++);
    s.reset();
    expect(told).toBe(0);
    s.dataBookId.value = '12';
    s.reset();
    // The two notices are the change to '12' and the reset back to ''. The first reset wrote ''
    // over '' and stayed silent.
    expect([s.dataBookId.value, told]).toEqual(['', 2]);
  });

  it('a change-tab event without arguments carries an empty map; tabs print as the enum does', () => {
    expect(new ChangeTabEvent(TabBusinessType.mine).arguments).toEqual({});
    expect(tabBusinessTypeText(TabBusinessType.bbs)).toBe('TabBusinessType.bbs');
  });
});
