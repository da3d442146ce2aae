/**
 * The keyboard tool bar's configuration ("/api/v2/tool/config"): which AI entries, which symbols
 * and whether the phrase strip are offered. Read strictly: one bad item makes the whole answer
 * unreadable, so a broken configuration never replaces a good one.
 */
import { isMap, type Json } from '@/services/global/json_read';

function bad(what: string): never {
  throw new TypeError(`tool config: ${what}`);
}

const map = (v: unknown, what: string): Json => (isMap(v) ? v : bad(what));
const list = (v: unknown, what: string): unknown[] => (Array.isArray(v) ? v : bad(what));
const bool = (v: unknown, what: string): boolean => (typeof v === 'boolean' ? v : bad(what));
const text = (v: unknown, what: string): string => (typeof v === 'string' ? v : bad(what));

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
    const m = map(v, 'track_code');
    return new TrackCode(text(m.page, 'page'), text(m.position, 'position'), text(m.kx_event, 'kx_event'));
  }
}

/** An entry's label and analytics code; both entry kinds read the same item shape. */
function readItem(v: unknown): { text: string; trackCode: TrackCode } {
  const m = map(v, 'item');
  if (!Number.isInteger(m.index)) bad('index');
  return { text: text(m.text, 'text'), trackCode: TrackCode.fromMap(m.track_code) };
}

function readOption<T>(v: unknown, what: string, item: (v: unknown) => T): { isShow: boolean; items: T[] } {
  const m = map(v, what);
  return { isShow: bool(m.is_show, 'is_show'), items: list(m.item, 'item').map(item) };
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
    const m = map(v, 'phrase_option');
    const items = list(m.item, 'item').map((t) => text(t, 'phrase'));
    return new ShortCutOption({ isShow: bool(m.is_show, 'is_show'), items });
  }
}

export class AIToolConfig {
  constructor(
    readonly aiOption: AiOption,
    readonly punctuationOption: SymbolOption,
    readonly phraseOption: ShortCutOption,
  ) {}

  static fromMap(v: unknown): AIToolConfig {
    const m = map(v, 'answer');
    return new AIToolConfig(
      AiOption.fromMap(m.ai_option),
      SymbolOption.fromMap(m.punctuation_option),
      ShortCutOption.fromMap(m.phrase_option),
    );
  }
}
