import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chinaDate, clockOffsetTo, platformNow } from './platform_clock';
import { platformSettingsFromEnv } from './platform_settings';
import { worldNow } from './seed/world_story';
import { startClockOffset, startLocalPlatform } from './server';

// Usage: tsx local-platform/main.ts [--port 5180] [--pages-port 5181] [--face-port 5182] [--test] [--db file] [--dist dir] [--classic-editor]
//   [--clock 2025-05-15T10:00:00+08:00]
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '5180' },
    // The platform's web pages have an origin of their own: the next port unless named.
    'pages-port': { type: 'string' },
    // So does the outside face service: the port after the pages' unless named.
    'face-port': { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    test: { type: 'boolean', default: false },
    // The world's database; by default one for today's world, one per day `--clock` names, and one
    // for a test platform.
    db: { type: 'string' },
    dist: { type: 'string', default: 'dist' },
    'classic-editor': { type: 'boolean', default: false },
    // The platform's clock starts at this moment and runs on from it (with --test, the tests' day
    // unless named).
    clock: { type: 'string' },
  },
});

const named = values.clock === undefined ? undefined : clockOffsetTo(values.clock);
if (values.clock !== undefined && named === undefined) {
  console.error(
    `--clock ${values.clock}: give a day (2025-05-15) or a moment with its zone (2025-05-15T10:00:00+08:00)`,
  );
  process.exit(2);
}
// The clock starts where --clock names, else a test platform on the tests' day, as in-process ones do.
const clockOffset = startClockOffset(values.test, named);

// A world of its own for each day the clock starts on, and for a test platform, which resets it.
const startDay = named === undefined ? '' : chinaDate(Math.floor(Date.now() / 1000) + clockOffset);
const dbName =
  values.db ??
  `.local-platform/platform${values.test ? '-test' : ''}${startDay === '' ? '' : `-${startDay}`}.sqlite`;
const dbFile = dbName === ':memory:' ? dbName : resolve(dbName);
if (dbFile !== ':memory:') mkdirSync(dirname(dbFile), { recursive: true });

const pagesPort = Number(values['pages-port'] ?? Number(values.port) + 1);
const platform = await startLocalPlatform({
  port: Number(values.port),
  pagesPort,
  facePort: Number(values['face-port'] ?? pagesPort + 1),
  host: values.host,
  test: values.test,
  dbFile,
  distDir: resolve(values.dist),
  settings: {
    ...platformSettingsFromEnv(process.env),
    ...(values['classic-editor'] ? { classicEditor: true } : {}),
    clockOffsetSeconds: clockOffset,
  },
});
console.log(
  `Velloran is running at ${platform.url}${values.test ? ' (test mode)' : ''}${values['classic-editor'] ? ' with the classic editor' : ''}`,
);
if (values.clock !== undefined) console.log(`The platform's clock started at ${values.clock}`);
// A world is seeded once per database, around the day it was first opened; it keeps what was done in it.
const seeded = chinaDate(worldNow(platform.db));
const today = chinaDate(platformNow(platform.db));
console.log(
  seeded === today
    ? `The world stands on ${today} (${dbFile})`
    : `The world was seeded on ${seeded}, today is ${today}: delete ${dbFile} for a world of today`,
);
console.log(`The platform's web pages are served at ${platform.pagesUrl}`);
console.log(
  `The outside face-verification service is at ${platform.faceUrl}${values.test ? ' (also the foreign origin)' : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void platform.close().then(() => process.exit(0));
  });
}
