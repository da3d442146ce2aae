/**
 * The keyboard tool bar's configuration ("/api/v2/tool/config"): which AI entries, which symbols
 * and whether the phrase strip are offered. Read strictly: one bad item makes the whole answer
 * unreadable, so a broken configuration never replaces a good one.
 */
import { asMap, failWhenMissing as need } from '@/services/global/json_read';

/** The analytics code of one tool option. */
export class TrackCode {
  constructor(
    readonly page = '',
    readonly position = '',
    readonly kxEvent = '',
  ) {}

  get isValid(): boolean {
    return this.page !== '' && this.position !== '' && this.kxEvent !== '';
  }

  static fromMap(v: unknown): TrackCode {
    if (v === undefined || v === null) return new TrackCode();
    const m = asMap(v, 'track_code');
    return new TrackCode(need.text(m, 'page'), need.text(m, 'position'), need.text(m, 'kx_event'));
  }
}

/** An entry's label and analytics code; both entry kinds read the same item shape. */
function readItem(v: unknown): { text: string; trackCode: TrackCode } {
  const m = asMap(v, 'item');
  need.int(m, 'index'); // checked, not kept
  return { text: need.text(m, 'text'), trackCode: TrackCode.fromMap(m.track_code) };
}

function readOption<T>(v: unknown, what: string, item: (v: unknown) => T): { isShow: boolean; items: T[] } {
  const m = asMap(v, what);
  return { isShow: need.bool(m, 'is_show'), items: need.list(m, 'item', item) };
}

/** An AI entry of the tool bar: its label and analytics code. */
export class AiOptionItem {
  constructor(
    readonly text: string,
    readonly trackCode: TrackCode = new TrackCode(),
  ) {}

  static fromMap(v: unknown): AiOptionItem {
    const i = readItem(v);
    return new AiOptionItem(i.text, i.trackCode);
  }
}

/** A punctuation symbol of the tool bar: the text it inserts and its analytics code. */
export class SymbolOptionItem {
  constructor(
    readonly text: string,
    readonly trackCode: TrackCode = new TrackCode(),
  ) {}

  static fromMap(v: unknown): SymbolOptionItem {
    const i = readItem(v);
    return new SymbolOptionItem(i.text, i.trackCode);
  }
}

export class AiOption {
  constructor(
    readonly isShow = false,
    readonly items: readonly AiOptionItem[] = [],
  ) {}

  static fromMap(v: unknown): AiOption {
    const o = readOption(v, 'ai_option', AiOptionItem.fromMap);
    return new AiOption(o.isShow, o.items);
  }
}

export class SymbolOption {
  constructor(
    readonly isShow = false,
    readonly items: readonly SymbolOptionItem[] = [],
  ) {}

  static fromMap(v: unknown): SymbolOption {
    const o = readOption(v, 'punctuation_option', SymbolOptionItem.fromMap);
    return new SymbolOption(o.isShow, o.items);
  }
}

export class ShortCutOption {
  /** The phrase texts; refilled in place with the book's own phrases. */
  readonly items: string[];
  constructor({ isShow = false, items = [] }: { isShow?: boolean; items?: string[] } = {}) {
    this.isShow = isShow;
    this.items = items;
  }
  readonly isShow: boolean;

  static fromMap(v: unknown): ShortCutOption {
    const m = asMap(v, 'phrase_option');
    // A missing list is as bad as a wrong one here; textListOrNull gives null for it in every mode.
    const items = need.textListOrNull(m, 'item');
    if (items === null) throw new TypeError('"item" is missing');
    return new ShortCutOption({ isShow: need.bool(m, 'is_show'), items });
  }
}

export class AIToolConfig {
  constructor(
    readonly aiOption: AiOption,
    readonly punctuationOption: SymbolOption,
    readonly phraseOption: ShortCutOption,
  ) {}

  static fromMap(v: unknown): AIToolConfig {
    const m = asMap(v, 'answer');
    return new AIToolConfig(
      AiOption.fromMap(m.ai_option),
      SymbolOption.fromMap(m.punctuation_option),
      ShortCutOption.fromMap(m.phrase_option),
    );
  }
}
