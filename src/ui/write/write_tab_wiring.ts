/**
 * What the write tab needs from features built apart: the pen-name prompt of the book-creation
 * flow. Until it is installed, creating a book goes on without the prompt.
 */
export const writeTabWiring: {
  /** `ChangeNameAlert.show`: resolves true once the author saved a pen name. */
  changeNameAlert: (() => Promise<boolean>) | undefined;
} = { changeNameAlert: undefined };
