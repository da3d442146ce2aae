import { DialogStatefulElement } from '@/nav/dialog_stateful_widget';
import { Logger } from '@/platform/log/logger';
import type { DialogBehavior, DialogOwner } from './dialog_behavior';

const log = Logger.get('dialog.manager');

/**
 * The one-at-a-time pop-up queue. Entries show in the order they were queued, each on behalf of
 * its owner; the next one starts on a later turn of the event loop, after the previous has closed.
 */
class DialogManagerImpl {
  private readonly queue: DialogBehavior[] = [];
  /** Tag to owner, in the order the owners were recorded. */
  private readonly owners = new Map<number, DialogOwner>();
  private presenting: DialogBehavior | undefined;

  /** The tag of the entry that is showing, or undefined. */
  get presentingTag(): number | undefined {
    return this.presenting?.tag;
  }

  /** Test and debug view of the waiting and showing entries, oldest first. */
  get queuedTags(): readonly number[] {
    return this.queue.map((e) => e.tag);
  }

  add(owner: DialogOwner, entry: DialogBehavior): void {
    if (owner instanceof DialogStatefulElement && !owner.mounted) return;
    const tag = entry.tag;
    if (this.queue.some((e) => e.tag === tag)) {
      log.info(`Already added ${entry}, owner stack: ${String(this.owners.get(tag))}`);
    } else {
      log.fine(`Add ${entry}`);
      this.queue.push(entry);
      this.owners.set(tag, owner);
    }
    // NOTE: the head, not the given entry: after a dispose freed the queue, the entries left
    // would otherwise wait for good behind a head nobody starts.
    const head = this.queue[0];
    if (!this.presenting && head) void this.showStep(head);
  }

  /** Drops the waiting entries with the tag; the showing entry leaves when its show ends. */
  remove(tag: number): void {
    if (this.queue.length === 0) return;
    if (this.presenting?.tag === tag) return;
    for (let i = this.queue.length - 1; i >= 0; i--) {
      if (this.queue[i]?.tag === tag) this.queue.splice(i, 1);
    }
    this.owners.delete(tag);
  }

  /** Drops every entry the page owns; the owning page calls it as it goes away. */
  disposeDialogs(owner: DialogOwner): void {
    const tags = [...this.owners].filter(([, o]) => o === owner).map(([t]) => t);
    const showing = this.presenting;
    if (showing && tags.includes(showing.tag)) {
      log.warning(
        `[Dialog] StateError! dispose() called but dialog was showing: ${showing}! Owner stack trace:`,
      );
      this.presenting = undefined;
    }
    for (const t of tags) this.remove(t);
  }

  private async showStep(entry: DialogBehavior): Promise<void> {
    const head = this.queue[0];
    if (!head || this.presenting || entry.tag !== head.tag) return;
    this.presenting = head;
    const owner = this.owners.get(head.tag);
    log.info(`[Dialog] ${head} turn to show.`);
    try {
      await head.show(owner);
      log.info(`[Dialog] show of ${head} done.`);
    } catch (e) {
      log.warning('showing dialog error', e, e instanceof Error ? e.stack : undefined);
    }
    // NOTE: removed by identity, so a disposed entry never takes a newer entry's place or owner.
    const at = this.queue.indexOf(head);
    if (at >= 0) {
      this.queue.splice(at, 1);
      if (this.owners.get(head.tag) === owner) this.owners.delete(head.tag);
      this.presenting = undefined;
    }
    // A disposed page's pop-up closing late also hands over, so the others do not wait for good.
    if (!this.presenting && this.queue.length > 0) this.scheduleNext();
  }

  private scheduleNext(): void {
    setTimeout(() => {
      const next = this.queue[0];
      if (next) void this.showStep(next);
    }, 0);
  }

  /** Tests only: forget everything. */
  resetForTest(): void {
    this.queue.length = 0;
    this.owners.clear();
    this.presenting = undefined;
  }
}

/** The process-wide pop-up queue. */
export const DialogManager = new DialogManagerImpl();
export type DialogManager = DialogManagerImpl;
