/** The bottom tabs of the home page. */
export const TabBusinessType = {
  home: 'home',
  write: 'write',
  data: 'data',
  /** The author forum. */
  bbs: 'bbs',
  mine: 'mine',
} as const;
export type TabBusinessType = (typeof TabBusinessType)[keyof typeof TabBusinessType];

/** "TabBusinessType.write", as the home page's debug line writes a tab. */
export function tabBusinessTypeText(tab: TabBusinessType): string {
  return `TabBusinessType.${tab}`;
}

/** Base of every event on the tab service's stream. */
export abstract class AppEvent {}

/** Asks the home page to switch to `tab` and apply `arguments`. */
export class ChangeTabEvent extends AppEvent {
  /** The keys the home page applies (a data-tab switch may carry a book id). */
  readonly arguments: Readonly<Record<string, unknown>>;

  constructor(
    readonly tab: TabBusinessType,
    args: Readonly<Record<string, unknown>> = {},
  ) {
    super();
    this.arguments = args;
  }
}

/** The current tab was tapped again. */
export class TabBarTopEvent extends AppEvent {
  constructor(readonly tab: TabBusinessType) {
    super();
  }
}
