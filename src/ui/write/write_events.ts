/** Fired by the editors when the author may have changed books; the write tab reloads its list. */
export class RefreshBookListEvent {}
