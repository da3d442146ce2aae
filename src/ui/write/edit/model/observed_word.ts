/** An item placed in the editor's text: where it starts and how far it runs, in UTF-16 units. */
export interface ObservedWord {
  offset: number;
  length: number;
}
