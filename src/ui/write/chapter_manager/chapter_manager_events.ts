/** Events of the chapter manager on the global bus. */

/** Every chapter tab takes it and reloads from its first page. */
export class ChapterTabRefreshEvent {}

/** The author switched the order: 1 ascending ("正序"), 2 descending ("倒序"). */
export class SortTypeEvent extends ChapterTabRefreshEvent {
  constructor(readonly sortType: number) {
    super();
  }
}

/** A page opened above the chapter manager was closed. */
export class DidPopNextEvent {}
