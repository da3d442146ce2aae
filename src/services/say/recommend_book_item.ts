/**
 * A book a post or say recommends, as the platform sends it inside the post: its id may come as a
 * number or a text and is kept as text.
 */
import { type Json, defaultWhenMissing as r, textFormOf } from '@/services/global/json_read';

export class RecommendBookItem {
  constructor(
    readonly id: string | undefined,
    readonly title = '',
    readonly score = '',
    readonly imageLink = '',
    readonly subTitle = '',
  ) {}

  static fromJson(j: Json): RecommendBookItem {
    const id = j.id === null || j.id === undefined ? undefined : textFormOf(j.id);
    return new RecommendBookItem(
      id,
      r.text(j, 'title'),
      r.text(j, 'score'),
      r.text(j, 'image_link'),
      r.text(j, 'sub_title'),
    );
  }
}
