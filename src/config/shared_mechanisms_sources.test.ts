import { describe, expect, it } from 'vitest';
import { sourceFiles } from '@/test_setup/source_files';

/**
 * Jobs done by one shared piece, refused when written out again elsewhere: the answer's JSON type,
 * its object test and the readers of its values belong to json_read, a list of listeners to
 * Broadcast.
 */
type Rule = [job: string, written: RegExp, owners: RegExp];

// The layers below the services (platform, packages, the request client) cannot import json_read.
const belowJsonRead = /^(platform|config|packages|client)\//;
const jsonRead = /^services\/global\/json_read\.ts$/;

/*
 * A value reader: a local const or function named like one (text, int, num, bool, list, textOf,
 * asText, optInt, looseText, textArg, intOrNull, …) whose first lines test a value's typeof, or
 * turn whatever is present into `String(v)`. The test must come before the next declaration at
 * the reader's own depth, so a variable that only shares the name is not taken for one.
 */
const readerName =
  '(?:(?:as|opt|loose|lenient|strict|arg)(?:Text|Int|Str|Num|Bool|List)|(?:text|int|str|num|number|dbl|bool|list)(?:Of|Arg|OrNull|OrNone|Or)?)';
const valueReader = new RegExp(
  String.raw`^([ \t]*)(?:export )?(?:const ${readerName} = (?:<\w+>)?\(|function ${readerName}(?:<\w+>)?\()[^\n]*` +
    String.raw`(?:\n(?!\1(?:export )?(?:const|function|class) )[^\n]*){0,6}?` +
    String.raw`(?:typeof [\w.]+(?:\[\w+\])? [!=]== '(?:string|number|boolean)'|[!=]== (?:null|undefined)[^\n]*\bString\(\w+\))`,
  'm',
);

const rules: Rule[] = [
  ['a JSON type of its own', /^\s*(export )?(type Json\b[^;,]*=|interface Json\b)/m, jsonRead],
  [
    'an object test of its own',
    /typeof (\w+) === 'object' && \1 !== null && !Array\.isArray\(\1\)|typeof (\w+) !== 'object' \|\| \2 === null \|\| Array\.isArray\(\2\)/,
    new RegExp(`${jsonRead.source}|${belowJsonRead.source}`),
  ],
  ['a JSON map reader of its own', /^\s*(export )?(function|const) (asMap|isMap|isJsonMap)\b/m, jsonRead],
  ['a listener set of its own', /new Set<(\w*Listener\w*(<\w+>)?|\([^)]*\) => [^>]+)>/, /^platform\//],
  // withLoading hides the overlay however the work ends. The kit's demo, the test hooks and the
  // crop pages (shown while the picture decodes, hidden on ready or time-out) keep their own.
  [
    'a loading overlay shown or hidden by hand',
    /\.(showLoading|hiddenLoading|hideLoading|closeLoading)\b/,
    /^(common\/overlay\/(app_overlay|overlay_host_store)|services\/app\/overlay_port|app\/app_test_hooks)\.ts$|^ui\/(kit\/sections\/overlay_section|write\/new_book_info\/crop\/crop_cover_image_page|user_info\/crop_image_page)\.tsx$/,
  ],
  ['a value reader of its own', valueReader, new RegExp(`${jsonRead.source}|${belowJsonRead.source}`)],
];

describe('shared mechanisms in the sources', () => {
  const files = sourceFiles().filter((f) => /\.tsx?$/.test(f.path));

  it.each(rules)('%s is not written outside its owner', (_job, written, owners) => {
    const hits = files.filter((f) => !owners.test(f.path) && written.test(f.text)).map((f) => f.path);
    expect(hits).toEqual([]);
  });

  // Each rule must still see what it refuses, or a changed spelling would let everything through.
  type Sample = [job: string, sample: string];
  const samples: Sample[] = [
    ['a JSON type of its own', 'type Json = Record<string, unknown>;'],
    ['an object test of its own', "typeof v === 'object' && v !== null && !Array.isArray(v)"],
    ['an object test of its own', "if (typeof m !== 'object' || m === null || Array.isArray(m)) throw e;"],
    ['a JSON map reader of its own', 'function asMap(v: unknown): Json {'],
    ['a listener set of its own', 'private readonly listeners = new Set<Listener>();'],
    ['a listener set of its own', 'private readonly listeners = new Set<(v: TopicView) => void>();'],
    ['a listener set of its own', 'const listeners = new Set<RecordListener>();'],
    ['a loading overlay shown or hidden by hand', 'AppOverlay.showLoading();'],
    ['a loading overlay shown or hidden by hand', '.finally(() => AppOverlay.hiddenLoading());'],
    ['a loading overlay shown or hidden by hand', 'setTimeout(AppOverlay.hiddenLoading, 1500);'],
    ['a loading overlay shown or hidden by hand', 'overlayHost.closeLoading();'],
    ['a loading overlay shown or hidden by hand', 'if (e.loading) this.deps.hideLoading();'],
    ['a value reader of its own', "const text = (v: unknown) => (typeof v === 'string' ? v : '');"],
    [
      'a value reader of its own',
      "const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));",
    ],
    [
      'a value reader of its own',
      "const textOf = (v: unknown): string =>\n  typeof v === 'string' ? v : '';",
    ],
    [
      'a value reader of its own',
      "function asText(j: Json, key: string): string {\n  const v = j[key];\n  if (v === null) return '';\n  return typeof v === 'string' ? v : String(v);\n}",
    ],
    [
      'a value reader of its own',
      "const optInt = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);",
    ],
    [
      'a value reader of its own',
      "  const text = (k: string) => (cfg && typeof cfg[k] === 'string' ? cfg[k] : '');",
    ],
    [
      'a value reader of its own',
      "export function looseText(v: unknown): string {\n  return typeof v === 'string' ? v : '';\n}",
    ],
    [
      'a value reader of its own',
      "function asText(v: unknown, key: string, optional: boolean) {\n  if (v === undefined || v === null) {\n    if (optional) return undefined;\n    throw new TypeError(key);\n  }\n  if (typeof v !== 'string') throw new TypeError(key);",
    ],
  ];
  it.each(samples)('%s: refuses %s', (job, sample) => {
    const rule = rules.find(([j]) => j === job);
    expect(rule?.[1].test(sample)).toBe(true);
  });

  // What only shares a reader's name must pass, or the rule would stop ordinary code.
  const innocents: string[] = [
    "const text = useControllerText(controller);\nif (typeof x === 'string') go();",
    "const list = rows.filter(Boolean);\nconst n = typeof v === 'number' ? v : 0;",
    "const textOf = (e: unknown) => (e instanceof Error ? e.message : String(e));\nconst next = 1;\nconst k = typeof v === 'string';",
  ];
  it.each(innocents)('a value reader of its own: lets pass %s', (text) => {
    expect(valueReader.test(text)).toBe(false);
  });
});
