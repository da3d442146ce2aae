/** A book's volumes as the volume sheets and the publish confirmation read them. */
import { defaultWhenWrong, intOrDigits, isMap, type Json } from '@/services/global/json_read';

export class VolumeModel {
  /** Marked by the sheets when the author picks this volume. */
  isSelect = false;

  constructor(
    readonly volumeId: number | null,
    readonly volumeTitle = '',
    readonly volumeType = 0,
    readonly volumeContentType = 0,
    readonly firstChapterIndex: number | null = null,
    readonly lastChapterIndex: number | null = null,
    readonly volumeIndex: number | null = null,
    readonly volumePrefix: string | null = null,
  ) {}

  static readonly defaultVolume = new VolumeModel(0, '正文');

  static fromJson(j: Json): VolumeModel {
    return new VolumeModel(
      intOrDigits(j.volume_id),
      defaultWhenWrong.textOrNull(j, 'volume_title') ?? '',
      intOrDigits(j.volume_type) ?? 0,
      intOrDigits(j.volume_content_type) ?? 0,
      intOrDigits(j.first_chapter_index),
      intOrDigits(j.last_chapter_index),
      intOrDigits(j.volume_index),
      defaultWhenWrong.textOrNull(j, 'volume_prefix'),
    );
  }

  /** Two volumes are the same volume when id and title agree. */
  equals(o: VolumeModel): boolean {
    return o.volumeId === this.volumeId && o.volumeTitle === this.volumeTitle;
  }

  toString(): string {
    return `VolumeModel{firstChapterIndex: ${this.firstChapterIndex}, lastChapterIndex: ${this.lastChapterIndex}, volumeId: ${this.volumeId}, volumeIndex: ${this.volumeIndex}, volumePrefix: ${this.volumePrefix}, volumeTitle: ${this.volumeTitle}, isSelect: ${this.isSelect}}`;
  }
}

/** A book's volumes: the answer's "list"; null when it has none. */
export const VolumeListModel = {
  fromJson(data: unknown): VolumeModel[] | null {
    if (!isMap(data) || !Array.isArray(data.list)) return null;
    return data.list.filter(isMap).map((j) => VolumeModel.fromJson(j));
  },
};
