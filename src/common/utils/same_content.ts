/**
 * Two values alike as data: the same numbers (NaN alike), texts and flags, arrays of alike items,
 * and objects of one kind with alike own fields. Functions are alike only when they are one
 * function, unless `functionsAlike` says any two are (a chart plan's formatters follow from the
 * data beside them). Compared field by field, so a difference is told where it is met.
 */
export function sameContent(a: unknown, b: unknown, o: { functionsAlike?: boolean } = {}): boolean {
  if (a === b) return true;
  if (typeof a === 'function') return o.functionsAlike === true && typeof b === 'function';
  if (typeof a === 'number') return typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameContent(a[i], b[i], o)) return false;
    return true;
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const k of keys) if (!Object.hasOwn(y, k) || !sameContent(x[k], y[k], o)) return false;
  return true;
}
