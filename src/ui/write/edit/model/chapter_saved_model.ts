/** The snapshot of the last text the server accepted, or of an offline copy read back. */
export class ChapterSavedModel {
  constructor(
    public version = '',
    public content = '',
    public title = '',
    public chapterIndex = '',
    public time = '',
  ) {}
}
