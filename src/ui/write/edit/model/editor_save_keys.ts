/** Names of what the editors keep on the device. */
export const EditorSaveKeys = {
  /**
   * The file of a new chapter's author's say, written by the author's say editor and read back
   * when the chapter is first saved: book id, name index (1 when absent) and "saveAuthorSay".
   */
  authorSayFileKey(bookId: number | null, nameIndex: number | null): string {
    return `${bookId ?? ''}${nameIndex ?? 1}saveAuthorSay`;
  },
} as const;
