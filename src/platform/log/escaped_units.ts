/**
 * A log line read through its layers of escapes (percent escapes, a form's "+", JSON's "\u00XX"),
 * each character keeping the escape it was read from, so that the masker can hide what it finds
 * and leave the rest as written.
 */

/**
 * One character of the text as the rules read it, and what stands for it in the line: itself, or
 * the escape ("%22", "%2522", "\u0022", "+") it was decoded from.
 */
export interface Unit {
  char: string;
  raw: string;
}

export const plainUnits = (text: string): Unit[] => text.split('').map((char) => ({ char, raw: char }));

/**
 * How many layers of escapes are read: a link in a query value in a link is two or three. Past
 * the last, what still has an escape to read is masked whole (`maskedPastLastLayer`).
 */
const maxDecodeRounds = 6;

/** A percent escape of a printable ASCII character, or of a tab or line break (a key's spacing). */
const percentEscape = /^%([2-7][\dA-Fa-f]|0[9AaDd])/;

/**
 * The escape that begins at units[i], as the rules would read it: "%XX" or JSON's "\u00XX" of a
 * printable ASCII character. Other escapes stay as they are: every secret the rules know is ASCII.
 */
function escapeAt(units: readonly Unit[], i: number): { char: string; length: number } | undefined {
  // Most units begin no escape; only these two are worth reading ahead from.
  const first = units[i]?.char;
  if (first !== '%' && first !== '\\') return undefined;
  const ahead = units
    .slice(i, i + 6)
    .map((u) => u.char)
    .join('');
  const percent = percentEscape.exec(ahead);
  const unicode = percent ? null : /^\\u00([2-7][\dA-Fa-f])/.exec(ahead);
  const hex = percent?.[1] ?? unicode?.[1];
  if (hex === undefined) return undefined;
  const code = Number.parseInt(hex, 16);
  if (code >= 0x7f) return undefined;
  return { char: String.fromCharCode(code), length: percent ? 3 : 6 };
}

/**
 * The units read through one layer of escapes, a form's "+" as a space; each decoded unit keeps
 * the escape it stands for in the line. Undefined when there was nothing left to read.
 */
function decodedOnce(units: readonly Unit[]): Unit[] | undefined {
  const out: Unit[] = [];
  let changed = false;
  for (let i = 0; i < units.length; i++) {
    const unit = units[i] as Unit;
    const read = escapeAt(units, i);
    if (read) {
      const raw = units.slice(i, i + read.length).map((u) => u.raw);
      out.push({ char: read.char, raw: raw.join('') });
      i += read.length - 1;
      changed = true;
    } else if (unit.raw === '+' && unit.char === '+') {
      out.push({ char: ' ', raw: '+' });
      changed = true;
    } else out.push(unit);
  }
  return changed ? out : undefined;
}

/**
 * Past the last layer read: each run of the text between spaces that still holds an escape is
 * "***", since what it hides is not known.
 */
function maskedPastLastLayer(units: readonly Unit[]): Unit[] {
  const out: Unit[] = [];
  let run: Unit[] = [];
  let escaped = false;
  const endRun = () => {
    out.push(...(escaped ? plainUnits('***') : run));
    run = [];
    escaped = false;
  };
  for (let i = 0; i < units.length; i++) {
    const unit = units[i] as Unit;
    if (/\s/.test(unit.char)) {
      endRun();
      out.push(unit);
      continue;
    }
    run.push(unit);
    escaped ||= escapeAt(units, i) !== undefined;
  }
  endRun();
  return out;
}

/** The text read through its escapes until nothing changes, `maxDecodeRounds` layers at most. */
export function decodedUnits(text: string): Unit[] {
  let units = plainUnits(text);
  for (let round = 0; round < maxDecodeRounds; round++) {
    const next = decodedOnce(units);
    if (!next) return units;
    units = next;
  }
  return decodedOnce(units) ? maskedPastLastLayer(units) : units;
}

/** A percent escape, a form's "+" or a JSON "\u00XX" escape: the line has another reading. */
export const hasEscapes = /%[2-7][\dA-Fa-f]|%0[9AaDd]|\+|\\u00[2-7][\dA-Fa-f]/;
