type JsonMap = Record<string, unknown>;

function text(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** One emoji: the text that stands for it in a comment, and its picture. */
export class Emojis {
  constructor(
    readonly desc: string,
    readonly icon: string,
  ) {}

  static fromJson(json: JsonMap): Emojis {
    return new Emojis(text(json, 'desc'), text(json, 'icon'));
  }
}

/** One emoji set of the asset file. */
export class EmojiModel {
  constructor(
    readonly type: string,
    readonly image: string,
    readonly isVip: string,
    readonly emojis: readonly Emojis[],
  ) {}

  static fromJson(json: JsonMap): EmojiModel {
    const list = Array.isArray(json.emojis) ? json.emojis : [];
    const emojis = list
      .filter((e): e is JsonMap => e !== null && typeof e === 'object' && !Array.isArray(e))
      .map((e) => Emojis.fromJson(e));
    return new EmojiModel(text(json, 'type'), text(json, 'image'), text(json, 'is_vip'), emojis);
  }
}
