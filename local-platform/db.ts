import BetterSqlite3, { type Database } from 'better-sqlite3';
import { seedAddresses, seedContracts, seedExpressCompanies } from './seed/contract_rows';
import {
  defaultCheckInMessages,
  defaultCheckInReplies,
  defaultCommentBooks,
  unsplitStory,
} from './seed/default_world_rows';
import { forumIdentities } from './seed/forum_identity_rows';
import { forumReplies } from './seed/forum_reply_rows';
import { forumCategories, forumLikes, forumMembers, forumSuggestions, forumThreads } from './seed/forum_rows';
import { giftMessageRows, giftReplyRows } from './seed/gift_message_rows';
import { seedGrowthCardTasks, seedPromotionTasks } from './seed/growth_task_rows';
import { incomeDayRows, incomeMonthRows, supportRows } from './seed/income_rows';
import { seedAuthorLevels, seedAuthorMedals, seedMedals, seedSignProcesses } from './seed/mine_rows';
import { payoutRows } from './seed/payout_rows';
import { readerRows } from './seed/reader_account_rows';
import { readerDayRows } from './seed/reader_rows';
import { seedChapters, seededBookRows, seedVolumes } from './seed/seed_data';
import { tvRewardRows } from './seed/tv_reward_rows';
import { seedCommentRights, seedForbiddenWordRows, seedUserRows } from './seed/user_rows';
import { World, worldOf } from './seed/world_story';
import { seedBookOverApplications } from './seed/write_tab_rows';
import { wordsOf } from './word_count';

/**
 * One table of the world: the columns it was first made with, the columns added in place since
 * (so a database file from before keeps its rows), and the rows a new or reset world starts with.
 */
interface TableDescription {
  readonly columns: string;
  readonly added?: Readonly<Record<string, string>>;
  readonly seed?: (w: World) => readonly object[];
  /**
   * The platform's own rows rather than anyone's doing: a database file from before the table
   * gets them the first time it opens with it empty.
   */
  readonly platformRows?: true;
}

/** Every table of the world, parents first: made and seeded in this order, emptied in reverse. */
const tables = {
  // The moment the world was seeded around: every seeded date is counted back from it.
  world_seed: {
    columns: 'seeded_at INTEGER NOT NULL',
    seed: (w) => [{ seeded_at: w.now }],
  },
  users: {
    columns:
      'id TEXT PRIMARY KEY, phone TEXT UNIQUE NOT NULL, password_hash TEXT NOT NULL, pen_name TEXT NOT NULL',
    // 2 once the account has a login password the author knows; 1 for a quick registration.
    added: {
      set_pwd: 'INTEGER NOT NULL DEFAULT 2',
      // The account's first day on the platform (seconds; 0 in a database from before).
      joined_at: 'INTEGER NOT NULL DEFAULT 0',
    },
    seed: seedUserRows,
  },
  books: {
    columns: `
      id TEXT PRIMARY KEY, author_id TEXT NOT NULL REFERENCES users(id), title TEXT NOT NULL,
      kind TEXT NOT NULL, status TEXT NOT NULL, words INTEGER NOT NULL
    `,
    added: {
      client_id: 'INTEGER NOT NULL DEFAULT 1',
      site: "TEXT NOT NULL DEFAULT 'Dovrin'",
      sub_type: 'INTEGER NOT NULL DEFAULT 0',
      is_lock: 'INTEGER NOT NULL DEFAULT 0',
      chapter_index_rule: 'INTEGER NOT NULL DEFAULT 0',
      sort: 'INTEGER NOT NULL DEFAULT 0',
      // When the book was made (seconds; 0 where nothing says).
      created_at: 'INTEGER NOT NULL DEFAULT 0',
    },
    seed: seededBookRows,
  },
  volumes: {
    columns: `
      id TEXT PRIMARY KEY, book_id TEXT NOT NULL REFERENCES books(id), title TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0, volume_type INTEGER NOT NULL DEFAULT 1
    `,
    seed: () => seedVolumes,
  },
  chapters: {
    columns: `
      id TEXT PRIMARY KEY, book_id TEXT NOT NULL REFERENCES books(id), title TEXT NOT NULL,
      status TEXT NOT NULL, words INTEGER NOT NULL
    `,
    added: {
      volume_id: 'TEXT REFERENCES volumes(id)',
      sort: 'INTEGER NOT NULL DEFAULT 0',
      chapter_type: 'INTEGER NOT NULL DEFAULT 1',
      is_lock: 'INTEGER NOT NULL DEFAULT 0',
      publish_at: 'INTEGER',
      content: "TEXT NOT NULL DEFAULT ''",
      author_say: "TEXT NOT NULL DEFAULT ''",
      is_shield: 'INTEGER NOT NULL DEFAULT 0',
      hide_toast: "TEXT NOT NULL DEFAULT ''",
      reject_title: "TEXT NOT NULL DEFAULT ''",
      reject_comment: "TEXT NOT NULL DEFAULT ''",
      is_edit: 'INTEGER NOT NULL DEFAULT 0',
      // The auto-save version of the stored text; 0 until the first accepted save.
      version: 'INTEGER NOT NULL DEFAULT 0',
    },
    seed: (w) => [...seedChapters(w), unsplitStory],
  },
  leave_days: {
    columns: `
      book_id TEXT NOT NULL REFERENCES books(id), date TEXT NOT NULL, comment TEXT NOT NULL,
      PRIMARY KEY (book_id, date)
    `,
  },
  forbidden_words: {
    columns: 'word TEXT PRIMARY KEY',
    seed: () => seedForbiddenWordRows,
  },
  uploads: {
    columns: `
      path TEXT PRIMARY KEY, owner_id TEXT NOT NULL, content_type TEXT NOT NULL, bytes BLOB NOT NULL,
      created_at INTEGER NOT NULL
    `,
  },
  author_notes: {
    columns: `
      thread_id INTEGER PRIMARY KEY AUTOINCREMENT, author_id TEXT NOT NULL, title TEXT NOT NULL,
      content TEXT NOT NULL, post_id INTEGER NOT NULL, category_id INTEGER NOT NULL,
      created_at TEXT NOT NULL, updated_at INTEGER NOT NULL
    `,
  },
  phrases: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, book_id TEXT NOT NULL REFERENCES books(id), words TEXT NOT NULL,
      words_index INTEGER NOT NULL DEFAULT 0
    `,
  },
  text_excludes: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, book_id TEXT NOT NULL REFERENCES books(id), words TEXT NOT NULL,
      created_at TEXT NOT NULL, updated_at TEXT NOT NULL
    `,
  },
  user_configs: {
    columns: `
      user_id TEXT NOT NULL REFERENCES users(id), name TEXT NOT NULL, value TEXT NOT NULL,
      PRIMARY KEY (user_id, name)
    `,
  },
  comment_books: {
    columns: `
      book_id TEXT PRIMARY KEY REFERENCES books(id), show_type INTEGER NOT NULL DEFAULT 1,
      empty_txt TEXT NOT NULL DEFAULT '', refuse_code TEXT NOT NULL DEFAULT '',
      refuse_title TEXT NOT NULL DEFAULT '', tab_config TEXT NOT NULL DEFAULT '[]',
      image_rgb TEXT NOT NULL DEFAULT '', image_dark_rgb TEXT NOT NULL DEFAULT '',
      tab_rgb TEXT NOT NULL DEFAULT '', tab_dark_rgb TEXT NOT NULL DEFAULT ''
    `,
    seed: () => defaultCommentBooks,
  },
  // The readers, each with the one level every comment list, the check-in messages and the
  // forum show for them.
  readers: {
    columns: `
      uid TEXT PRIMARY KEY, nickname TEXT NOT NULL, level INTEGER NOT NULL,
      check_in_uid TEXT NOT NULL DEFAULT '', forum_user_id TEXT NOT NULL DEFAULT ''
    `,
    seed: () => readerRows,
  },
  comment_read_marks: {
    columns: `
      book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE, kind TEXT NOT NULL,
      seen TEXT NOT NULL, PRIMARY KEY (book_id, kind)
    `,
  },
  check_in_messages: {
    columns: `
      biz_id TEXT PRIMARY KEY, book_id TEXT NOT NULL REFERENCES books(id), chapter_id TEXT NOT NULL,
      original_chapter_id TEXT NOT NULL, chapter_name TEXT NOT NULL, comment_id TEXT NOT NULL,
      uid TEXT NOT NULL, nickname TEXT NOT NULL, content TEXT NOT NULL, role TEXT NOT NULL DEFAULT '',
      review_status TEXT NOT NULL DEFAULT '1', level TEXT NOT NULL DEFAULT '', is_vip TEXT NOT NULL DEFAULT '',
      like_count INTEGER NOT NULL DEFAULT 0, is_like INTEGER NOT NULL DEFAULT 0, seq INTEGER NOT NULL
    `,
    seed: () => defaultCheckInMessages,
  },
  check_in_replies: {
    columns: `
      biz_id TEXT PRIMARY KEY, message_biz_id TEXT NOT NULL REFERENCES check_in_messages(biz_id) ON DELETE CASCADE,
      uid TEXT NOT NULL, nickname TEXT NOT NULL, role INTEGER NOT NULL DEFAULT 0, content TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 1, like_count INTEGER NOT NULL DEFAULT 0, is_like INTEGER NOT NULL DEFAULT 0,
      replied_biz_id TEXT NOT NULL DEFAULT '', seq INTEGER NOT NULL
    `,
    seed: () => defaultCheckInReplies,
  },
  chapter_slots: {
    columns: `
      book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE, chapter_type INTEGER NOT NULL,
      title TEXT NOT NULL DEFAULT '', content TEXT NOT NULL DEFAULT '', version INTEGER NOT NULL DEFAULT 0,
      open INTEGER NOT NULL DEFAULT 1, PRIMARY KEY (book_id, chapter_type)
    `,
  },
  chapter_history: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE,
      chapter_id TEXT NOT NULL, name TEXT NOT NULL, content TEXT NOT NULL, at INTEGER NOT NULL
    `,
  },
  sessions: {
    columns: 'token_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL, expires_at INTEGER NOT NULL',
    // A refreshed token's row names the hash of the token that replaces it and that token sealed
    // with the refreshed one; every token of one sign-in shares its chain.
    added: {
      successor_hash: 'TEXT',
      chain_id: 'TEXT',
      successor_sealed: 'TEXT',
    },
  },
  addresses: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, is_default INTEGER NOT NULL DEFAULT 0,
      province_id INTEGER NOT NULL, city_id INTEGER NOT NULL, area_id INTEGER NOT NULL, address TEXT NOT NULL
    `,
    seed: () => seedAddresses,
  },
  contracts: {
    columns: `
      asci_id INTEGER PRIMARY KEY, author_id TEXT NOT NULL, book_id TEXT NOT NULL,
      is_main_contract INTEGER NOT NULL, contract_type TEXT NOT NULL, contract_no TEXT NOT NULL,
      sign_date TEXT NOT NULL, admin_id INTEGER NOT NULL, admin_name TEXT NOT NULL,
      contract_status INTEGER NOT NULL, status_label TEXT NOT NULL, status_light TEXT NOT NULL,
      status_dark TEXT NOT NULL, province_id INTEGER, city_id INTEGER, area_id INTEGER, address TEXT,
      back_express_number TEXT, back_express_company TEXT, post_banner TEXT,
      is_address_locked INTEGER NOT NULL DEFAULT 0, is_pending_post INTEGER NOT NULL DEFAULT 0,
      address_sure INTEGER NOT NULL DEFAULT 0, buttons TEXT NOT NULL, file_key TEXT NOT NULL
    `,
    added: { contract_text: "TEXT NOT NULL DEFAULT ''" },
    seed: seedContracts,
  },
  express_companies: {
    columns: 'name TEXT PRIMARY KEY, sort INTEGER NOT NULL',
    seed: () => seedExpressCompanies,
  },
  user_profiles: {
    columns: `
      user_id TEXT PRIMARY KEY REFERENCES users(id), avatar TEXT NOT NULL DEFAULT '',
      verify_avatar TEXT NOT NULL DEFAULT '', verify_avatar_status INTEGER NOT NULL DEFAULT -1,
      verify_pen_name TEXT NOT NULL DEFAULT '', verify_pen_name_status INTEGER NOT NULL DEFAULT -1,
      email TEXT NOT NULL DEFAULT '', qq TEXT NOT NULL DEFAULT '', wx_no TEXT NOT NULL DEFAULT '',
      relationship_phone TEXT NOT NULL DEFAULT '', relationship_type INTEGER NOT NULL DEFAULT -1
    `,
  },
  sign_processes: {
    columns: 'book_id TEXT PRIMARY KEY REFERENCES books(id) ON DELETE CASCADE, status TEXT NOT NULL',
    // When the author applied (seconds; 0 in a database from before).
    added: { applied_at: 'INTEGER NOT NULL DEFAULT 0' },
    seed: seedSignProcesses,
  },
  forum_categories: {
    columns: 'id TEXT PRIMARY KEY, name TEXT NOT NULL, sort INTEGER NOT NULL',
    seed: () => forumCategories,
  },
  forum_threads: {
    columns: `
      thread_id INTEGER PRIMARY KEY, post_id INTEGER NOT NULL UNIQUE, category_id TEXT NOT NULL,
      author_id TEXT NOT NULL, nickname TEXT NOT NULL, title TEXT NOT NULL, content TEXT NOT NULL,
      is_essence INTEGER NOT NULL DEFAULT 0, is_anonymous INTEGER NOT NULL DEFAULT 0,
      review_status INTEGER NOT NULL DEFAULT 2, sticky INTEGER NOT NULL DEFAULT 0,
      images TEXT NOT NULL DEFAULT '[]', videos TEXT NOT NULL DEFAULT '[]',
      view_count INTEGER NOT NULL DEFAULT 0, post_count INTEGER NOT NULL DEFAULT 0,
      user_icon TEXT NOT NULL DEFAULT '[]', post_icon TEXT NOT NULL DEFAULT '[]',
      relation_column TEXT NOT NULL DEFAULT '[]', deleted INTEGER NOT NULL DEFAULT 0
    `,
    added: {
      // A new thread's own category, its mention HTML and its pictures' attachment ids.
      child_category_id: "TEXT NOT NULL DEFAULT ''",
      content_html: "TEXT NOT NULL DEFAULT ''",
      attachments: "TEXT NOT NULL DEFAULT '[]'",
      // The posting identity it went out under (0 for a thread stored before threads named one).
      identity_id: 'INTEGER NOT NULL DEFAULT 0',
    },
    seed: () => forumThreads,
  },
  forum_likes: {
    columns: 'post_id INTEGER NOT NULL, user_id TEXT NOT NULL, PRIMARY KEY (post_id, user_id)',
    seed: () => forumLikes,
  },
  forum_members: {
    columns: `
      user_id TEXT PRIMARY KEY, credit_status TEXT NOT NULL DEFAULT '0', punish_reason TEXT NOT NULL DEFAULT '',
      locked_title TEXT NOT NULL DEFAULT '', switch_thread_status TEXT NOT NULL DEFAULT '1',
      switch_thread_remark TEXT NOT NULL DEFAULT '', attachment_max_size TEXT NOT NULL DEFAULT '20'
    `,
    seed: () => forumMembers,
  },
  forum_suggestions: {
    columns: 'title TEXT NOT NULL, url TEXT NOT NULL, sort INTEGER NOT NULL',
    seed: () => forumSuggestions,
  },
  identities: {
    columns: `
      user_id TEXT PRIMARY KEY REFERENCES users(id), realname TEXT NOT NULL, card TEXT NOT NULL,
      card_address TEXT NOT NULL DEFAULT '', id_img_front TEXT NOT NULL DEFAULT '',
      id_img_back TEXT NOT NULL DEFAULT '', phone TEXT NOT NULL DEFAULT ''
    `,
    seed: () => payoutRows.identities,
  },
  identity_checks: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL REFERENCES users(id),
      day TEXT NOT NULL, passed INTEGER NOT NULL
    `,
  },
  recovery_sessions: {
    columns: `
      token TEXT PRIMARY KEY, user_ids TEXT NOT NULL, verify_token TEXT NOT NULL DEFAULT '',
      face TEXT NOT NULL DEFAULT '', account_id TEXT NOT NULL DEFAULT '', new_phone TEXT NOT NULL DEFAULT '',
      expired INTEGER NOT NULL DEFAULT 0
    `,
    // When the token was given (seconds): it lasts as long as its answer says.
    added: { created: 'INTEGER NOT NULL DEFAULT 0' },
  },
  private_pictures: {
    columns: 'key TEXT PRIMARY KEY, owner_id TEXT NOT NULL, content_type TEXT NOT NULL, bytes BLOB NOT NULL',
    seed: () => payoutRows.private_pictures,
  },
  bank_cards: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL REFERENCES users(id),
      bank_num TEXT NOT NULL, bank_branch TEXT NOT NULL, bank TEXT NOT NULL DEFAULT '',
      account_name TEXT NOT NULL DEFAULT '', bank_phone TEXT NOT NULL DEFAULT '',
      bank_province_id INTEGER, bank_city_id INTEGER, bank_province_name TEXT, bank_city_name TEXT,
      bank_img_front TEXT, bank_img_back TEXT,
      account_change_allow INTEGER NOT NULL DEFAULT 0, branch_change_allow INTEGER NOT NULL DEFAULT 0
    `,
    seed: () => payoutRows.bank_cards,
  },
  bank_relations: {
    columns: `
      user_id TEXT NOT NULL REFERENCES users(id), client_id INTEGER NOT NULL,
      bank_card_id INTEGER REFERENCES bank_cards(id), change_allow INTEGER NOT NULL DEFAULT 1,
      confirmed_at INTEGER, PRIMARY KEY (user_id, client_id)
    `,
    seed: () => payoutRows.bank_relations,
  },
  forum_identities: {
    columns: `
      identity_id INTEGER PRIMARY KEY, user_id TEXT NOT NULL, name TEXT NOT NULL, avatar TEXT NOT NULL,
      icon_type TEXT NOT NULL DEFAULT '', is_default INTEGER NOT NULL DEFAULT 0,
      user_type INTEGER NOT NULL DEFAULT 1, is_anonymous INTEGER NOT NULL DEFAULT 0,
      pending_name TEXT NOT NULL DEFAULT ''
    `,
    // An avatar waiting for review; empty when none is.
    added: {
      pending_avatar: "TEXT NOT NULL DEFAULT ''",
    },
    seed: () => forumIdentities,
  },
  forum_replies: {
    columns: `
      post_id INTEGER PRIMARY KEY AUTOINCREMENT, thread_id INTEGER NOT NULL, reply_id TEXT NOT NULL,
      user_id TEXT NOT NULL, name TEXT NOT NULL, content TEXT NOT NULL, attachments TEXT NOT NULL
    `,
    // 1 a reply anyone may read, 0 one held for review (shown to nobody until it passes).
    added: {
      review_status: 'INTEGER NOT NULL DEFAULT 1',
      // The posting identity it went out under (0 for a reply stored before replies named one).
      identity_id: 'INTEGER NOT NULL DEFAULT 0',
      // When it was posted (seconds; 0 for a reply stored before replies kept their time).
      posted_at: 'INTEGER NOT NULL DEFAULT 0',
    },
    seed: forumReplies,
  },
  income_months: {
    columns: `
      book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE, client_id INTEGER NOT NULL, month TEXT NOT NULL,
      fee_cents INTEGER NOT NULL, royalty_cents INTEGER NOT NULL, confirmed INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (book_id, month)
    `,
    // When the author confirmed the month (seconds); 0 while it waits, or in a database from before.
    added: { confirmed_at: 'INTEGER NOT NULL DEFAULT 0' },
    seed: incomeMonthRows,
  },
  income_days: {
    columns: `
      book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE, channel TEXT NOT NULL, source TEXT NOT NULL,
      day TEXT NOT NULL, cents INTEGER NOT NULL, PRIMARY KEY (book_id, channel, source, day)
    `,
    seed: incomeDayRows,
  },
  gift_rows: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE,
      platform TEXT NOT NULL, day TEXT NOT NULL, giver TEXT NOT NULL, cents INTEGER NOT NULL,
      share_cents INTEGER NOT NULL DEFAULT 0, coins INTEGER NOT NULL DEFAULT 0
    `,
    // Who a gift went to (0 the book, 1 one of its characters), the gift's name and the platform's
    // remark; when it came (China time of day, beside its day), and for a Dovrin cash gift the
    // reader's message with its likes and what the author has seen and answered of it.
    added: {
      target: 'INTEGER NOT NULL DEFAULT 0',
      gift_name: "TEXT NOT NULL DEFAULT ''",
      remark: "TEXT NOT NULL DEFAULT ''",
      time: "TEXT NOT NULL DEFAULT '00:00:00'",
      character_id: "TEXT NOT NULL DEFAULT ''",
      gift_num: 'INTEGER NOT NULL DEFAULT 1',
      giver_uid: "TEXT NOT NULL DEFAULT ''",
      giver_level: 'INTEGER NOT NULL DEFAULT 1',
      location: "TEXT NOT NULL DEFAULT ''",
      note: "TEXT NOT NULL DEFAULT ''",
      likes: 'INTEGER NOT NULL DEFAULT 0',
      liked: 'INTEGER NOT NULL DEFAULT 0',
      unseen: 'INTEGER NOT NULL DEFAULT 0',
      news_unseen: 'INTEGER NOT NULL DEFAULT 0',
      letter: "TEXT NOT NULL DEFAULT ''",
      letter_sent_at: "TEXT NOT NULL DEFAULT ''",
    },
    seed: (w) => [...giftMessageRows(w), ...supportRows(w), ...tvRewardRows(w)],
  },
  // The author's replies to gift messages, in the order they were written (China time).
  gift_replies: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, gift_id INTEGER NOT NULL REFERENCES gift_rows(id) ON DELETE CASCADE,
      content TEXT NOT NULL, replied_at TEXT NOT NULL
    `,
    seed: giftReplyRows,
  },
  reader_days: {
    columns: `
      book_id TEXT NOT NULL, day TEXT NOT NULL, shelf_uv INTEGER NOT NULL, recommend_uv INTEGER NOT NULL,
      urge_uv INTEGER NOT NULL, addtoshelf_uv INTEGER NOT NULL, ticket_uv INTEGER NOT NULL,
      PRIMARY KEY (book_id, day)
    `,
    seed: readerDayRows,
  },
  forum_attachments: {
    columns: `
      attachment_id TEXT PRIMARY KEY, user_id TEXT NOT NULL, url TEXT NOT NULL,
      width INTEGER NOT NULL, height INTEGER NOT NULL
    `,
  },
  comment_reports: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, reporter_id TEXT NOT NULL, reason TEXT NOT NULL,
      fields TEXT NOT NULL, created_at INTEGER NOT NULL
    `,
  },
  // One document per feature that keeps its state outside rows of its own (see world_state.ts).
  // Messages the platform stored for one author, beside those written from the rows.
  author_news: {
    columns: `
      author_id TEXT NOT NULL REFERENCES users(id), news_type INTEGER NOT NULL, key TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0, title TEXT NOT NULL, content TEXT NOT NULL, news_time TEXT NOT NULL,
      jump_url TEXT NOT NULL DEFAULT '', button_txt TEXT, client_id INTEGER, thumb TEXT, thumb_small TEXT,
      style_type INTEGER, kind TEXT, bbs_nickname TEXT, bbs_reply_section TEXT, unread INTEGER NOT NULL DEFAULT 1,
      PRIMARY KEY (author_id, news_type, key)
    `,
  },
  // The platform's author levels, and what each grants; an author's level is counted from words.
  author_levels: {
    columns: `
      level INTEGER PRIMARY KEY, name TEXT NOT NULL, words INTEGER NOT NULL, color TEXT NOT NULL,
      rights TEXT NOT NULL
    `,
    seed: () => seedAuthorLevels,
  },
  medals: {
    columns: `
      id INTEGER PRIMARY KEY, series_id TEXT NOT NULL, series_name TEXT NOT NULL, type TEXT NOT NULL,
      title TEXT NOT NULL, rule TEXT NOT NULL, icon TEXT NOT NULL DEFAULT ''
    `,
    // How the author's rows earn the medal; '' for one only an award row gives.
    added: { measure: "TEXT NOT NULL DEFAULT ''" },
    seed: () => seedMedals,
  },
  author_medals: {
    columns: `
      author_id TEXT NOT NULL REFERENCES users(id), medal_id INTEGER NOT NULL REFERENCES medals(id),
      book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE, acquired_at TEXT NOT NULL,
      PRIMARY KEY (author_id, medal_id)
    `,
    seed: () => seedAuthorMedals,
  },
  // The mine tab's daily growth tasks; each author's progress is counted from their rows.
  growth_tasks: {
    columns: `
      code TEXT PRIMARY KEY, sort INTEGER NOT NULL, title TEXT NOT NULL, measure TEXT NOT NULL,
      target INTEGER NOT NULL, reward INTEGER NOT NULL, sub_title TEXT NOT NULL, button_text TEXT NOT NULL,
      link TEXT NOT NULL
    `,
    seed: () => seedGrowthCardTasks,
  },
  // The tasks towards each author level; an author's progress is counted from their rows.
  promotion_tasks: {
    columns: `
      target_level INTEGER NOT NULL, code TEXT NOT NULL, sort INTEGER NOT NULL, title TEXT NOT NULL,
      measure TEXT NOT NULL, target INTEGER NOT NULL, sub_title TEXT NOT NULL, PRIMARY KEY (target_level, code)
    `,
    seed: () => seedPromotionTasks,
    platformRows: true,
  },
  // A book's completion application while it waits for the editor: the chapter it ends on and
  // the completion date it was applied for.
  book_over_applications: {
    columns: `
      book_id TEXT PRIMARY KEY REFERENCES books(id) ON DELETE CASCADE, latest_chapter_id TEXT NOT NULL,
      over_time TEXT NOT NULL, applied_at INTEGER NOT NULL
    `,
    seed: seedBookOverApplications,
  },
  // The books in the work guarantee plan; an author has one serial book in it at most.
  book_guarantees: {
    columns: 'book_id TEXT PRIMARY KEY REFERENCES books(id) ON DELETE CASCADE, applied_at INTEGER NOT NULL',
  },
  // The pop-ups the home page's operation list carries: one row per entry of a kind ("list",
  // "common_model", "growth_model", …), for one author or, with an empty author, for every one.
  home_popups: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, author_id TEXT NOT NULL, kind TEXT NOT NULL,
      many INTEGER NOT NULL, entry TEXT NOT NULL
    `,
  },
  // What each author reported as shown: that author's next list leaves it out.
  home_popup_reports: {
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT, author_id TEXT NOT NULL, popup_id TEXT NOT NULL,
      report_name TEXT NOT NULL, reported_at INTEGER NOT NULL
    `,
  },
  // Each author's comment moderation rights and monthly limits (−1 no limit; a null right is
  // none, as the platform answers a closed account).
  comment_rights: {
    columns: `
      author_id TEXT PRIMARY KEY, essence_auth INTEGER NOT NULL DEFAULT 1, top_auth INTEGER NOT NULL DEFAULT 1,
      detail_comment_auth INTEGER NOT NULL DEFAULT 1, ban_auth INTEGER DEFAULT 1,
      ban_black INTEGER NOT NULL DEFAULT 0, ban_black_toast TEXT NOT NULL DEFAULT '',
      ban_month_limit INTEGER NOT NULL DEFAULT 5, del_auth INTEGER DEFAULT 1, del_black INTEGER NOT NULL DEFAULT 0,
      del_comment_month_limit INTEGER NOT NULL DEFAULT 10, del_evaluate_month_limit INTEGER NOT NULL DEFAULT 3
    `,
    seed: () => seedCommentRights,
  },
  // What each author used of their monthly limits, by China-time month ("YYYYMM").
  comment_right_uses: {
    columns: `
      author_id TEXT NOT NULL, month TEXT NOT NULL, kind TEXT NOT NULL, count INTEGER NOT NULL,
      PRIMARY KEY (author_id, month, kind)
    `,
  },
  world_state: {
    columns: 'name TEXT PRIMARY KEY, value TEXT NOT NULL',
  },
} as const satisfies Record<string, TableDescription>;

export type WorldTable = keyof typeof tables;
export const worldTables = Object.keys(tables) as WorldTable[];

/**
 * A book's word count is its published chapters' words, kept by the database itself, so every
 * answer that names it (the write tab, the chapter manager, comment management) agrees with the
 * chapters a publish, save or delete leaves. A book row's own figure is never trusted.
 */
const bookWordsTriggers = `
CREATE TRIGGER IF NOT EXISTS book_words_after_book AFTER INSERT ON books BEGIN
  UPDATE books SET words = (SELECT COALESCE(SUM(words), 0) FROM chapters
    WHERE book_id = NEW.id AND status = 'published') WHERE id = NEW.id;
END;
CREATE TRIGGER IF NOT EXISTS book_words_after_insert AFTER INSERT ON chapters BEGIN
  UPDATE books SET words = (SELECT COALESCE(SUM(words), 0) FROM chapters
    WHERE book_id = NEW.book_id AND status = 'published') WHERE id = NEW.book_id;
END;
CREATE TRIGGER IF NOT EXISTS book_words_after_update AFTER UPDATE OF words, status, book_id ON chapters BEGIN
  UPDATE books SET words = (SELECT COALESCE(SUM(words), 0) FROM chapters
    WHERE book_id = books.id AND status = 'published') WHERE id IN (OLD.book_id, NEW.book_id);
END;
CREATE TRIGGER IF NOT EXISTS book_words_after_delete AFTER DELETE ON chapters BEGIN
  UPDATE books SET words = (SELECT COALESCE(SUM(words), 0) FROM chapters
    WHERE book_id = OLD.book_id AND status = 'published') WHERE id = OLD.book_id;
END;
`;

/**
 * A chapter's words are counted from its text by the database itself, whatever write stored it;
 * a row inserted without text (a stand-in of a long list) keeps the figure it brings.
 */
const chapterWordsTriggers = `
CREATE TRIGGER IF NOT EXISTS chapter_words_after_insert AFTER INSERT ON chapters WHEN NEW.content <> '' BEGIN
  UPDATE chapters SET words = chapter_words(NEW.content) WHERE id = NEW.id;
END;
CREATE TRIGGER IF NOT EXISTS chapter_words_after_content AFTER UPDATE OF content ON chapters BEGIN
  UPDATE chapters SET words = chapter_words(NEW.content) WHERE id = NEW.id;
END;
`;

function columnsOf(db: Database, table: string): Set<string> {
  const rows = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[];
  return new Set(rows.map((r) => r.name));
}

function migrate(db: Database): void {
  for (const table of worldTables) {
    const { columns, added = {} } = tables[table] as TableDescription;
    // Names and types come from the descriptions above, never from a request.
    db.exec(`CREATE TABLE IF NOT EXISTS ${table} (${columns})`);
    const have = columnsOf(db, table);
    for (const [name, type] of Object.entries(added)) {
      if (!have.has(name)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${name} ${type}`);
    }
  }
  db.exec(bookWordsTriggers);
  db.exec(chapterWordsTriggers);
  // A database file from before: its chapters' words are counted from their texts once.
  db.exec("UPDATE chapters SET words = chapter_words(content) WHERE content <> ''");
  // A database file from before the triggers: its books take their chapters' words once.
  db.exec(`UPDATE books SET words = (SELECT COALESCE(SUM(words), 0) FROM chapters
    WHERE book_id = books.id AND status = 'published')`);
}

/** Inserts rows whose keys are column names; a key that names no column is a mistake in the data. */
export function insertRows(db: Database, table: WorldTable, rows: readonly object[]): void {
  const known = columnsOf(db, table);
  const statements = new Map<string, BetterSqlite3.Statement>();
  for (const row of rows) {
    const keys = Object.keys(row);
    const unknown = keys.filter((k) => !known.has(k));
    if (unknown.length > 0) throw new Error(`no column ${unknown.join(', ')} in ${table}`);
    const key = keys.join(',');
    let insert = statements.get(key);
    if (!insert) {
      insert = db.prepare(
        `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map((k) => `@${k}`).join(', ')})`,
      );
      statements.set(key, insert);
    }
    insert.run(row);
  }
}

/**
 * Empties these tables, children first, and starts their ids again as a fresh table's: a counter
 * left behind would give the seed rows other ids after a busy test, and those could meet the
 * fixed ids a scenario brings.
 */
export function clearTables(db: Database, tables: readonly WorldTable[]): void {
  const cleared = [...worldTables].reverse().filter((t) => tables.includes(t));
  for (const t of cleared) db.prepare(`DELETE FROM ${t}`).run();
  const counters = db.prepare(
    "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'",
  );
  if (counters.get() === undefined) return;
  const forget = db.prepare('DELETE FROM sqlite_sequence WHERE name = ?');
  for (const t of cleared) forget.run(t);
}

function seed(db: Database, w: World): void {
  for (const name of worldTables) {
    const rows = (tables[name] as TableDescription).seed?.(w);
    if (rows) insertRows(db, name, rows);
  }
}

/** The platform's own tables that a database file from before holds empty. */
function fillPlatformRows(db: Database): void {
  for (const name of worldTables) {
    const t = tables[name] as TableDescription;
    if (!t.platformRows || !t.seed) continue;
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get() as { n: number };
    if (n === 0) insertRows(db, name, t.seed(worldOf(db)));
  }
}

/** Opens the database, adds what newer tables have, and seeds it around `now` when it is new. */
export function openDatabase(file: string, now: number): Database {
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.function('chapter_words', { deterministic: true }, (text) => wordsOf(String(text ?? '')));
  migrate(db);
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (n === 0) db.transaction(() => seed(db, new World(now)))();
  else db.transaction(() => fillPlatformRows(db))();
  return db;
}

/** Empties every table and seeds again around `now`, in one transaction. */
export function resetDatabase(db: Database, now: number): void {
  db.transaction(() => {
    clearTables(db, worldTables);
    seed(db, new World(now));
  })();
}
