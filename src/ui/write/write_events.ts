/** Fired by the editors when the author may have changed books; the write tab reloads its list. */
export class RefreshBookListEvent {}

/** Fired by the author's say editor after it saved a say; the editor and the confirmation take it. */
export class ModifyAuthorSayEvent {
  constructor(readonly text: string | null) {}
}
