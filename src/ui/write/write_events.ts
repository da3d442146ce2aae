/**
 * Fired when the author's books may have changed: an editor left for the chapter manager, a book
 * made or deleted. The write tab reloads its list, and the book picker every list it keeps.
 */
export class RefreshBookListEvent {}

/** Fired by the author's say editor after it saved a say; the editor and the confirmation take it. */
export class ModifyAuthorSayEvent {
  constructor(readonly text: string | null) {}
}
