import type { Item } from '@/services/write/chapter_info_model';

/** Nothing loaded yet; the sub-type bar marks position 0. */
export class TabInitial {
  readonly kind = 'initial';
  readonly position = 0;
  equals(o: TabState): boolean {
    return o.kind === 'initial';
  }
}

/** The rows shown for the sub-type at `position`. */
export class TabSuccess {
  readonly kind = 'success';
  constructor(
    readonly position: number,
    readonly list: readonly Item[],
    readonly nextId: string,
    readonly count: number,
  ) {}
  /** Rows compare by identity, so a reloaded page always counts as new. */
  equals(o: TabState): boolean {
    return (
      o.kind === 'success' &&
      o.position === this.position &&
      o.nextId === this.nextId &&
      o.count === this.count &&
      o.list.length === this.list.length &&
      o.list.every((r, i) => r === this.list[i])
    );
  }
}

export type TabState = TabInitial | TabSuccess;
