import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { colorTokenNames } from './color_tokens';

/**
 * A `var(--c-name)` whose name is not in the colour table resolves to nothing, so the property
 * falls back (to its fallback when one is written, else to inherited or initial values) in every
 * mode: a dark page keeps a light background under white text. These tests keep every such
 * reference in the sources pointing at a real token.
 */

const srcDir = fileURLToPath(new URL('../..', import.meta.url));
const tokenNames = new Set<string>(colorTokenNames);

interface Hit {
  line: number;
  name: string;
  /** The fallback written after the name, when there is one. */
  fallback?: string;
}

/** The text of a `var()` fallback that starts at `from`, up to its closing parenthesis. */
function fallbackAt(text: string, from: number): string {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '(') depth++;
    else if (c === ')' && depth-- === 0) return text.slice(from, i).trim();
  }
  return text.slice(from).trim();
}

/** Every `var(--c-…)` in a text whose name is not a token. Template names (`--c-${n}`) are typed. */
function unknownTokenRefs(text: string): Hit[] {
  const hits: Hit[] = [];
  for (const m of text.matchAll(/var\(\s*--c-([A-Za-z0-9_]+)\s*(,)?/g)) {
    const name = m[1] ?? '';
    if (tokenNames.has(name)) continue;
    const line = text.slice(0, m.index).split('\n').length;
    const fallback = m[2] ? fallbackAt(text, m.index + m[0].length) : '';
    hits.push(fallback ? { line, name, fallback } : { line, name });
  }
  return hits;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // Tests write unknown names on purpose, as cases.
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

type Case = [label: string, text: string, names: string[]];
const cases: Case[] = [
  ['a token', 'color: var(--c-textFF333333);', []],
  ['a token with a fallback', 'color: var(--c-textFF333333, #333);', []],
  ['an unknown name', 'background: var(--c-bgFFF6F6F6);', ['bgFFF6F6F6']],
  ['an unknown name hidden by a fallback', "bg: 'var(--c-bgFFFFFFFF2C2C2C, #fff)'", ['bgFFFFFFFF2C2C2C']],
  ['a fallback that is itself a variable', 'c: var(--c-nope, var(--c-textFF333333));', ['nope']],
  ['an unknown name inside a fallback', 'c: var(--c-textFF333333, var(--c-nope));', ['nope']],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the case is source text with a template.
  ['a name built from a typed token', 'return `var(--c-${name}, ${light})`;', []],
  ['two on one line', 'b: linear-gradient(var(--c-bgFFFFFFFF), var(--c-x1));', ['x1']],
];

describe('colour variables in the sources', () => {
  it.each(cases)('the scanner finds %s', (_label, text, names) => {
    expect(unknownTokenRefs(text).map((h) => h.name)).toEqual(names);
  });

  it('keeps a written fallback in the report, so a hidden miss is visible', () => {
    expect(unknownTokenRefs('a\nb: var(--c-bgFFF6F6F6, rgba(0, 0, 0, 0.9)) #fff;')).toEqual([
      { line: 2, name: 'bgFFF6F6F6', fallback: 'rgba(0, 0, 0, 0.9)' },
    ]);
  });

  it('name only tokens of the colour table', () => {
    const files = sourceFiles(srcDir);
    expect(files.length).toBeGreaterThan(100);
    const misses = files.flatMap((file) =>
      unknownTokenRefs(readFileSync(file, 'utf8')).map(
        (h) =>
          `${relative(srcDir, file)}:${h.line} --c-${h.name}${h.fallback ? ` (falls back to ${h.fallback})` : ''}`,
      ),
    );
    expect(misses).toEqual([]);
  });
});
