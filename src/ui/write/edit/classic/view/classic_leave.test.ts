// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import {
  HorizontalTwoBtnDialog,
  type HorizontalTwoBtnOptions,
} from '@/common/alert/horizontal_two_btn_dialog';
import { NavService } from '@/nav/nav_service';
import type { RouteArgs } from '@/nav/route_args';
import { bus } from '@/platform/event_bus/event_bus';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { writeService } from '@/services/write/write_service';
import { RefreshBookListEvent } from '../../../write_events';
import {
  fakePlatform,
  recordingPage,
  setUpAutoSaveFixture,
} from '../../auto_save/fixtures/auto_save_fixture';
import { StoryParser } from '../../document/story_parser';
import { ChapterEditorBloc, type ClassicBloc, DraftEditorBloc } from '../classic_blocs';
import { type ClassicKind, classicPageKinds } from '../classic_page_kinds';
import { initEvent } from '../editor_events';
import { closeIntercept, leave } from './classic_leave';
import { ok, quietHost } from './fixtures/submit_fixture';

setUpAutoSaveFixture();

/**
 * The options of each leave dialog shown since spyNav last ran, in order, so a test can check the
 * wording as well as the number of dialogs.
 */
let dialogs: HorizontalTwoBtnOptions[];
/** The button the author presses in the leave dialog. */
let press: 'left' | 'right';
/**
 * How many times NavService.closePage was called since spyNav last ran; 0 means the page stayed
 * open.
 */
let closed: number;

/**
 * Run this first in a test that calls leave: it empties both recorders and replaces closing,
 * tracking, the review list and the dialog. It does not reset press, so a test that expects a
 * dialog sets that itself.
 */
function spyNav() {
  dialogs = [];
  closed = 0;
  vi.spyOn(NavService, 'closePage').mockImplementation(() => {
    closed += 1;
  });
  vi.spyOn(KXAnalyticsMinx, 'trackWarp').mockResolvedValue();
  vi.spyOn(writeService, 'reviewList').mockResolvedValue(ok({ list: [] }) as never);
  // The chosen callback runs before the mocked promise resolves. leave depends on that order: the
  // callback only stores the next step, and leave runs it after show has been awaited.
  vi.spyOn(HorizontalTwoBtnDialog, 'show').mockImplementation(async (_c, b) => {
    dialogs.push(b);
    if (press === 'left') b.onLeft?.();
    else b.onRight?.();
  });
}

/**
 * Brings a bloc to the loaded state leave needs, since a page that is not normal or still loading
 * goes out at once, with no save or dialog. The delegate is set before initEvent so that it is
 * there throughout the load, and advancing by 0 ms lets timers already due run.
 */
async function opened<B extends ClassicBloc>(bloc: B): Promise<B> {
  Object.assign(bloc.state, { bookId: 7, chapterId: 42, clientId: 1 });
  if (bloc.autoSave !== null) bloc.autoSave.autoSaveUIDelegate = recordingPage().page;
  await bloc.add(initEvent);
  await vi.advanceTimersByTimeAsync(0);
  return bloc;
}

/**
 * The empty args do no harm here, because leave reads them only for the 'create' kind. By default
 * update reports that the server took the chapter.
 */
const ctx = (kindName: ClassicKind, update = async () => true) => ({
  kindName,
  kind: classicPageKinds[kindName],
  overlay: quietHost().overlay,
  args: {} as RouteArgs,
  update,
});

describe('leaving a classic page', () => {
  it('online: the exit save stores the text, so the page closes without asking', async () => {
    spyNav();
    const p = fakePlatform('旧文', 3);
    const b = await opened(DraftEditorBloc());
    b.core.resetDocument(StoryParser.parse('旧文加一句', false));
    await leave(b, ctx('draft'));
    expect([dialogs.length, closed, p.content]).toEqual([0, 1, '旧文加一句']);
    // Exactly one save may reach the platform, and it must carry text and be marked as history.
    expect(p.saves.map((s) => [s.content !== null, s.isHistory])).toEqual([[true, true]]);
    b.close();
  });

  it('an exit save that meets a version conflict leaves the conflict dialog alone: no leave dialog, no close', async () => {
    spyNav();
    const p = fakePlatform('旧文', 3);
    const b = await opened(DraftEditorBloc());
    const rec = recordingPage();
    b.autoSave.autoSaveUIDelegate = rec.page;
    // The page loaded version 3, so moving the stored version to 5 makes the exit save conflict.
    // leave then returns at conflictShown, before it compares the text or asks anything.
    p.version = 5;
    b.core.resetDocument(StoryParser.parse('旧文本机', false));
    await leave(b, ctx('draft'));
    expect([rec.calls, dialogs.length, closed]).toEqual([['save'], 0, 0]);
    b.close();
  });

  type Case = [name: string, pressed: 'left' | 'right', closes: number];
  const offline: Case[] = [
    ['"确认" leaves', 'right', 1],
    ['"取消" stays', 'left', 0],
  ];
  it.each(offline)('offline with changes the dialog asks: %s', async (_n, pressed, closes) => {
    spyNav();
    press = pressed;
    fakePlatform('旧文', 3);
    const b = await opened(DraftEditorBloc());
    // With no network the exit save cannot store the edit, so the text still differs from what was
    // saved and leave has to ask.
    b.autoSave.onListenNetWorkChange('none');
    b.core.resetDocument(StoryParser.parse('旧文离线', false));
    await leave(b, ctx('draft'));
    expect(dialogs.map((d) => d.title)).toEqual(['确定退出编辑章节吗？']);
    expect(closed).toBe(closes);
    b.close();
  });

  // stored is what the update callback resolves to, and closes is the number of page closes
  // expected from it.
  type UpdateCase = [name: string, stored: boolean, closes: number];
  const updates: UpdateCase[] = [
    ['stored: the page closes', true, 1],
    ['refused: the page stays', false, 0],
  ];
  // The exit save sends no text for a published chapter, so the edit is still unsaved and the
  // dialog comes even though the platform is online.
  it.each(updates)('a published chapter offers "更新并退出"; %s', async (_n, stored, closes) => {
    spyNav();
    press = 'right';
    fakePlatform('旧文', 3);
    const b = await opened(ChapterEditorBloc());
    b.core.resetDocument(StoryParser.parse('旧文改了', false));
    const update = vi.fn(async () => stored);
    await leave(b, ctx('chapter', update));
    // leave starts the update without waiting for it, so the close happens after leave has
    // returned; without this step the count could be read too early.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.map((d) => d.rightText)).toEqual(['更新并退出']);
    expect([update.mock.calls.length, closed]).toEqual([1, closes]);
    b.close();
  });
});

describe('closeIntercept', () => {
  type Case = [name: string, fromH5: boolean, site: number, expected: string];
  // site is the clientId put in the state: 5 gives story mode, 1 does not.
  const cases: Case[] = [
    ['not from a web page: the next step', false, 1, 'next'],
    ['from a web page, story mode: the home page', true, 5, 'home'],
    ['from a web page: the drafts, the book list reloaded', true, 1, 'drafts+refresh'],
  ];
  it.each(cases)('%s', async (_n, fromH5, site, expected) => {
    // Steps are recorded as they happen and joined with '+', so 'drafts+refresh' checks their
    // order too.
    const seen: string[] = [];
    vi.spyOn(NavService, 'closePageTo').mockImplementation(() => void seen.push('home'));
    vi.spyOn(NavService, 'replacePage').mockImplementation(async (name, a) => {
      // Any other route or tab is recorded under its route name, so a wrong target fails the
      // comparison.
      seen.push(
        name === '/chapter_manager' && (a as Record<string, unknown>).tab_type === 'draft' ? 'drafts' : name,
      );
      return undefined;
    });
    const off = bus.on(RefreshBookListEvent).listen(() => seen.push('refresh'));
    const b = DraftEditorBloc();
    Object.assign(b.state, { bookId: 7, clientId: site });
    closeIntercept(b.s, { from_h5: fromH5 }, () => seen.push('next'));
    await vi.advanceTimersByTimeAsync(0);
    // The bus is shared, so a listener left on it would keep recording after this case.
    off.cancel();
    expect(seen.join('+')).toBe(expected);
    b.close();
  });
});
