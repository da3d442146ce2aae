/**
 * The client id of the book the comment manager loaded last, as text; the comment pages send it
 * as the analytics parameter "source". Null before the first load.
 */
let source: string | null = null;

export const commentClientSource = (): string | null => source;

export function setCommentClientSource(clientId: string): void {
  source = clientId;
}
