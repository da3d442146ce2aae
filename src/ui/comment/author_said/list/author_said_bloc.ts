/** The readers' comments on one chapter's author's say: the whole list comes in one answer. */
import { Cubit } from '@/common/bloc/bloc';
import { changeWhere } from '@/common/bloc/copy_with';
import type { CommentModel } from '@/services/comment/comment_model';
import { commentService } from '@/services/comment/comment_service';
import { BaseState, FailedState } from '@/ui/comment/bloc/list_states';

export class NormalState extends BaseState {
  constructor(readonly comments: readonly CommentModel[]) {
    super();
  }
}

export class AuthorSaidBloc extends Cubit<BaseState> {
  private comments: readonly CommentModel[] = [];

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
    this.emit(new NormalState(this.comments));
  }

  /** The comment of `commentId` replaced by `change` of it (a like, the say's deletion). */
  changeComment(commentId: string, change: (m: CommentModel) => CommentModel): void {
    const comments = changeWhere(this.comments, (m) => m.commentId === commentId, change);
    if (!comments || !(this.state instanceof NormalState)) return;
    this.comments = comments;
    this.emit(new NormalState(comments));
  }
}
