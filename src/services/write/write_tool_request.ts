/**
 * Requests of the writing tools: tool-bar configuration, short-cut phrases, correction filter
 * words and the author notes on the forum host. Answers stay raw maps until their pages read them.
 */
import { forumHost, WriteRequest } from './write_request';

/**
 * Describes tool and note calls as small classes that only hand a verb, a path and a parameter map
 * to `WriteRequest`; the sending is done elsewhere. Parameter keys are the server's names, so they
 * stay in snake case while the arguments don't. The author note requests also pass this shared
 * object to reach the forum host, so it must not be changed for one of them alone.
 */
const onForum = { host: forumHost };
/** The author notes' forum category. */
const noteCategory = 51;

export class AIToolConfigRequest extends WriteRequest {
  constructor() {
    super('GET', '/api/v2/tool/config');
  }
}

export class ShortCutListRequest extends WriteRequest {
  constructor(bookId: number) {
    super('GET', '/api/v2/tool/phrase/list', { book_id: bookId });
  }
}

export class ShortCutUpdateRequest extends WriteRequest {
  constructor(bookId: number, items: readonly { toJson(): Record<string, unknown> }[]) {
    // `toJson` runs here, once per item and in the given order; an empty list sends an empty
    // `words_item`.
    super('POST', '/api/v2/tool/phrase/update', {
      book_id: bookId,
      words_item: items.map((i) => i.toJson()),
    });
  }
}

export class ShortCutDelRequest extends WriteRequest {
  constructor(bookId: number, id: number) {
    super('POST', '/api/v2/tool/phrase/del', { book_id: bookId, id });
  }
}

export class ShortCutAddRequest extends WriteRequest {
  constructor(bookId: number, words: string) {
    super('POST', '/api/v2/tool/phrase/add', { book_id: bookId, words });
  }
}

export class FixFilterRequest extends WriteRequest {
  constructor(bookId: string) {
    super('GET', '/api/v2/text-correct/get-excludes', { book_id: bookId });
  }
}

export class FixFilterAddRequest extends WriteRequest {
  constructor(bookId: string, words: readonly string[]) {
    // The spread gives the request its own array: the caller's list is read-only by type, and
    // later changes to it don't reach the request. Duplicates are kept.
    super('POST', '/api/v2/text-correct/add-excludes', { book_id: bookId, words_list: [...words] });
  }
}

export class FixFilterDeleteRequest extends WriteRequest {
  constructor(bookId: string, ids: readonly number[]) {
    // Deletion goes by numeric ids, while adding goes by the words themselves, so a caller needs
    // the ids of the entries first.
    super('POST', '/api/v2/text-correct/del-excludes', { book_id: bookId, ids: [...ids] });
  }
}

export class NoteSettingRequest extends WriteRequest {
  constructor() {
    // The empty map and the undefined only fill their positions so that the host option lands in
    // the fifth one; dropping either would shift it into the wrong parameter.
    super('GET', '/api/v3/author-notes/setting', {}, undefined, onForum);
  }
}

export class NoteDetailRequest extends WriteRequest {
  constructor(threadId: number) {
    super('GET', '/api/v3/author-notes/detail', { thread_id: threadId }, undefined, onForum);
  }
}

export class CreateNoteRequest extends WriteRequest {
  constructor() {
    super('POST', '/api/v3/author-notes/create', { category_id: noteCategory }, undefined, onForum);
  }
}

export class UpdateNoteRequest extends WriteRequest {
  constructor(content: string, threadId: number, title: string) {
    // Built before `super`, which is allowed because it doesn't touch `this`. It carries the same
    // category as creation, plus the thread to change.
    const params = { category_id: noteCategory, thread_id: threadId, title, content };
    super('POST', '/api/v3/author-notes/update', params, undefined, onForum);
  }
}

export class DeleteNoteRequest extends WriteRequest {
  constructor(threadId: number) {
    super('POST', '/api/v3/author-notes/delete', { thread_id: threadId }, undefined, onForum);
  }
}
