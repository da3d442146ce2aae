/** The load states a page or list can be in. */
export const ViewStateKind = {
  normal: 'normal',
  loading: 'loading',
  empty: 'empty',
  netFail: 'netFail',
  dataError: 'dataError',
} as const;
export type ViewStateKind = (typeof ViewStateKind)[keyof typeof ViewStateKind];

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * The load state of a page or list: which of loading, list, empty or failure view to show, and
 * the paging cursor. Compare with `equals`: the server's code never takes part, and the next id
 * only matters between two "normal" values.
 */
export class ViewState {
  static readonly loading = new ViewState(ViewStateKind.loading);
  static readonly empty = new ViewState(ViewStateKind.empty);
  static readonly netFail = new ViewState(ViewStateKind.netFail);
  static readonly normal = new ViewState(ViewStateKind.normal);
  static readonly dataError = new ViewState(ViewStateKind.dataError);

  private constructor(
    readonly state: ViewStateKind,
    /** The id of the next page to load; empty when there is none. */
    readonly nextId = '',
    /** The server's error code of a "dataError"; otherwise empty. */
    readonly code = '',
  ) {}

  static normalNextID(nextId: string): ViewState {
    return new ViewState(ViewStateKind.normal, nextId);
  }

  static dataErrorCode(code: string): ViewState {
    return new ViewState(ViewStateKind.dataError, '', code);
  }

  /** The same state with another next id; the code is dropped. */
  copyWith(nextId: string): ViewState {
    return new ViewState(this.state, nextId);
  }

  equals(other: ViewState): boolean {
    if (this.state !== other.state) return false;
    return this.state !== ViewStateKind.normal || this.nextId === other.nextId;
  }

  get hashCode(): number {
    const h = textHash(this.state);
    return this.state === ViewStateKind.normal ? h ^ textHash(this.nextId) : h;
  }

  toString(): string {
    return `ViewState - ${this.state}`;
  }
}
