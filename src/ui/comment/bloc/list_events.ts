/**
 * The paging events every comment list understands. A list bloc adds `LoadEvent` to itself when
 * it is made; pages add it again for a retry.
 */
import type { BlocEvent } from '@/common/bloc/bloc';

export class LoadEvent implements BlocEvent {
  readonly type = 'load' as const;
}

/** The next page (pull-up). */
export class LoadMoreEvent implements BlocEvent {
  readonly type = 'loadMore' as const;
}

/** Forget the loaded pages and load the first again (pull-down, or after a change). */
export class ReloadEvent implements BlocEvent {
  readonly type = 'reload' as const;
}

/** Sortable lists only: `index` is the sort number the sort control sends (0, 1 or 3). */
export class SwitchIndexEvent implements BlocEvent {
  readonly type = 'switchIndex' as const;
  constructor(readonly index: number) {}
}

export type ListEvent = LoadEvent | LoadMoreEvent | ReloadEvent;
