/*
 * Sends messages through the real dispatcher to the common and session rows and checks what the
 * page is answered, or that it is answered nothing. Pages are plain objects that record their
 * answers, and navigation is mocked. The tests share noteResult and the custom cache, so the hooks
 * around each test reset both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installExitHandler } from '@/platform/app_exit/app_exit';
import { bus } from '@/platform/event_bus/event_bus';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { BBSModelChangeEvent } from '@/services/bbs/bbs_events';
import { commonHandlers } from './common_handlers';
import { customCache } from './custom_cache';
import { installPageOrigins, pagesOrigin } from './fixtures/page_origins';
import { type BridgePage, dispatch, handlerTable } from './js_bridge';
import { sessionHandlers } from './session_handlers';

let noteResult: unknown;
// The mock is hoisted above the imports, yet openPage reads noteResult only when it is called, so
// each test can set the value the editor closes with.
vi.mock('@/nav/nav_service', () => ({
  NavService: { openPage: async () => noteResult, openUrlRouter: async () => undefined },
}));

// The platform's page that talks to the app: on the pages' origin, never the app's.
const own = pagesOrigin;
installPageOrigins();

const table = handlerTable([...commonHandlers, ...sessionHandlers]);

function pageWith(args: Record<string, unknown> = {}) {
  const answers: [string, unknown][] = [];
  const page: BridgePage = {
    arguments: args,
    callback: undefined,
    close: () => undefined,
    isDark: () => false,
    answer: (cb, v) => answers.push([cb, v]),
    origin: own,
    mounted: () => true,
  };
  return { page, answers };
}

/**
 * The mounted argument is the dispatcher's own check after the handler; the note editor's handler
 * asks page.mounted instead, which stays true here.
 */
const send = (page: BridgePage, method: string, args: Record<string, unknown> = {}, mounted = () => true) =>
  dispatch(table, { method, args, callback: 'cb' }, own, page, mounted);

describe('handler answers', () => {
  beforeEach(() => {
    noteResult = undefined;
    // Raises the count of live pages from 0 to 1; the matching pageClosed brings it back to 0,
    // which empties the cache, so entries saved by one test do not reach the next.
    customCache.pageOpened();
  });
  afterEach(() => customCache.pageClosed());

  it("the letter preview's data is returned: answered once, and not after the page went", async () => {
    const data = { letter: '谢谢', 1: 'x' };
    const shown = pageWith({ gift_letter_preview_data: data });
    expect(await send(shown.page, 'base#getGiftLetterPreviewData')).toBe('answered');
    expect(shown.answers).toEqual([['cb', { letter: '谢谢', 1: 'x' }]]);
    // The handler still runs for a page that has gone, but its returned letter is dropped before
    // the answer is sent.
    const gone = pageWith({ gift_letter_preview_data: data });
    expect(await send(gone.page, 'base#getGiftLetterPreviewData', {}, () => false)).toBe('gone');
    expect(gone.answers).toEqual([]);
  });

  type Note = [what: string, result: unknown, answers: [string, unknown][]];
  it.each<Note>([
    [
      'a saved note',
      { event: 'update', data: { thread_id: 3 } },
      [['cb', { event: 'update', data: { thread_id: 3 } }]],
    ],
    ['a note page closed with nothing', undefined, [['cb', undefined]]],
  ])('the note editor answers the page itself with %s', async (_w, result, answers) => {
    // Must be set before the message is sent, since the handler awaits the mocked openPage. A
    // single recorded answer with the result "own" shows that the dispatcher added no second one.
    noteResult = result;
    const p = pageWith();
    expect(await send(p.page, 'other#routerToEditNotePage', { thread_id: 3 })).toBe('own');
    expect(p.answers).toEqual(answers);
  });

  it('a forum post saved by a detail page tells the forum cells its like, and is kept', async () => {
    const heard: BBSModelChangeEvent[] = [];
    // Listens before the save, because the event is fired during it. Only bbs_123 has the forum
    // prefix, which is cut off to give post id 123; the key "other" is stored without an event.
    const sub = bus.on(BBSModelChangeEvent).listen((e) => heard.push(e));
    const p = pageWith();
    const like = { is_liked: true, like_count_format: { number: 5, value: '5', unit: '' } };
    await send(p.page, 'base#saveCacheData', { bbs_123: { like }, other: { a: 1 } });
    sub.cancel();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({
      postId: '123',
      isLiked: true,
      likeCountFormat: { number: 5, value: '5' },
    });
    expect(customCache.all()).toMatchObject({ bbs_123: { like }, other: { a: 1 } });
  });

  // Without a like the event carries an empty post id, even though 9 was passed in.
  it('a forum key without a like tells no post', () => {
    expect(BBSModelChangeEvent.fromBigMap('9', {})).toMatchObject({ postId: '', isLiked: false });
    expect(BBSModelChangeEvent.fromBigMap('9', { title: 'x' })).toMatchObject({ postId: '' });
  });

  it('revoking the consent stores it, closes the app and sends nothing', async () => {
    // The preferences and the exit handler are replaced before the message goes out, so the test
    // can read the stored consent and record the exit code.
    const prefs = memoryPreferences({ user_agree_privacy: 'true' });
    installPreferences(prefs);
    const exits: number[] = [];
    installExitHandler((code) => exits.push(code));
    const p = pageWith();
    expect(await send(p.page, 'other#revoke')).toBe('own');
    expect(await prefs.get('user_agree_privacy')).toBe('false');
    expect(exits).toEqual([0]);
    expect(p.answers).toEqual([]);
    installExitHandler(undefined);
  });
});
