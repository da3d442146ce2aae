import { Broadcast } from '@/platform/notifier/broadcast';
/**
 * Callback names a page registered over the bridge (life cycle, keyboard, theme, network,
 * refresh, override pop, slide back, bar buttons). They belong to the document that registered
 * them: every main-frame navigation empties them, so a page that came later (maybe another
 * origin's) hears none of them and a stale override-pop cannot swallow back for ever.
 */
export type CallbackSlot =
  | 'lifeCycle'
  | 'keyboardHeight'
  | 'themeChange'
  | 'network'
  | 'refresh'
  | 'overridePop'
  | 'slideBack'
  | 'navButtons';

/** Slots where an empty name does not replace a stored one. */
const keepOnEmpty: ReadonlySet<CallbackSlot> = new Set(['overridePop', 'lifeCycle', 'keyboardHeight']);

/** A stored callback and the origin of the document that registered it (its answers go there only). */
export interface StoredCallback {
  name: string;
  origin: string;
  /** The registering document when the app can see it (same origin), else undefined. */
  owner?: unknown;
}

export class PageCallbacks {
  private readonly names = new Map<CallbackSlot, StoredCallback>();
  private readonly listeners = new Broadcast();

  set(slot: CallbackSlot, name: string, origin = '', owner?: unknown): void {
    if (name === '' && keepOnEmpty.has(slot)) return;
    this.names.set(slot, { name, origin, owner });
  }

  /**
   * A document finished loading: drop what another document registered. `current` is the new
   * document when the app can see it (same origin), null when it is another origin's.
   */
  dropStale(current: unknown): void {
    let dropped = false;
    for (const [slot, c] of this.names) {
      const stale = c.owner !== undefined ? c.owner !== current : current !== null;
      if (stale) {
        this.names.delete(slot);
        dropped = true;
      }
    }
    if (dropped) this.listeners.add();
  }

  get(slot: CallbackSlot): string | undefined {
    return this.stored(slot)?.name;
  }

  stored(slot: CallbackSlot): StoredCallback | undefined {
    const n = this.names.get(slot);
    return n?.name ? n : undefined;
  }

  /** A main-frame navigation: the document that registered them is gone. */
  clear(): void {
    this.names.clear();
    this.listeners.add();
  }

  onClear(listener: () => void): () => void {
    return this.listeners.listen(listener);
  }
}
