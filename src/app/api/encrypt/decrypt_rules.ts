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
  if (typeof value !== 'object' || value === null) return value;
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

function decryptElement(v: unknown, rules: ReadonlySet<string>, decode: (t: string) => string, path: string) {
  return typeof v === 'object' && v !== null ? decryptWithRules(v, rules, decode, path) : v;
}
