/*
 * Drives the shared DialogManager with entries whose end the test controls, and checks order,
 * duplicate tags, owners, removal and disposal. An entry records the owner of each show, so the
 * tests can tell who was presented and for whom. Fake timers hold back the hand-over between
 * entries until settle() runs, which separates what happens inside add or close from what happens
 * on a later turn. Since the queue is one object for the process, it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogStatefulElement } from '@/nav/dialog_stateful_widget';
import { Logger, type LogRecord } from '@/platform/log/logger';
import { DialogBehavior, type DialogOwner, textHashCode } from './dialog_behavior';
import { DialogManager } from './dialog_manager';

/** An entry whose show stays open until the test closes it. */
class Entry extends DialogBehavior {
  readonly shownWith: (DialogOwner | undefined)[] = [];
  /**
   * Set only by a show that waits, so close() on an entry that was never presented does nothing.
   */
  private closeFn: (() => void) | undefined;

  constructor(
    readonly label: string,
    private readonly fixedTag?: string,
    private readonly behaviour: 'wait' | 'instant' | 'throw' = 'wait',
  ) {
    super();
  }

  /**
   * A fixed text gives separate instances one tag, which makes them duplicates; without it each
   * entry keeps its own identity number.
   */
  override get tag(): number {
    return this.fixedTag === undefined ? super.tag : textHashCode(this.fixedTag);
  }

  override get typeName(): string {
    return this.label;
  }

  show(owner: DialogOwner | undefined): Promise<void> {
    // Recorded before the outcome is chosen, so a rejected show counts as presented too.
    this.shownWith.push(owner);
    if (this.behaviour === 'instant') return Promise.resolve();
    if (this.behaviour === 'throw') return Promise.reject(new Error('boom'));
    return new Promise((resolve) => {
      this.closeFn = resolve;
    });
  }

  close(): void {
    this.closeFn?.();
  }
}

const owner = (label: string) => {
  const e = new DialogStatefulElement(label);
  // Needed because add drops a DialogStatefulElement that is not mounted without queuing anything.
  e.mounted = true;
  return e;
};

/** Lets awaited shows settle and the zero-delay hand-over fire. */
async function settle(): Promise<void> {
  // Advancing by zero still fires timers that are due now, and the async form lets promise
  // callbacks run around them.
  await vi.advanceTimersByTimeAsync(0);
}

let records: LogRecord[] = [];
let stopLog: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  // Some tests end with an entry still showing, which would block the first add of the next test.
  DialogManager.resetForTest();
  records = [];
  stopLog = Logger.onRecord((r) => records.push(r));
});

afterEach(() => {
  stopLog();
  vi.useRealTimers();
});

describe('DialogManager', () => {
  it('shows entries one at a time, in order, handing over on a later turn', async () => {
    const page = owner('home');
    const a = new Entry('A');
    const b = new Entry('B');
    DialogManager.add(page, a);
    DialogManager.add(page, b);
    // No settle is needed: showStep runs synchronously up to its first await, so the head is
    // presented inside add.
    expect(a.shownWith).toEqual([page]);
    expect(b.shownWith).toEqual([]);
    expect(DialogManager.presentingTag).toBe(a.tag);

    a.close();
    // These microtask turns take showStep past its await, so the hand-over timer is set, but they
    // do not move the fake clock.
    await Promise.resolve();
    await Promise.resolve();
    // Not in the same turn: the next one waits for the zero-delay timer.
    expect(b.shownWith).toEqual([]);
    await settle();
    expect(b.shownWith).toEqual([page]);
    b.close();
    await settle();
    expect(DialogManager.presentingTag).toBeUndefined();
    expect(DialogManager.queuedTags).toEqual([]);
  });

  it('refuses a second entry with the same tag while the first is queued or showing', async () => {
    const page = owner('home');
    const first = new Entry('Logout', 'logout');
    const second = new Entry('Logout', 'logout');
    DialogManager.add(page, first);
    DialogManager.add(page, second);
    expect(DialogManager.queuedTags).toEqual([textHashCode('logout')]);
    expect(
      records.some((r) => r.loggerName === 'dialog.manager' && r.message.startsWith('Already added Logout#')),
    ).toBe(true);
    first.close();
    await settle();
    expect(second.shownWith).toEqual([]);
    // Once gone, the kind may be queued again.
    const third = new Entry('Logout', 'logout');
    // The end of the first show removed its tag from both the queue and the owners, so nothing
    // blocks this entry.
    DialogManager.add(page, third);
    expect(third.shownWith).toHaveLength(1);
  });

  it('silently refuses an owner page that is not mounted; other owners are not checked', () => {
    const gone = new DialogStatefulElement('gone');
    const navigatorOwner = {};
    const refused = new Entry('R');
    DialogManager.add(gone, refused);
    expect(DialogManager.queuedTags).toEqual([]);
    expect(refused.shownWith).toEqual([]);
    const taken = new Entry('T');
    DialogManager.add(navigatorOwner, taken);
    expect(taken.shownWith).toEqual([navigatorOwner]);
  });

  type Outcome = 'instant' | 'throw';
  // Both outcomes reach the same removal and hand-over, because showStep catches a rejection and
  // logs it instead of passing it on.
  it.each<[Outcome]>([['instant'], ['throw']])(
    'a show that ends at once (%s) lets the next start',
    async (kind) => {
      const page = owner('home');
      const quick = new Entry('Quick', undefined, kind);
      const next = new Entry('Next');
      DialogManager.add(page, quick);
      DialogManager.add(page, next);
      await settle();
      expect(next.shownWith).toEqual([page]);
      if (kind === 'throw') {
        expect(records.some((r) => r.message === 'showing dialog error' && r.error instanceof Error)).toBe(
          true,
        );
      }
    },
  );

  it('remove drops waiting entries but never the showing one', async () => {
    const page = owner('home');
    const a = new Entry('A');
    const b = new Entry('B');
    DialogManager.add(page, a);
    DialogManager.add(page, b);
    // Refused because A is the presenting entry; the next call matches no queued tag, so it drops
    // nothing either.
    DialogManager.remove(a.tag);
    DialogManager.remove(12345);
    expect(DialogManager.queuedTags).toEqual([a.tag, b.tag]);
    DialogManager.remove(b.tag);
    expect(DialogManager.queuedTags).toEqual([a.tag]);
    a.close();
    await settle();
    // B left the queue while waiting, so when A closes the queue is empty and no hand-over is
    // scheduled.
    expect(b.shownWith).toEqual([]);
  });

  it('disposeDialogs while the page’s entry shows frees the queue for other owners', async () => {
    const home = owner('home');
    const other = owner('other');
    const showing = new Entry('Showing');
    const mine = new Entry('Mine');
    const theirs = new Entry('Theirs');
    DialogManager.add(home, showing);
    DialogManager.add(home, mine);
    DialogManager.add(other, theirs);

    // This owner has no recorded tags, so neither the showing entry nor the queue changes.
    DialogManager.disposeDialogs(owner('nobody'));
    expect(DialogManager.queuedTags).toEqual([showing.tag, mine.tag, theirs.tag]);

    // disposeDialogs clears the presenting entry before it calls remove, which would otherwise
    // refuse the showing tag. Both home entries therefore leave, and only the other page's entry
    // stays.
    DialogManager.disposeDialogs(home);
    expect(DialogManager.presentingTag).toBeUndefined();
    expect(DialogManager.queuedTags).toEqual([theirs.tag]);
    expect(
      records.some((r) =>
        r.message.startsWith('[Dialog] StateError! dispose() called but dialog was showing'),
      ),
    ).toBe(true);
    // Nothing starts from dispose itself; the disposed pop-up closing hands over to the others.
    expect(theirs.shownWith).toEqual([]);
    // The closed entry is no longer in the queue, so showStep skips its removal step, but it still
    // schedules the next head because nothing is presenting.
    showing.close();
    await settle();
    expect(theirs.shownWith).toEqual([other]);
    expect(DialogManager.presentingTag).toBe(theirs.tag);
  });

  it('an add after a dispose starts the entry left at the head, not the new one', () => {
    const home = owner('home');
    const other = owner('other');
    DialogManager.add(home, new Entry('Showing'));
    const theirs = new Entry('Theirs');
    DialogManager.add(other, theirs);
    // The first entry is never closed here, so no hand-over timer will come; only the next add can
    // start the entry left at the head.
    DialogManager.disposeDialogs(home);
    const late = new Entry('Late');
    DialogManager.add(other, late);
    // The new entry is pushed behind the waiting one, and add then presents the head of the queue,
    // so the order of queuing still holds.
    expect(theirs.shownWith).toEqual([other]);
    expect(late.shownWith).toEqual([]);
    expect(DialogManager.queuedTags).toEqual([theirs.tag, late.tag]);
  });
});
