/** The page (or navigator) on whose behalf an entry shows; entries pass it to what they open. */
export type DialogOwner = object;

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number per object for the process, standing in for an identity hash code. */
export function identityHashCode(o: object): number {
  let id = identities.get(o);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(o, id);
  }
  return id;
}

/** A text's hash as a 32-bit integer (the usual 31-multiplier string hash). */
export function textHashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * One entry of the pop-up queue. Two entries with the same `tag` cannot be queued together; by
 * default every entry object has its own tag, and a kind of which only one may wait overrides it
 * with `textHashCode` of a fixed text.
 */
export abstract class DialogBehavior {
  get tag(): number {
    return identityHashCode(this);
  }

  /** Presents the pop-up; completes when it has gone (or at once when it shows nothing). */
  abstract show(owner: DialogOwner | undefined): Promise<void>;

  /** The name used in log lines; minified builds mangle class names, so kinds may override it. */
  get typeName(): string {
    return this.constructor.name;
  }

  toString(): string {
    return `${this.typeName}#${this.tag}`;
  }
}
