/*
 * Runs `NoteCubit` against a fake app client and checks the requests it sends, the state it
 * reaches and the result it hands back on leaving. Replies are queued per request path in
 * `answers`; requests are logged in `sent` and toast texts in `toasts`, and all three are emptied
 * before each test. A test queues a reply before the call that uses it, then lets the pending
 * promises run before it looks at what they changed. Tests of the periodic save use fake timers,
 * while the limit checks run synchronously on a cubit whose load has not finished.
 */
import Delta from 'quill-delta';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import { AppOverlay } from '@/common/overlay/app_overlay';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { NoteCubit, saveIntervalMs } from './note_cubit';
import { noteLimitRules } from './note_limit_rules';

/**
 * A `fail` text makes the reply a failure, otherwise `data` is the raw JSON. A promise keeps the
 * request open until the test resolves it.
 */
type Answer = { data?: unknown; fail?: string } | Promise<{ data?: unknown; fail?: string }>;
/**
 * Each request takes the first reply queued for its path; once the queue is empty, or was never
 * filled, `respond` answers with the default note.
 */
let answers: Record<string, Answer[]> = {};
let sent: { path: string; params: Record<string, unknown> }[] = [];
let toasts: string[] = [];

const note = (over: Record<string, unknown> = {}) => ({
  thread_id: 5,
  title: 't',
  content: '<p>a</p>',
  ...over,
});

/**
 * Logs the request before waiting for its reply, so a request held open by a promise already
 * counts as sent.
 */
async function respond(r: ClientRequest<unknown>) {
  const path = new URL(r.address, 'http://x').pathname.replace('/api/v3/author-notes/', '');
  sent.push({ path, params: r.parameters });
  const a = await (answers[path]?.shift() ?? { data: note() });
  // The failure still has status 200: it is told by its message, which the cubit shows as a toast
  // when a save fails.
  if (a.fail !== undefined) return new ClientResponse(null, null, 200, a.fail);
  const data = r.modelfromJson ? r.modelfromJson(a.data) : a.data;
  return new ClientResponse(data, null, 200);
}
/**
 * The same function serves all three entry points, so the tests don't depend on which one a
 * request goes through.
 */
const fake = { requestV2: respond, get: respond, post: respond };

beforeEach(() => {
  answers = {};
  sent = [];
  toasts = [];
  installAppClient(fake as unknown as AppClient);
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  installAppClient(undefined);
  vi.restoreAllMocks();
  // Has to be undone for the next test: `settle` waits on a real `setTimeout`, which would never
  // fire while the clock is still faked.
  vi.useRealTimers();
});

/**
 * Waits for one zero timeout. Promise callbacks run before it, so a whole chain such as detail
 * followed by setting has finished by then, provided no reply is held open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** A cubit as the page has it once on screen. */
function startedNote(args: Record<string, unknown>): NoteCubit {
  const c = new NoteCubit(args);
  c.start();
  return c;
}
/**
 * Filters anew on each call, since `sent` grows during a test and is replaced between tests.
 */
const updates = () => sent.filter((s) => s.path === 'update');

describe('loading', () => {
  it('a cubit made but never started (a render React threw away) creates and reads nothing', async () => {
    // One argument set would lead to a create, the other to a load; the constructor only stores
    // the id.
    for (const args of [{}, { thread_id: 5 }]) new NoteCubit(args);
    await settle();
    expect(sent).toEqual([]);
  });

  it('started twice, it creates one note', async () => {
    const c = startedNote({});
    c.start();
    await settle();
    expect(sent.filter((s) => s.path === 'create')).toHaveLength(1);
    // Closing clears the 30 s interval that `init` set, so no timer outlives the test.
    c.close();
  });

  it('without a thread id creates a note; leaving it with a title saves it and answers the saved note', async () => {
    // With empty content the cubit keeps its initial body of a single newline, which is why the
    // save below sends '<p><br/></p>'.
    answers.create = [{ data: note({ thread_id: 9, title: '', content: '' }) }];
    answers.update = [{ data: note({ thread_id: 9, title: '设定', content: '<p><br/></p>' }) }];
    const c = startedNote({});
    await settle();
    expect(c.threadId).toBe(9);
    expect(c.viewState.value.state).toBe('normal');
    // Setting the title does not mark the note as changed, but `leave` saves regardless of that
    // mark.
    c.title.value = '设定';
    const left = await c.leave();
    expect(updates()[0]?.params).toEqual({
      category_id: 51,
      thread_id: 9,
      title: '设定',
      content: '<p><br/></p>',
    });
    // The data handed back is the note from the server's reply, not what was sent.
    expect(left).toEqual({
      stay: false,
      result: { event: 'update', data: expect.objectContaining({ thread_id: 9 }) },
    });
    c.close();
  });

  type BlankCase = [name: string, title: string, body: Delta, kept: boolean];
  // Blank means a trimmed title of '' and a body whose ops are all whitespace text. A picture's
  // insert is an object, so a body holding one is never blank.
  const blankCases: BlankCase[] = [
    ['nothing typed', '', new Delta().insert('\n'), false],
    ['only blank lines and spaces', '  ', new Delta().insert(' \n\n'), false],
    ['a title alone', '设定', new Delta().insert('\n'), true],
    ['one character', '', new Delta().insert('x\n'), true],
    ['a picture alone', '', new Delta().insert({ image: 'a.png' }).insert('\n'), true],
  ];
  it.each(blankCases)('a new note left with %s: kept %s', async (_n, title, body, kept) => {
    answers.create = [{ data: note({ thread_id: 9, title: '', content: '' }) }];
    answers.delete = [{ data: {} }];
    const c = startedNote({});
    await settle();
    c.title.value = title;
    c.onBodyChange(body);
    const left = await c.leave();
    // Exactly one of the two requests goes out: a blank note is deleted without being saved first,
    // and any other is saved once.
    expect(sent.some((s) => s.path === 'delete')).toBe(!kept);
    expect(updates().length).toBe(kept ? 1 : 0);
    if (!kept) expect(left).toEqual({ stay: false, result: { event: 'delete', data: { thread_id: 9 } } });
    // Dropping an empty note is no deletion the author asked for: nothing says so.
    expect(toasts).not.toContain('删除成功');
    c.close();
  });

  // Blankness is only considered for a note created in this visit. This one was loaded by its id,
  // so `leave` goes straight to the save.
  it('a stored note opened from the list and left empty is saved, never deleted', async () => {
    answers.detail = [{ data: note({ title: '', content: '' }) }];
    const c = startedNote({ thread_id: 5 });
    await settle();
    await c.leave();
    expect(sent.some((s) => s.path === 'delete')).toBe(false);
    expect(updates().length).toBe(1);
    c.close();
  });

  // The page closes even so, and the empty map tells the opener of an update without any note
  // data.
  it('a blank new note whose delete fails closes with an empty update', async () => {
    answers.create = [{ data: note({ thread_id: 9, title: '', content: '' }) }];
    answers.delete = [{ fail: '网络错误' }];
    const c = startedNote({});
    await settle();
    expect(await c.leave()).toEqual({ stay: false, result: { event: 'update', data: {} } });
    c.close();
  });

  it('with a thread id loads the note into the title and the body, then asks for the limits', async () => {
    answers.detail = [{ data: note({ title: '计划', content: '<h3 class="ql-h3">A</h3><p>b</p>' }) }];
    // The title limit arrives as text and is not taken, so it reads 20 below, while the numbers
    // 100 and 2 are.
    answers.setting = [{ data: { title_max_len: '8', content_max_len: 100, image_max_ct: 2 } }];
    const c = startedNote({ thread_id: 5, other: 1 });
    await settle();
    // The order is fixed because `init` waits for the note before it requests the limits.
    expect(sent.map((s) => s.path)).toEqual(['detail', 'setting']);
    expect(c.title.value).toBe('计划');
    expect(c.document.ops).toEqual([
      { insert: 'A' },
      { insert: '\n', attributes: { header: 3 } },
      { insert: 'b\n' },
    ]);
    // 'A', the line break and 'b' make 3; the newline that ends the document is not counted.
    expect(c.textCount).toBe(3);
    expect([c.settings.titleMaxLen, c.settings.contentMaxLen, c.settings.imageMaxCt]).toEqual([20, 100, 2]);
    c.close();
  });

  it.each([
    ['still loading', 'hold', { stay: false, result: { event: 'update', data: {} } }],
    ['failed to load', 'fail', { stay: false, result: undefined }],
  ] as const)('leaving while %s sends no save', async (_w, how, expected) => {
    // A promise that never resolves keeps the view in loading. That case closes with an empty
    // update and the failed one with no result; neither may save, since the body is not the stored
    // one and would overwrite it.
    answers.detail = [how === 'hold' ? new Promise(() => {}) : { fail: 'x' }];
    const c = startedNote({ thread_id: 5 });
    await settle();
    expect(await c.leave()).toEqual(expected);
    expect(updates()).toHaveLength(0);
    c.close();
  });

  // A malformed id must not pass for a missing one, which would create a note. The empty path
  // lists show that nothing is sent at all.
  it.each([
    ['digits', { thread_id: '5' }, ['detail', 'setting'], 'normal'],
    ['another kind', { thread_id: 'abc' }, [], 'netFail'],
    ['a fraction', { thread_id: 1.5 }, [], 'netFail'],
  ])('a thread id given as %s', async (_w, args, paths, state) => {
    const c = startedNote(args);
    await settle();
    expect(sent.map((s) => s.path)).toEqual(paths);
    expect(c.viewState.value.state).toBe(state);
    c.close();
  });

  it('a retry after a failure loads again', async () => {
    answers.detail = [{ fail: 'x' }, { data: note() }];
    const c = startedNote({ thread_id: 5 });
    await settle();
    expect(c.viewState.value.state).toBe('netFail');
    // `retry` calls `init` directly; a second `start` would do nothing, because the cubit is
    // already marked as started.
    c.retry();
    await settle();
    expect(c.viewState.value.state).toBe('normal');
    c.close();
  });
});

describe('saving', () => {
  it('saves every 30 s only when the body changed; the title alone waits for the next save', async () => {
    // The clock is faked before the cubit exists, so its interval belongs to the fake one.
    // Advancing by 0 then only lets the load finish and the interval start.
    vi.useFakeTimers();
    const c = startedNote({ thread_id: 5 });
    await vi.advanceTimersByTimeAsync(0);
    c.title.value = 'new title';
    await vi.advanceTimersByTimeAsync(saveIntervalMs);
    expect(updates()).toHaveLength(0);
    // Timeline: the tick at 30 s finds only a new title and sends nothing, the one at 60 s sends
    // body and title together, and the one at 90 s sends nothing because the mark was cleared when
    // the save began.
    c.onBodyChange(new Delta().insert('ab\n'));
    await vi.advanceTimersByTimeAsync(saveIntervalMs);
    expect(updates()).toHaveLength(1);
    expect(updates()[0]?.params).toMatchObject({ title: 'new title', content: '<p>ab</p>' });
    await vi.advanceTimersByTimeAsync(saveIntervalMs);
    expect(updates()).toHaveLength(1);
    c.close();
  });

  it('a failed save on leaving keeps the page open with its text and says why', async () => {
    answers.update = [{ fail: '网络不给力' }];
    const c = startedNote({ thread_id: 5 });
    await settle();
    c.onBodyChange(new Delta().insert('keep me\n'));
    expect(await c.leave()).toEqual({ stay: true });
    expect(toasts).toEqual(['网络不给力']);
    expect(c.document.ops).toEqual([{ insert: 'keep me\n' }]);
    c.close();
  });

  it('the leaving save waits for a running periodic save and sends what is there then', async () => {
    vi.useFakeTimers();
    let release: (v: { data: unknown }) => void = () => {};
    // The first save hangs until `release` is called; the second, the one made on leaving, is
    // answered at once.
    answers.update = [new Promise((r) => (release = r)), { data: note({ content: '<p>two</p>' }) }];
    const c = startedNote({ thread_id: 5 });
    await vi.advanceTimersByTimeAsync(0);
    c.onBodyChange(new Delta().insert('one\n'));
    await vi.advanceTimersByTimeAsync(saveIntervalMs);
    expect(updates()).toHaveLength(1);
    c.onBodyChange(new Delta().insert('two\n'));
    const leaving = c.leave();
    // Gives the leaving save its chance to go out. It is chained behind the held one, so the count
    // must still be 1.
    await vi.advanceTimersByTimeAsync(0);
    expect(updates()).toHaveLength(1);
    release({ data: note({ content: '<p>one</p>' }) });
    const left = await leaving;
    // A save reads the body when it starts, not when it is requested, so the second one carries
    // 'two'.
    expect(updates().map((u) => u.params.content)).toEqual(['<p>one</p>', '<p>two</p>']);
    expect(left).toMatchObject({ stay: false, result: { data: { content: '<p>two</p>' } } });
    c.close();
  });
});

describe('limits and pictures', () => {
  // The limit is 50000, and a change may reach it exactly: 49998 + 2 fits, 49999 + 2 = 50001 does
  // not, and 50000 - 3 + 3 fits again. Length is in UTF-16 units, hence 2 for the emoji.
  it.each([
    ['two characters at 49998 fit', 49998, 'ab', 0, true],
    ['a third does not', 49999, 'ab', 0, false],
    ['a paste of 100 with 60 left is refused whole', 49940, 'x'.repeat(100), 0, false],
    ['an emoji outside the basic plane counts 2', 49998, '😀', 0, true],
    ['replacing a selection counts what it removes', 50000, 'abc', 3, true],
  ])('%s', (_w, count, text, replaced, ok) => {
    const c = startedNote({ thread_id: 5 });
    const rules = noteLimitRules(c);
    // The newline added here stays out of the count; otherwise the first row would come to 50001
    // and be refused.
    const doc = new Delta().insert(`${'x'.repeat(count)}\n`);
    const change = rules.insert(doc, 0, replaced, text, false);
    // Null lets the input through as typed, while a refusal is a Delta without ops, so no part of
    // the text gets in.
    expect(change === null).toBe(ok);
    if (!ok) expect(change?.ops).toEqual([]);
    c.close();
  });

  it('lists the pictures in order and finds the last with an address', () => {
    const c = startedNote({ thread_id: 5 });
    // Nothing is awaited from here on, so the reply with the stored note cannot replace this body
    // before the checks.
    c.onBodyChange(
      new Delta([
        { insert: { image: 'a' } },
        { insert: 'x' },
        { insert: { image: 'b' } },
        { insert: { image: 'a' } },
        { insert: '\n' },
      ]),
    );
    const { images, index } = c.getAllImages('a');
    expect(images.map(String)).toEqual(['ImageNote(url: a)', 'ImageNote(url: b)', 'ImageNote(url: a)']);
    // The address 'a' stands at 0 and 2, and the later position wins.
    expect(index).toBe(2);
    expect(c.getAllImages('z').index).toBe(-1);
    expect(c.textCount).toBe(4);
    c.close();
  });

  const pictures = (n: number) => Array.from({ length: n }, () => ({ insert: { image: 'p' } }));
  // A picture is counted as three, so 49998 + 3 = 50001 is refused and 49997 + 3 = 50000 passes.
  // For pictures, 50 already there is full, while 49 leaves room for one more.
  it.each([
    ['2 short of the text limit', [{ insert: `${'x'.repeat(49998)}\n` }], '字数超过限制，最多50000字'],
    ['3 short of it', [{ insert: `${'x'.repeat(49997)}\n` }], null],
    ['50 pictures', [...pictures(50), { insert: '\n' }], '图片数量超过限制，最多50张'],
    ['49 pictures', [...pictures(49), { insert: '\n' }], null],
  ])('with %s a picture is refused with its toast', (_w, ops, toast) => {
    const c = startedNote({ thread_id: 5 });
    c.onBodyChange(new Delta(ops));
    expect(c.pictureRefusal()).toBe(toast);
    c.close();
  });

  it('deleting answers the delete event with the id and says so', async () => {
    const c = startedNote({ thread_id: 5 });
    await settle();
    expect(await c.deleteNote()).toEqual({ event: 'delete', data: { thread_id: 5 } });
    expect(toasts).toEqual(['删除成功']);
    // Deleting does not close the cubit, so it can be called again; the failed attempt answers
    // null, which leaves the page nothing to close with.
    answers.delete = [{ fail: 'no' }];
    expect(await c.deleteNote()).toBeNull();
    c.close();
  });
});
