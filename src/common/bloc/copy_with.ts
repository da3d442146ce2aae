/**
 * A copy of a model object with some fields changed, of the same class (its getters and methods
 * stay), so a state holding it can change through a new object instead of in place.
 */
export function copyWith<T extends object>(value: T, patch: Partial<NoInfer<T>>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(value)) as T, value, patch);
}
