import { defaultWhenWrong, type Json } from '@/services/global/json_read';

/** One emoji: the text that stands for it in a comment, and its picture. */
export class Emojis {
  constructor(
    readonly desc: string,
    readonly icon: string,
  ) {}

  static fromJson(json: Json): Emojis {
    return new Emojis(defaultWhenWrong.text(json, 'desc'), defaultWhenWrong.text(json, 'icon'));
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

  static fromJson(json: Json): EmojiModel {
    const list = Array.isArray(json.emojis) ? json.emojis : [];
    const emojis = list
      .filter((e): e is Json => e !== null && typeof e === 'object' && !Array.isArray(e))
      .map((e) => Emojis.fromJson(e));
    return new EmojiModel(
      defaultWhenWrong.text(json, 'type'),
      defaultWhenWrong.text(json, 'image'),
      defaultWhenWrong.text(json, 'is_vip'),
      emojis,
    );
  }
}
