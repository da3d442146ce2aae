/**
 * The forum tab's categories: loaded once per page life. "40102014" locks the forum with the
 * platform's title; another failure shows the error view, or only a toast when categories show.
 */
import { Bloc } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { bbsService } from '@/services/bbs/bbs_service';
import type { CategoryModel } from '@/services/bbs/models/category_model';
import { LoadEvent } from '@/ui/comment/bloc/list_events';
import { BaseState, FailedState, LockedState } from '@/ui/comment/bloc/list_states';

export { BaseState, FailedState, LoadEvent, LockedState };

export const forumLockedCode = '40102014';

export class BbsTabNormalState extends BaseState {
  constructor(readonly list: readonly CategoryModel[]) {
    super();
  }
}

export type BbsTabState = BaseState | BbsTabNormalState | LockedState | FailedState;

export class BbsTabBloc extends Bloc<LoadEvent, BbsTabState> {
  list: readonly CategoryModel[] = [];

  constructor() {
    super(new BaseState());
    this.on('load', async (_e, emit) => {
      const r = await bbsService.categoryList();
      if (r.success) {
        this.list = r.data?.list ?? [];
        emit(new BbsTabNormalState(this.list));
      } else if (r.error?.code === forumLockedCode) {
        emit(new LockedState(r.error.title ?? ''));
      } else if (this.list.length > 0) {
        AppOverlay.showToast(r.errorMsg);
      } else {
        emit(new FailedState());
      }
    });
  }
}
