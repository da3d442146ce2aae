/** One say picture and the local draft that keeps the uploaded ones. */
import { Status } from '@/common/status/status';
import { BookListItem } from '@/services/data/book_list_model';
import { isMap, type Json, textOr } from '@/services/global/json_read';

/** One say picture: the shown local copy, the server's key and info once uploaded. */
export class PicItem {
  constructor(
    readonly key = '',
    readonly filePath = '',
    readonly info = '',
    readonly status: Status = Status.wait,
  ) {}
  /** The same picture, stored by the server under `key`. */
  uploaded(key: string, info: string): PicItem {
    return new PicItem(key, this.filePath, info, Status.success);
  }
  /** The same picture in another state of its upload. */
  withStatus(status: Status): PicItem {
    return new PicItem(this.key, this.filePath, this.info, status);
  }
  static fromJson(j: Json): PicItem {
    return new PicItem(textOr(j.key), textOr(j.filePath), textOr(j.info));
  }
  toPostJson(): Record<string, string> {
    return { key: this.key, info: this.info };
  }
  toJson(): Record<string, string> {
    return { key: this.key, info: this.info, filePath: this.filePath };
  }
}

/** The unsent say kept per account. */
export class CreateAuthorSayInfo {
  constructor(
    readonly content = '',
    readonly pictures: PicItem[] = [],
    readonly recommendBook: BookListItem[] = [],
  ) {}
  static fromJson(j: Json): CreateAuthorSayInfo {
    const list = <T>(key: string, from: (m: Json) => T): T[] => {
      const v = j[key];
      return Array.isArray(v) ? v.filter(isMap).map(from) : [];
    };
    return new CreateAuthorSayInfo(
      textOr(j.content),
      list('pictures', PicItem.fromJson),
      list('recommend_book', BookListItem.fromJson),
    );
  }
  /** Null for text that is not a draft (a broken or foreign value is no draft at all). */
  static fromRawJson(raw: string): CreateAuthorSayInfo | null {
    try {
      const v: unknown = JSON.parse(raw);
      return isMap(v) ? CreateAuthorSayInfo.fromJson(v) : null;
    } catch {
      return null;
    }
  }
  toJson(): Record<string, unknown> {
    return {
      content: this.content,
      pictures: this.pictures.map((p) => p.toJson()),
      recommend_book: this.recommendBook.map((b) => b.toJson()),
    };
  }
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
