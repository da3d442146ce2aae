/**
 * Decrypts the texts of an answer's "data" whose paths its "rules" list names: ".data" then "."
 * and the key per level, "[*]" for every element of a list. A text that is itself a list element
 * is never decrypted.
 */
export function decryptWithRules(
  value: unknown,
  rules: ReadonlySet<string>,
  decode: (text: string) => string,
  path = '.data',
): unknown {
  if (Array.isArray(value)) return value.map((v) => decryptElement(v, rules, decode, `${path}[*]`));
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(value as Record<string, unknown>)) {
    const childPath = `${path}.${key}`;
    if (typeof child === 'string') out[key] = rules.has(childPath) ? decode(child) : child;
    else if (Array.isArray(child))
      out[key] = child.map((v) => decryptElement(v, rules, decode, `${childPath}[*]`));
    else out[key] = decryptWithRules(child, rules, decode, childPath);
  }
  return out;
}

/** JSON objects only: a value of its own kind (an integer beyond 2^53) passes through as it is. */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function decryptElement(v: unknown, rules: ReadonlySet<string>, decode: (t: string) => string, path: string) {
  return typeof v === 'object' && v !== null ? decryptWithRules(v, rules, decode, path) : v;
}
