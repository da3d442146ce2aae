/** The author note and the editor's limits as the forum host answers them. */
import { defaultWhenMissing, defaultWhenWrong, type Json } from '@/services/global/json_read';

/** The forum category every note lives in. */
export const noteCategoryId = 51;

export class NoteDetailModel {
  constructor(
    public threadId = 0,
    public title = '',
    public content = '',
    public postId: number | null = null,
    public categoryId: number | null = null,
    public createdAt: string | null = null,
  ) {}

  /** A value of another kind makes the whole answer unreadable. */
  static fromJson(j: Json): NoteDetailModel {
    return new NoteDetailModel(
      defaultWhenMissing.int(j, 'thread_id', 0),
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.text(j, 'content'),
      defaultWhenMissing.intOrNull(j, 'post_id'),
      defaultWhenMissing.intOrNull(j, 'category_id'),
      defaultWhenMissing.textOrNull(j, 'created_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      thread_id: this.threadId,
      title: this.title,
      content: this.content,
      post_id: this.postId,
      category_id: this.categoryId,
      created_at: this.createdAt,
    };
  }
}

/** An absent value or one that is not an integer keeps its default. */

export class NoteSettingModel {
  constructor(
    readonly titleMaxLen = 20,
    readonly contentMaxLen = 50000,
    readonly imageMaxCt = 50,
  ) {}

  static fromJson(j: Json): NoteSettingModel {
    return new NoteSettingModel(
      defaultWhenWrong.int(j, 'title_max_len', 20),
      defaultWhenWrong.int(j, 'content_max_len', 50000),
      defaultWhenWrong.int(j, 'image_max_ct', 50),
    );
  }
}
