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

/** An AI entry or a symbol: its label (for a symbol also the text inserted). */
export class OptionItem {
  constructor(
    readonly text: string,
    readonly trackCode: TrackCode = new TrackCode(),
  ) {}

  static fromMap(v: unknown): OptionItem {
    const m = map(v, 'item');
    if (!Number.isInteger(m.index)) bad('index');
    return new OptionItem(text(m.text, 'text'), TrackCode.fromMap(m.track_code));
  }
}

export class ItemOption {
  constructor(
    readonly isShow = false,
    readonly items: readonly OptionItem[] = [],
  ) {}

  static fromMap(v: unknown, what: string): ItemOption {
    const m = map(v, what);
    return new ItemOption(bool(m.is_show, 'is_show'), list(m.item, 'item').map(OptionItem.fromMap));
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
    readonly aiOption: ItemOption,
    readonly punctuationOption: ItemOption,
    readonly phraseOption: ShortCutOption,
  ) {}

  static fromMap(v: unknown): AIToolConfig {
    const m = map(v, 'answer');
    return new AIToolConfig(
      ItemOption.fromMap(m.ai_option, 'ai_option'),
      ItemOption.fromMap(m.punctuation_option, 'punctuation_option'),
      ShortCutOption.fromMap(m.phrase_option),
    );
  }
}
