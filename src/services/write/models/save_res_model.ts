/** The answer of creating a book. */
import { isMap, read } from '@/services/global/json_read';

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
    if (!isMap(v)) throw new TypeError('not an object');
    return new SaveRes(
      read.int(v, 'status', 0),
      read.text(v, 'toast'),
      read.text(v, 'book_id'),
      read.text(v, 'book_name'),
      read.int(v, 'client_id', 0),
      read.text(v, 'author_name'),
      read.text(v, 'cover_create_url'),
    );
  }

  /** What the write tab needs to show the new book and open its cover maker. */
  toMap(): Record<string, unknown> {
    return {
      book_id: this.book_id,
      book_name: this.book_name,
      client_id: this.client_id,
      author_name: this.author_name,
      cover_create_url: this.cover_create_url,
    };
  }
}
