/** One book's income detail, read by the income pages. */
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

/**
 * The one list behind the text fields: it gives the `TextKey` type, the keys `fromJson` reads and
 * the keys `toJson` writes. A key added here is therefore written as well, unless it also goes
 * into `unwritten`.
 */
const texts = [
  'book_id',
  'title',
  'image_link',
  'is_over_text',
  'publish_words',
  'latest_updated_at',
  'contract_type_text',
  'rule_text',
  'rule_title',
  'income',
  'over_time',
  'image_rgb',
  'button_rgb',
  'image_dark_rgb',
  'button_dark_rgb',
  'profit_balance_url',
] as const;
/**
 * Each of these reads -1 when missing, which keeps an unsent value apart from a real 0.
 */
const ints = ['is_over', 'is_up', 'contract_type'] as const;
/** Keys the writer leaves out. */
const unwritten = new Set(['rule_text', 'rule_title', 'profit_balance_url']);

type TextKey = (typeof texts)[number];
type IntKey = (typeof ints)[number];

export class BookDetailV2 {
  constructor(
    readonly text: Readonly<Record<TextKey, string>>,
    readonly int: Readonly<Record<IntKey, number>>,
    readonly clientId: number,
    readonly isShowSum: boolean,
    readonly isShowBalance: boolean,
    /** Taken only from an integer; any other value reads as empty text. */
    readonly rewardLimitMonth: string,
  ) {}

  static fromJson(j: Json): BookDetailV2 {
    // Taken raw, without the shared readers, so a wrong type gives "" here instead of failing the
    // answer: 6 becomes "6", while "6" and 6.5 become "".
    const limit = j.reward_limit_month;
    // `Object.fromEntries` loses the key names in its type; the cast holds because the entries
    // come from the full `texts` list.
    return new BookDetailV2(
      Object.fromEntries(texts.map((k) => [k, defaultWhenMissing.text(j, k)])) as Record<TextKey, string>,
      Object.fromEntries(ints.map((k) => [k, defaultWhenMissing.int(j, k, -1)])) as Record<IntKey, number>,
      defaultWhenMissing.int(j, 'client_id', 1),
      defaultWhenMissing.bool(j, 'is_show_sum', true),
      defaultWhenMissing.bool(j, 'is_show_balance', false),
      Number.isInteger(limit) ? String(limit) : '',
    );
  }

  get bookId(): string {
    return this.text.book_id;
  }

  /**
   * The two show flags and the reward limit are not written either, so a reread gives true, false
   * and "" for them.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of texts) if (!unwritten.has(k)) out[k] = this.text[k];
    for (const k of ints) out[k] = this.int[k];
    out.client_id = this.clientId;
    return out;
  }
}
