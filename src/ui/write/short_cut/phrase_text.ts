/** What the add-phrase sheet sends of what was typed. */

/**
 * Runs of ASCII spaces become one and ideographic spaces go (a one-character text stays as it
 * is); null when what is left is only white space. Only the emptiness test trims.
 */
export function normalizePhrase(raw: string): string | null {
  const text = [...raw].length > 1 ? raw.replace(/ +/g, ' ').replace(/\u3000/g, '') : raw;
  return text.trim() === '' ? null : text;
}
