/** The editor's record of the chapter's volume; equal records differ at most in chapter type. */
export class VolumeInfo {
  constructor(
    readonly volumeType = 0,
    readonly contentType = 0,
    readonly chapterType = 1,
    readonly volumeId = 0,
    readonly volumeTitle = '',
  ) {}

  copyWith(
    volumeId?: number,
    o: { volumeType?: number; contentType?: number; volumeTitle?: string; chapterType?: number } = {},
  ): VolumeInfo {
    return new VolumeInfo(
      o.volumeType ?? this.volumeType,
      o.contentType ?? this.contentType,
      o.chapterType ?? this.chapterType,
      volumeId ?? this.volumeId,
      o.volumeTitle ?? this.volumeTitle,
    );
  }

  equals(o: VolumeInfo): boolean {
    return (
      o.volumeId === this.volumeId &&
      o.volumeType === this.volumeType &&
      o.contentType === this.contentType &&
      o.volumeTitle === this.volumeTitle
    );
  }

  get volumeClickable(): boolean {
    return (
      (this.volumeType === 0 && this.contentType === 0) ||
      (this.volumeType === 2 && this.contentType === 0) ||
      this.chapterType === 3
    );
  }

  /** The special volume: its own list, no draft button for a new chapter. */
  get isSpecialVolume(): boolean {
    return (this.volumeType === 2 && this.contentType === 0) || this.chapterType === 3;
  }

  toVolumeModel() {
    return {
      id: this.volumeId,
      title: this.volumeTitle,
      volumeType: this.volumeType,
      contentType: this.contentType,
      selected: false,
    };
  }
}
