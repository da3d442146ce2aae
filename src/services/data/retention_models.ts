/**
 * The retention answers (per day, per chapter, per ten thousand words); the book trend shares
 * the words model. Series arrive oldest first.
 */
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

export class AvgRetentionItem {
  constructor(
    readonly date = '',
    readonly retainedRate = '',
  ) {}
  /**
   * Both values stay texts; the rate is not parsed here, so code that needs a number must convert
   * it.
   */
  static fromJson(j: Json): AvgRetentionItem {
    return new AvgRetentionItem(
      defaultWhenMissing.text(j, 'date'),
      defaultWhenMissing.text(j, 'retained_rate'),
    );
  }
  toJson(): Record<string, unknown> {
    return { date: this.date, retained_rate: this.retainedRate };
  }
}

/**
 * The selected date and the series are read independently: nothing here checks that selectDate
 * occurs in the list.
 */
export class AvgRetention {
  constructor(
    readonly selectDate = '',
    readonly list: readonly AvgRetentionItem[] = [],
  ) {}
  static fromJson(j: Json): AvgRetention {
    return new AvgRetention(
      defaultWhenMissing.text(j, 'select_date'),
      defaultWhenMissing.objList(j, 'list', AvgRetentionItem.fromJson),
    );
  }
  /**
   * Returns a plain object, not text, with each item converted as well. JSON.stringify calls a
   * method of this name by itself, so an instance can be passed to it directly.
   */
  toJson(): Record<string, unknown> {
    return { select_date: this.selectDate, list: this.list.map((i) => i.toJson()) };
  }
}

/**
 * One list drives both the ChapterTextKey type and the reading in ChapterRetentionItem.fromJson.
 * Its toJson spells the keys out by hand and returns loosely typed values, so a key added here is
 * read at once but not written until it is added there too, and the compiler will not point that
 * out.
 */
const chapterTextKeys = [
  'chapter_order',
  'chapter_name',
  'title',
  'retained_rate',
  'retained_rate_text',
  'flow_rate',
  'flow_rate_text',
  'flow_rate_down_light_color',
  'flow_rate_down_dark_color',
  'chapter_comment_count',
  'accum_chapter_comment_count',
  'chapter_urgent_num',
] as const;
export type ChapterTextKey = (typeof chapterTextKeys)[number];

/**
 * The twelve texts sit together in one record, while the settling flag is a separate integer, -1
 * when the answer does not carry it. That keeps "not told" apart from 0 and 1.
 */
export class ChapterRetentionItem {
  constructor(
    readonly text: Readonly<Record<ChapterTextKey, string>>,
    /** 1 while the chapter's figures are still settling. */
    readonly isSedimentStatistics = -1,
  ) {}
  static fromJson(j: Json): ChapterRetentionItem {
    // Object.fromEntries types its result by plain string keys, so the cast restores the exact
    // ones. It holds because every key of chapterTextKeys gets an entry.
    return new ChapterRetentionItem(
      Object.fromEntries(chapterTextKeys.map((k) => [k, defaultWhenMissing.text(j, k)])) as Record<
        ChapterTextKey,
        string
      >,
      defaultWhenMissing.int(j, 'is_sediment_statistics', -1),
    );
  }
  /**
   * The flag is written between title and retained_rate, so the thirteen keys have a fixed order
   * that a loop over chapterTextKeys would not give.
   */
  toJson(): Record<string, unknown> {
    const t = this.text;
    return {
      chapter_order: t.chapter_order,
      chapter_name: t.chapter_name,
      title: t.title,
      is_sediment_statistics: this.isSedimentStatistics,
      retained_rate: t.retained_rate,
      retained_rate_text: t.retained_rate_text,
      flow_rate: t.flow_rate,
      flow_rate_text: t.flow_rate_text,
      flow_rate_down_light_color: t.flow_rate_down_light_color,
      flow_rate_down_dark_color: t.flow_rate_down_dark_color,
      chapter_comment_count: t.chapter_comment_count,
      accum_chapter_comment_count: t.accum_chapter_comment_count,
      chapter_urgent_num: t.chapter_urgent_num,
    };
  }
}

export class HeaderItem {
  constructor(
    readonly title = '',
    readonly column = '',
  ) {}
  static fromJson(j: Json): HeaderItem {
    return new HeaderItem(defaultWhenMissing.text(j, 'title'), defaultWhenMissing.text(j, 'column'));
  }
  toJson(): Record<string, unknown> {
    return { title: this.title, column: this.column };
  }
}

/**
 * Header items pair a title with a column name. The columns are not checked against the fields of
 * the chapter items, so a lookup by column can find nothing.
 */
export class ChapterRetention {
  constructor(
    readonly latestUpdateTime = '',
    readonly list: readonly ChapterRetentionItem[] = [],
    readonly header: readonly HeaderItem[] = [],
  ) {}
  static fromJson(j: Json): ChapterRetention {
    return new ChapterRetention(
      defaultWhenMissing.text(j, 'latest_update_time'),
      defaultWhenMissing.objList(j, 'list', ChapterRetentionItem.fromJson),
      defaultWhenMissing.objList(j, 'header', HeaderItem.fromJson),
    );
  }
  toJson(): Record<string, unknown> {
    return {
      latest_update_time: this.latestUpdateTime,
      list: this.list.map((i) => i.toJson()),
      header: this.header.map((h) => h.toJson()),
    };
  }
}

/**
 * Reads the number at the start of the text and ignores what follows: "12.5%" gives 12.5. Text
 * without a leading number gives NaN and so 0, as does one too large to be finite, such as
 * "1e999".
 */
const toNumber = (text: string) => {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Keeps the y value as the text received and converts it on each access, so toJson writes back the
 * same text and not a reformatted number.
 */
export class WordsRetentionItem {
  constructor(
    readonly axisX = '',
    /** "0" when absent, never empty text. */
    readonly axisY = '0',
  ) {}
  static fromJson(j: Json): WordsRetentionItem {
    return new WordsRetentionItem(
      defaultWhenMissing.text(j, 'axis_x'),
      defaultWhenMissing.text(j, 'axis_y', '0'),
    );
  }
  get axisYToDouble(): number {
    return toNumber(this.axisY);
  }
  /**
   * Parses the text itself instead of rounding axisYToDouble. Decimals are cut off, "12.9" to 12
   * and "-3.7" to -3, and an exponent is not understood: "1e3" gives 1 here but 1000 as a double.
   */
  get axisYToInt(): number {
    const n = Number.parseInt(this.axisY, 10);
    return Number.isFinite(n) ? n : 0;
  }
  toJson(): Record<string, unknown> {
    return { axis_y: this.axisY, axis_x: this.axisX };
  }
}

export class WordsRetentionList {
  constructor(
    readonly title = '',
    readonly color = '',
    readonly colorDark = '',
    readonly items: readonly WordsRetentionItem[] = [],
  ) {}
  /**
   * The colours are read here but not written by toJson, so a list rebuilt from its own output has
   * lost them.
   */
  static fromJson(j: Json): WordsRetentionList {
    return new WordsRetentionList(
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.text(j, 'color'),
      defaultWhenMissing.text(j, 'color_dark'),
      defaultWhenMissing.objList(j, 'items', WordsRetentionItem.fromJson),
    );
  }
  /** Without the colours, as the platform's writer leaves them out. */
  toJson(): Record<string, unknown> {
    return { title: this.title, items: this.items.map((i) => i.toJson()) };
  }
}

/**
 * Three levels are read top down, each passing the next one's fromJson to the list reader: the
 * answer, its titled series, then the points. Writing goes down the same way through toJson.
 */
export class WordsRetention {
  constructor(readonly list: readonly WordsRetentionList[] = []) {}
  static fromJson(j: Json): WordsRetention {
    return new WordsRetention(defaultWhenMissing.objList(j, 'list', WordsRetentionList.fromJson));
  }
  toJson(): Record<string, unknown> {
    return { list: this.list.map((l) => l.toJson()) };
  }
}
