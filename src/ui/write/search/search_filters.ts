/** The options of the search's filters and its two search types. */
import { VolumeModel } from '@/ui/write/edit/volume/volume_model';

/** An option of a pop-up list. */
export interface PopupChapterProtocol {
  readonly label: string;
}

export class PopupChapterState implements PopupChapterProtocol {
  private constructor(
    readonly name: string,
    readonly label: string,
    /** Sent as "chapter_status". */
    readonly code: number,
  ) {}

  static readonly allStatue = new PopupChapterState('allStatue', '全部状态', 0);
  static readonly draft = new PopupChapterState('draft', '草稿箱', 10);
  static readonly pending = new PopupChapterState('pending', '待审核', 20);
  static readonly rejected = new PopupChapterState('rejected', '审核不通过', 30);
  static readonly approved = new PopupChapterState('approved', '审核已通过', 40);

  static readonly values: readonly PopupChapterState[] = [
    PopupChapterState.allStatue,
    PopupChapterState.draft,
    PopupChapterState.pending,
    PopupChapterState.rejected,
    PopupChapterState.approved,
  ];
}

/** A volume as a filter option: its title, or "" without one. */
export class VolumeOption implements PopupChapterProtocol {
  constructor(readonly volume: VolumeModel) {}
  get label(): string {
    return this.volume.volumeTitle;
  }
}

/** The starting volume filter, until the platform's first entry replaces it. */
export const allVolumes = new VolumeModel(null, '全部类型', -1, -1);

/** Options are equal by their own equality: a volume by its id and title. */
export function sameOption(a: PopupChapterProtocol, b: PopupChapterProtocol): boolean {
  if (a instanceof VolumeOption && b instanceof VolumeOption) return a.volume.equals(b.volume);
  return a === b;
}

export const ChapterSort = {
  items: ['章节名称', '章节内容'] as const,
  indexOf(label: string): number {
    return (ChapterSort.items as readonly string[]).indexOf(label);
  },
};
