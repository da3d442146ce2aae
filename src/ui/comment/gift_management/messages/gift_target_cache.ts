/**
 * The gift targets of the message and ranking tabs, fetched once per tab and stacks book id. A
 * second caller while a request runs shares it; a failed request is forgotten so a retry asks again.
 */
import type { GiftTarget } from '@/services/comment/gift_management/gift_page_config';

export type GiftTargetTab = 'messages' | 'ranking';

interface Slot {
  list: readonly GiftTarget[];
  loaded: boolean;
  running: Promise<readonly GiftTarget[]> | undefined;
}
const emptySlot = (): Slot => ({ list: [], loaded: false, running: undefined });

export class GiftTargetCache {
  private stacksBookId = '';
  private slots: Record<GiftTargetTab, Slot> = { messages: emptySlot(), ranking: emptySlot() };

  constructor(
    private readonly fetch: (stacksBookId: string, showAll: boolean) => Promise<readonly GiftTarget[]>,
    /** False once the page is gone: a late answer is handed on but not kept. */
    private readonly alive: () => boolean = () => true,
  ) {}

  /** A new stacks book id empties both tabs' lists. */
  forBook(stacksBookId: string): void {
    if (stacksBookId === this.stacksBookId) return;
    this.stacksBookId = stacksBookId;
    this.slots = { messages: emptySlot(), ranking: emptySlot() };
  }

  listOf(tab: GiftTargetTab): readonly GiftTarget[] {
    return this.slots[tab].list;
  }

  load(tab: GiftTargetTab): Promise<readonly GiftTarget[]> {
    const slot = this.slots[tab];
    if (slot.loaded) return Promise.resolve(slot.list);
    if (slot.running) return slot.running;
    const running = this.fetch(this.stacksBookId, tab === 'messages').then(
      (list) => {
        // A book change meanwhile made a new slot: this answer belongs to the old book.
        if (this.slots[tab] !== slot || !this.alive()) return list;
        slot.list = list;
        slot.loaded = true;
        slot.running = undefined;
        return list;
      },
      (e: unknown) => {
        if (this.slots[tab] === slot) slot.running = undefined;
        throw e;
      },
    );
    slot.running = running;
    return running;
  }
}
