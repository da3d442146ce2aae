/**
 * The sites a new book may be published on first (client-list answer), and the answer of choosing
 * one (client-choose). Every key is optional; absent values stay empty.
 */
import { asMap, defaultWhenMissing, type Json } from '@/services/global/json_read';

/**
 * Undoes the reading step, where an absent text became empty. A text that arrived empty is
 * therefore written as null as well.
 */
const orNull = (t: string) => (t === '' ? null : t);

export class ClientBgGradient {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {}
  static fromJson(j: Json): ClientBgGradient {
    return new ClientBgGradient(defaultWhenMissing.text(j, 'from'), defaultWhenMissing.text(j, 'to'));
  }
  toJson() {
    return { from: orNull(this.from), to: orNull(this.to) };
  }
}

export class ClientIntroBlocks {
  constructor(
    readonly title: string,
    readonly words: readonly string[],
  ) {}
  /**
   * Missing `words` do not make this null, unlike the lists of a site, which keep null for "not
   * given".
   */
  static fromJson(j: Json): ClientIntroBlocks {
    return new ClientIntroBlocks(
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.textList(j, 'words'),
    );
  }
  toJson() {
    // The spread hands out a copy, so changing the written object leaves this block's words
    // untouched.
    return { title: orNull(this.title), words: [...this.words] };
  }
}

/** A chip of a site card (not the book-info tag). */
export class Tags {
  constructor(readonly name: string) {}
  static fromJson(j: Json): Tags {
    return new Tags(defaultWhenMissing.text(j, 'name'));
  }
  toJson() {
    return { name: orNull(this.name) };
  }
}

/** One site. */
export class Model {
  /**
   * Built without arguments, it is a blank site: empty texts, and null for the two lists and the
   * gradient. The id is text here, while a book's `client_id` in `book_info.ts` is a number.
   */
  constructor(
    readonly client_id = '',
    readonly client_name = '',
    readonly client_name_sub = '',
    readonly client_intro = '',
    readonly client_intro_blocks: readonly ClientIntroBlocks[] | null = null,
    readonly client_intro_logo = '',
    readonly client_bg = '',
    readonly client_bg_gradient: ClientBgGradient | null = null,
    readonly tags: readonly Tags[] | null = null,
  ) {}
  static fromJson(j: Json): Model {
    // `== null` matches both null and undefined. Keeping null apart from an empty list matters to
    // `toJson`, which drops the key for the first and writes `[]` for the second.
    const list = <T>(key: string, f: (m: Json) => T) =>
      j[key] == null ? null : defaultWhenMissing.objList(j, key, f);
    return new Model(
      defaultWhenMissing.text(j, 'client_id'),
      defaultWhenMissing.text(j, 'client_name'),
      defaultWhenMissing.text(j, 'client_name_sub'),
      defaultWhenMissing.text(j, 'client_intro'),
      list('client_intro_blocks', ClientIntroBlocks.fromJson),
      defaultWhenMissing.text(j, 'client_intro_logo'),
      defaultWhenMissing.text(j, 'client_bg'),
      defaultWhenMissing.objOrNull(j, 'client_bg_gradient', ClientBgGradient.fromJson),
      list('tags', Tags.fromJson),
    );
  }
  toJson(): Record<string, unknown> {
    // The six texts are written even when empty, as null. The gradient and the two lists appear
    // only when present: spreading null adds no key, while an empty list counts as true and is
    // kept. These three come last, which differs from the constructor's order.
    return {
      client_id: orNull(this.client_id),
      client_name: orNull(this.client_name),
      client_name_sub: orNull(this.client_name_sub),
      client_intro: orNull(this.client_intro),
      client_intro_logo: orNull(this.client_intro_logo),
      client_bg: orNull(this.client_bg),
      ...(this.client_intro_blocks && {
        client_intro_blocks: this.client_intro_blocks.map((b) => b.toJson()),
      }),
      ...(this.client_bg_gradient && { client_bg_gradient: this.client_bg_gradient.toJson() }),
      ...(this.tags && { tags: this.tags.map((t) => t.toJson()) }),
    };
  }
}

/** The site list. */
export class Data {
  constructor(readonly list: readonly Model[] | null) {}
  static fromJson(v: unknown): Data {
    const j = asMap(v);
    // A missing list stays null and an empty one stays empty, so "no list given" and "no sites"
    // remain distinct.
    return new Data(j.list == null ? null : defaultWhenMissing.objList(j, 'list', Model.fromJson));
  }
  toJson(): Record<string, unknown> {
    // A null list writes `{}`, an empty one writes `{ list: [] }`.
    return this.list ? { list: this.list.map((m) => m.toJson()) } : {};
  }
}

export class Tips {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {}
  static fromJson(j: Json): Tips {
    return new Tips(defaultWhenMissing.text(j, 'title'), defaultWhenMissing.text(j, 'content'));
  }
}

export class ClientChooseModel {
  constructor(readonly tips: Tips | null) {}
  static fromJson(v: unknown): ClientChooseModel {
    // `v ?? {}` turns a null or undefined answer into an empty object, so an answer without a body
    // reads as having no tips.
    return new ClientChooseModel(defaultWhenMissing.objOrNull(asMap(v ?? {}), 'tips', Tips.fromJson));
  }
  toJson(): Record<string, unknown> {
    // The two texts are written as they are: an empty title stays empty here, whereas a site's
    // empty texts become null.
    return this.tips ? { tips: { title: this.tips.title, content: this.tips.content } } : {};
  }
}
