/** The author note and the editor's limits as the forum host answers them. */
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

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
const intOr = (j: Json, key: string, def: number) => (Number.isInteger(j[key]) ? (j[key] as number) : def);

export class NoteSettingModel {
  constructor(
    readonly titleMaxLen = 20,
    readonly contentMaxLen = 50000,
    readonly imageMaxCt = 50,
  ) {}

  static fromJson(j: Json): NoteSettingModel {
    return new NoteSettingModel(
      intOr(j, 'title_max_len', 20),
      intOr(j, 'content_max_len', 50000),
      intOr(j, 'image_max_ct', 50),
    );
  }
}
