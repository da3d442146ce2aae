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

export class PageCallbacks {
  private readonly names = new Map<CallbackSlot, string>();
  private readonly listeners = new Set<() => void>();

  set(slot: CallbackSlot, name: string): void {
    if (name === '' && keepOnEmpty.has(slot)) return;
    this.names.set(slot, name);
  }

  get(slot: CallbackSlot): string | undefined {
    const n = this.names.get(slot);
    return n === '' ? undefined : n;
  }

  /** A main-frame navigation: the document that registered them is gone. */
  clear(): void {
    this.names.clear();
    for (const l of this.listeners) l();
  }

  onClear(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
