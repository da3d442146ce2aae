/**
 * The forum's category choice of a new thread: the first-level id, the second-level id a thread
 * is posted under, and the name shown. Unrelated to the book-category record of the same name.
 */
export class Choice {
  constructor(
    readonly typeId = '',
    readonly childTypeId = '',
    readonly typeName = '',
  ) {}

  /** The fixed category feedback is posted in. */
  static readonly feedBack = new Choice('8', '6', '问题建议-问题');
  static readonly empty = new Choice();
}
