/** The answer of creating a book. */
import { defaultWhenMissing, isMap } from '@/services/global/json_read';

export class SaveRes {
  constructor(
    readonly status: number,
    readonly toast: string,
    readonly book_id: string,
    readonly book_name: string,
    readonly client_id: number,
    readonly author_name: string,
    readonly cover_create_url: string,
  ) {}

  static fromJson(v: unknown): SaveRes {
    // Just a non-object is refused here. An empty object reads as status 0, client_id 0 and empty
    // texts, so a caller cannot tell an absent status from a real 0.
    if (!isMap(v)) throw new TypeError('not an object');
    return new SaveRes(
      defaultWhenMissing.int(v, 'status', 0),
      defaultWhenMissing.text(v, 'toast'),
      defaultWhenMissing.text(v, 'book_id'),
      defaultWhenMissing.text(v, 'book_name'),
      defaultWhenMissing.int(v, 'client_id', 0),
      defaultWhenMissing.text(v, 'author_name'),
      defaultWhenMissing.text(v, 'cover_create_url'),
    );
  }

  /** What the write tab needs to show the new book and open its cover maker. */
  toMap(): Record<string, unknown> {
    // status and toast describe the request rather than the book and stay behind. The keys keep
    // the answer's spelling, so renaming one breaks whoever looks it up.
    return {
      book_id: this.book_id,
      book_name: this.book_name,
      client_id: this.client_id,
      author_name: this.author_name,
      cover_create_url: this.cover_create_url,
    };
  }
}
