/** The author's book list of one picker kind, its sites, and the book the picker returns. */
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

/**
 * The defaults match the fallbacks in `fromJson`, so an item built with no arguments equals one
 * read from an empty object. The status and contract numbers use -1 for unknown, whereas an
 * unknown client is 0.
 */
export class BookListItem {
  constructor(
    readonly bookId: string = '',
    readonly title: string = '',
    readonly imageLink: string = '',
    readonly isOver: number = -1,
    readonly isOverText: string = '',
    readonly clientId: number = 0,
    readonly contractType: number = -1,
    readonly contractTypeText: string = '',
    readonly freeScore: string = '',
  ) {}

  static fromJson(j: Json): BookListItem {
    return new BookListItem(
      defaultWhenMissing.text(j, 'book_id'),
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.text(j, 'image_link'),
      defaultWhenMissing.int(j, 'is_over', -1),
      defaultWhenMissing.text(j, 'is_over_text'),
      defaultWhenMissing.int(j, 'client_id', 0),
      defaultWhenMissing.int(j, 'contract_type', -1),
      defaultWhenMissing.text(j, 'contract_type_text'),
      defaultWhenMissing.text(j, 'free_score'),
    );
  }

  /** The entry for all works at the head of the second platform's list; its empty id marks it. */
  static all(): BookListItem {
    // Just the id and the title are set. The client id stays 0 and the score stays empty, so
    // picking this entry yields a `BookTuple` with an empty id and client 0.
    return new BookListItem('', '全部作品');
  }

  /** The score with "分", unless empty or already there. */
  get score(): string {
    // Examples: "8.5" gives "8.5分", "8.5分" comes back unchanged, and "" stays "" so that no lone
    // unit is shown.
    return this.freeScore === '' || this.freeScore.includes('分') ? this.freeScore : `${this.freeScore}分`;
  }

  /**
   * Writes the raw freeScore and not `score`, so the stored text stays as the server sent it and
   * the unit remains a matter of display.
   */
  toJson(): Record<string, unknown> {
    return {
      book_id: this.bookId,
      title: this.title,
      image_link: this.imageLink,
      is_over: this.isOver,
      is_over_text: this.isOverText,
      client_id: this.clientId,
      contract_type: this.contractType,
      contract_type_text: this.contractTypeText,
      free_score: this.freeScore,
    };
  }
}

/**
 * A site the books can belong to; its id is the same kind of number as the clientId of a book.
 */
export class ClientItem {
  constructor(
    readonly clientId: number = 0,
    readonly clientName: string = '',
  ) {}

  static fromJson(j: Json): ClientItem {
    return new ClientItem(
      defaultWhenMissing.int(j, 'client_id', 0),
      defaultWhenMissing.text(j, 'client_name'),
    );
  }

  toJson(): Record<string, unknown> {
    return { client_id: this.clientId, client_name: this.clientName };
  }
}

/**
 * Keeps the books and the sites of one answer together. Both lists are empty rather than null when
 * missing, but desc stays null, so callers must handle null for that one.
 */
export class BookListItemWarp {
  constructor(
    readonly list: BookListItem[] = [],
    readonly clientList: ClientItem[] = [],
    readonly desc: string | null = null,
  ) {}

  static fromJson(j: Json): BookListItemWarp {
    return new BookListItemWarp(
      defaultWhenMissing.objList(j, 'list', BookListItem.fromJson),
      defaultWhenMissing.objList(j, 'client_list', ClientItem.fromJson),
      defaultWhenMissing.textOrNull(j, 'desc'),
    );
  }

  /**
   * The desc text is left out, so a list written here and read again has desc null even when the
   * first answer carried one.
   */
  toJson(): Record<string, unknown> {
    return { list: this.list.map((b) => b.toJson()), client_list: this.clientList.map((c) => c.toJson()) };
  }
}

/** The whole choice of the picker. */
export class BookTuple {
  constructor(
    readonly bookId: string,
    readonly bookName: string,
    readonly clientId: number,
  ) {}

  /**
   * Takes the three values the caller of the picker needs and drops the rest; the title becomes
   * bookName.
   */
  static of(b: BookListItem): BookTuple {
    return new BookTuple(b.bookId, b.title, b.clientId);
  }

  /**
   * The name goes out under `book_name`, not the `title` key used by `BookListItem`, so this map
   * cannot be fed back to that reader without losing the name.
   */
  toMap(): Record<string, unknown> {
    return { book_id: this.bookId, book_name: this.bookName, client_id: this.clientId };
  }
}
