/**
 * A copy of a model object with some fields changed, of the same class (its getters and methods
 * stay), so a state holding it can change through a new object instead of in place.
 */
export function copyWith<T extends object>(value: T, patch: Partial<NoInfer<T>>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(value)) as T, value, patch);
}

/**
 * The list with each item `match` picks replaced by `change` of it, a new list; undefined when no
 * item changed, so the owner emits nothing.
 */
export function changeWhere<T>(
  list: readonly T[],
  match: (item: T) => boolean,
  change: (item: T) => T,
): readonly T[] | undefined {
  let changed = false;
  const next = list.map((item) => {
    if (!match(item)) return item;
    const c = change(item);
    changed ||= c !== item;
    return c;
  });
  return changed ? next : undefined;
}
