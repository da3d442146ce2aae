/** Announced after the volume sheet fetched its list again. */
export class UpdateVolumeListEvent {}

/** Announced after a volume was saved: its new title and its id (none for a new volume). */
export class ModifyVolumeEvent {
  constructor(
    readonly title: string,
    readonly volumeId: string | null,
  ) {}
}
