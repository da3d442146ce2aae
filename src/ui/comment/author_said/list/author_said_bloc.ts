/** The readers' comments on one chapter's author's say: the whole list comes in one answer. */
import { Cubit } from '@/common/bloc/bloc';
import type { CommentModel } from '@/services/comment/comment_model';
import { commentService } from '@/services/comment/comment_service';
import { BaseState, FailedState } from '@/ui/comment/bloc/list_states';

export class NormalState extends BaseState {
  constructor(readonly comments: readonly CommentModel[]) {
    super();
  }
}

export class AuthorSaidBloc extends Cubit<BaseState> {
  private comments: CommentModel[] = [];

  constructor(
    readonly bookId: string,
    readonly chapterId: string,
  ) {
    super(new BaseState());
    void this.load();
  }

  async load(): Promise<void> {
    const res = await commentService.authorSay(this.bookId, { chapterId: this.chapterId });
    if (!res.success) {
      this.emit(new FailedState());
      return;
    }
    this.comments = [...this.comments, ...(res.data?.commentList ?? [])];
    this.emit(new NormalState([...this.comments]));
  }
}
