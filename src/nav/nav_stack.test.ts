/*
 * Exercises the route stack on its own, with a new instance in each test, so nothing carries over
 * between them. Opening a route yields a promise that settles when that route leaves the stack,
 * whether by a pop, a replacement or a removal from the middle. Guards can hold a route back when
 * closing is requested through maybePop, and observers and subscribers are told of changes as they
 * happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultBarrierColor, NavStack, RouteKind } from './nav_stack';
import { RouteObserver } from './route_observer';

describe('NavStack', () => {
  it('resolves an opened page with the value it is popped with', async () => {
    const s = new NavStack();
    // The root's promise is left unawaited on purpose, since nothing in the test closes the root.
    void s.replaceAll('/home');
    const opened = s.push<string>('/edit', { bookId: '7' });
    expect(s.top).toMatchObject({ name: '/edit', arguments: { bookId: '7' } });
    expect(s.pop('saved')).toBe(true);
    await expect(opened).resolves.toBe('saved');
    expect(s.routes.map((r) => r.name)).toEqual(['/home']);
  });

  // A refused pop reports false instead of throwing, and the root stays in place.
  it('never pops its root', () => {
    const s = new NavStack();
    void s.replaceAll('/home');
    expect(s.pop()).toBe(false);
    expect(s.routes).toHaveLength(1);
  });

  // Callers still waiting on a removed page must not hang, so their promises resolve with
  // undefined even though nobody popped those pages.
  it('replacing the stack resolves every removed page with no value', async () => {
    const s = new NavStack();
    void s.replaceAll('/a');
    const b = s.push('/b');
    const c = s.push('/c');
    void s.replaceAll('/login');
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    expect(s.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('tells subscribers of each change with a fresh snapshot', () => {
    const s = new NavStack();
    const seen: string[][] = [];
    // The listener reads the routes while it is being notified, so each entry shows the stack
    // after the change, and three changes give exactly three entries.
    s.listen(() => seen.push(s.routes.map((r) => r.name)));
    void s.replaceAll('/a');
    void s.push('/b');
    s.pop();
    expect(seen).toEqual([['/a'], ['/a', '/b'], ['/a']]);
  });
});

describe('NavStack with dialogs, sheets and guards', () => {
  const setup = () => {
    const s = new NavStack();
    void s.replaceAll('/home');
    const page = s.push('/edit');
    return { s, page };
  };

  // push returns just the result promise, while pushRoute returns the entry together with its
  // result. The rows run from the bottom up: pages are opaque with a transparent barrier, the
  // dialog takes the modal defaults, and the sheet's own options override them. Pops then go from
  // the top, the sheet before the dialog.
  it('dialogs and sheets sit on the same stack over the page, with barrier defaults', async () => {
    const { s } = setup();
    const dialog = s.push<string>('', undefined, { kind: RouteKind.dialog, builder: () => null });
    const sheet = s.pushRoute('', undefined, {
      kind: RouteKind.sheet,
      barrierDismissible: false,
      barrierColor: 'red',
    });
    expect(s.routes.map((r) => [r.kind, r.opaque, r.barrierDismissible, r.barrierColor])).toEqual([
      ['page', true, false, 'transparent'],
      ['page', true, false, 'transparent'],
      ['dialog', false, true, defaultBarrierColor],
      ['sheet', false, false, 'red'],
    ]);
    expect(s.pop('sheet value')).toBe(true);
    await expect(sheet.result).resolves.toBe('sheet value');
    s.pop('ok');
    await expect(dialog).resolves.toBe('ok');
  });

  type GuardCase = [label: string, guards: boolean[], popped: boolean];
  // One refusal is enough to keep the route, whatever the other guards answer.
  const guardCases: GuardCase[] = [
    ['no guards', [], true],
    ['a guard that agrees', [true], true],
    ['a guard that says no', [false], false],
    ['one of two says no', [true, false], false],
  ];
  it.each(guardCases)('maybePop with %s', async (_label, answers, popped) => {
    const { s, page } = setup();
    const top = s.top;
    if (!top) throw new Error('no top');
    for (const a of answers) s.addWillPop(top, async () => a);
    // True means that the request was handled, not that the route was closed, so it is also the
    // answer when a guard refuses. The stack length tells the two apart: 1 after a pop, 2 when the
    // route was kept.
    await expect(s.maybePop('r')).resolves.toBe(true);
    expect(s.routes.length).toBe(popped ? 1 : 2);
    if (popped) await expect(page).resolves.toBe('r');
  });

  // False is returned only for the lone root here. The second part shows that a guard given in the
  // route options counts like an added one and may answer with a plain boolean instead of a
  // promise.
  it('maybePop on the root alone is not handled; a route guard of the options is asked too', async () => {
    const s = new NavStack();
    void s.replaceAll('/home');
    await expect(s.maybePop()).resolves.toBe(false);
    const guard = vi.fn(() => false);
    void s.push('', undefined, { kind: RouteKind.dialog, onWillPop: guard });
    await expect(s.maybePop()).resolves.toBe(true);
    expect(guard).toHaveBeenCalledOnce();
    expect(s.routes).toHaveLength(2);
  });

  // addWillPop returns the function that takes that guard off again. Once it has run, maybePop
  // closes the route the guard would have kept.
  it('a removed guard no longer keeps the route', async () => {
    const { s } = setup();
    const top = s.top;
    if (!top) throw new Error('no top');
    const remove = s.addWillPop(top, () => false);
    expect(s.hasWillPop(top)).toBe(true);
    remove();
    expect(s.hasWillPop(top)).toBe(false);
    await s.maybePop();
    expect(s.routes).toHaveLength(1);
  });

  // Both dialogs have the same name, so the entry is what identifies the one to remove and the key
  // is what proves which one stayed. Removing an entry that has already gone returns false.
  it('closes a given entry from under another, leaving the top in place', async () => {
    const { s } = setup();
    const under = s.pushRoute<string>('', undefined, { kind: RouteKind.dialog });
    const over = s.pushRoute('', undefined, { kind: RouteKind.dialog });
    expect(s.removeRoute(under.route, 'gone')).toBe(true);
    await expect(under.result).resolves.toBe('gone');
    expect(s.top?.key).toBe(over.route.key);
    expect(s.removeRoute(under.route)).toBe(false);
  });

  it('replaceTop, popUntil and pushAndRemoveUntil keep what they should', async () => {
    const s = new NavStack();
    void s.replaceAll('/splash');
    void s.push('/app_entry');
    const a = s.push('/a');
    void s.replaceTop('/b', undefined, undefined, 'replaced');
    await expect(a).resolves.toBe('replaced');
    void s.push('/c');
    // The stack is "/splash", "/app_entry", "/b", "/c" at this point. "/c" and "/b" are removed,
    // the matching "/app_entry" is kept, and "/splash" below it is not touched.
    void s.pushAndRemoveUntil('/d', undefined, (r) => r.name === '/app_entry');
    expect(s.routes.map((r) => r.name)).toEqual(['/splash', '/app_entry', '/d']);
    void s.push('/e');
    s.popUntil((r) => r.name === '/app_entry');
    expect(s.routes.map((r) => r.name)).toEqual(['/splash', '/app_entry']);
  });
});

describe('routeObserver', () => {
  // The home page is already on the stack when it subscribes, so 'push' comes from subscribing
  // itself. The dialog's push and pop add nothing, and only "/detail" produces the covered and
  // uncovered pair.
  it('tells a page when another page covers it and when it is on top again, not for dialogs', () => {
    const s = new NavStack();
    const observer = new RouteObserver();
    s.addObserver(observer);
    void s.replaceAll('/home');
    const home = s.top;
    if (!home) throw new Error('no home');
    const events: string[] = [];
    observer.subscribe(
      {
        didPush: () => events.push('push'),
        didPushNext: () => events.push('pushNext'),
        didPopNext: () => events.push('popNext'),
      },
      home,
    );
    void s.push('', undefined, { kind: RouteKind.dialog });
    s.pop();
    void s.push('/detail');
    s.pop();
    expect(events).toEqual(['push', 'pushNext', 'popNext']);
  });
});
