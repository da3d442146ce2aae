/** The data of one "notes" embed: the answers, the one shown first, and the card's identity. */

export class AIResultModel {
  constructor(
    readonly resultList: readonly string[],
    readonly initIndex = 0,
    readonly key = '',
  ) {}

  toJson(): Record<string, unknown> {
    return { result_list: [...this.resultList], init_index: this.initIndex, key: this.key };
  }
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** A present value of the wrong kind fails the read. */
  static fromJson(j: Record<string, unknown>): AIResultModel {
    const list = j.result_list ?? [];
    const index = j.init_index ?? 0;
    const key = j.key ?? '';
    if (!Array.isArray(list) || !list.every((t) => typeof t === 'string')) throw new TypeError('result_list');
    if (typeof index !== 'number' || !Number.isInteger(index)) throw new TypeError('init_index');
    if (typeof key !== 'string') throw new TypeError('key');
    return new AIResultModel(list, index, key);
  }
  static fromRawJson(text: string): AIResultModel {
    const v: unknown = JSON.parse(text);
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new TypeError('not an object');
    return AIResultModel.fromJson(v as Record<string, unknown>);
  }
}

let nextKey = 0;

/** A card identity no other card of the process has (not the clock, which repeats). */
export function newCardKey(): string {
  nextKey += 1;
  return `${Date.now().toString(36)}-${nextKey}`;
}

/** The document's embed value: {"notes": the model's JSON text}. */
export function notesEmbedValue(model: AIResultModel): string {
  return JSON.stringify({ notes: model.toRawJson() });
}

/** The model inside an embed value, or null when it is not a readable "notes" embed. */
export function modelOfEmbed(value: string): AIResultModel | null {
  try {
    const outer: unknown = JSON.parse(value);
    const inner = (outer as { notes?: unknown } | null)?.notes;
    return typeof inner === 'string' ? AIResultModel.fromRawJson(inner) : null;
  } catch {
    return null;
  }
}
