/** The chapter limits of a chapter detail answer ("chapter_config"), read leniently. */
import { intOr, isMap, type Json, textOr } from '@/services/global/json_read';

/**
 * A maxLength of 0 also stands for an absent or unreadable limit; a reader cannot tell the cases
 * apart.
 */
export interface ChapterNameTypeConfig {
  maxLength: number;
  rule: string;
}

/**
 * A value that is no map still yields a record, with length 0. Whole numbers pass as a number or
 * as digits: 5 and '5' both give 5, while 5.5 and '5.5' give 0.
 */
function typeConfig(v: unknown): ChapterNameTypeConfig {
  const m = isMap(v) ? v : {};
  const raw = m.max_length;
  const maxLength =
    typeof raw === 'number' && Number.isInteger(raw)
      ? raw
      : typeof raw === 'string' && /^[+-]?\d+$/.test(raw.trim())
        ? Number.parseInt(raw, 10)
        : 0;
  return { maxLength, rule: textOr(m.rule) };
}

export class ChapterConfig {
  constructor(
    readonly authorSayWordsLimit: number | null = null,
    readonly chapterNameTypeMap: ReadonlyMap<number, ChapterNameTypeConfig> = new Map(),
    readonly wordsLimitText: string | null = null,
    readonly payPointBtn: number | null = null,
    readonly relationWordsLimitText = '',
    readonly subscribePromptPlacehold = '',
    readonly specialVolumeLimitText = '',
    readonly wordsMaxLimit: number | null = null,
    readonly wordsMinLimit: number | null = null,
  ) {}

  static fromJson(j: Json): ChapterConfig {
    const types = new Map<number, ChapterNameTypeConfig>();
    const raw = j.chapter_name_type_map;
    if (isMap(raw)) {
      for (const [k, v] of Object.entries(raw)) {
        // Keys that parse to the same number share one entry and the later one wins: '1' and '+1'
        // both set 1.
        if (!/^[+-]?\d+$/.test(k.trim())) continue;
        types.set(Number.parseInt(k, 10), typeConfig(v));
      }
    }
    // Arguments go by position and several neighbours share a type, so a swapped pair would still
    // compile; keep the constructor's order.
    return new ChapterConfig(
      intOr(j.author_say_words_limit, null),
      types,
      textOr(j.words_limit_text, null),
      intOr(j.pay_point_btn, null),
      textOr(j.relation_words_limit_text),
      textOr(j.subscribe_prompt_placehold),
      textOr(j.special_volume_limit_text),
      intOr(j.words_max_limit, null),
      intOr(j.words_min_limit, null),
    );
  }
}
