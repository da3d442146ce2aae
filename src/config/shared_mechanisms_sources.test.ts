import { describe, expect, it } from 'vitest';
import { sourceFiles } from '@/test_setup/source_files';

/**
 * Jobs done by one shared piece, refused when written out again elsewhere: the answer's JSON type
 * and its object test belong to json_read, a list of listeners to Broadcast.
 */
type Rule = [job: string, written: RegExp, owners: RegExp];

// The layers below the services (platform, packages, the request client) cannot import json_read.
const belowJsonRead = /^(platform|config|packages|app\/api)\//;
const jsonRead = /^services\/global\/json_read\.ts$/;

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
    /^(services\/app\/origin_app_service|ui\/overlay\/overlay_host_store|app\/app_test_hooks)\.ts$|^ui\/(kit\/sections\/overlay_section|write\/new_book_info\/crop\/crop_cover_image_page|user_info\/crop_image_page)\.tsx$/,
  ],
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
    ['a loading overlay shown or hidden by hand', 'OriginAppService.showLoading();'],
    ['a loading overlay shown or hidden by hand', '.finally(() => OriginAppService.hiddenLoading());'],
    ['a loading overlay shown or hidden by hand', 'setTimeout(OriginAppService.hiddenLoading, 1500);'],
    ['a loading overlay shown or hidden by hand', 'overlayHost.closeLoading();'],
    ['a loading overlay shown or hidden by hand', 'if (e.loading) this.deps.hideLoading();'],
  ];
  it.each(samples)('%s: refuses %s', (job, sample) => {
    const rule = rules.find(([j]) => j === job);
    expect(rule?.[1].test(sample)).toBe(true);
  });
});
