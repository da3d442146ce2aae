/*
 * Checks that state held through `worldState` outlives the code that changed it, at three levels:
 * directly on database handles, over HTTP across a platform restart, and on two platforms running
 * side by side. The direct tests share one accessor, `doc`, which takes the database on every
 * call, so a value belongs to a handle and not to the test file. The HTTP tests change state
 * through `/__test` routes and read it back with signed requests.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase, resetDatabase } from './db';
import { testWorldMoment } from './seed/world_story';
import { runResetHooks } from './test_control';
import { postJson, testSession, usePlatform, useRestartablePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';
import { saveWorldState, worldState } from './world_state';

/**
 * The name is both the key of the row and the key its reset hook drops. The sets nested inside map
 * entries make the JSON tagging work at more than one depth.
 */
const doc = worldState('world_state_test', () => ({
  n: 0,
  seen: new Set<string>(),
  byId: new Map<string, { tags: Set<string> }>(),
}));

describe('a world state document', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velloran-world-state-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('comes back from its database with its maps and sets, and a reset makes it fresh', () => {
    const file = join(dir, 'a.sqlite');
    const first = openDatabase(file, testWorldMoment);
    const d = doc(first);
    d.n = 3;
    d.seen.add('x');
    d.byId.set('e1', { tags: new Set(['top']) });
    // Saved by hand because the write that `doc(first)` scheduled waits for `setImmediate`, and a
    // closed database is skipped by then.
    saveWorldState(first);
    first.close();

    const again = openDatabase(file, testWorldMoment);
    // A new handle has no cached document, so this value is parsed from the row.
    const back = doc(again);
    expect(back.n).toBe(3);
    expect(back.seen).toEqual(new Set(['x']));
    expect(back.byId.get('e1')?.tags).toEqual(new Set(['top']));

    resetDatabase(again, testWorldMoment);
    // Without the hooks the cached document would still answer 3.
    runResetHooks(again);
    expect(doc(again).n).toBe(0);
    // No `await` stands between the `doc(again)` above and this count, so the write it scheduled
    // has not run and the row is still absent.
    expect(
      again.prepare("SELECT COUNT(*) AS n FROM world_state WHERE name = 'world_state_test'").get(),
    ).toEqual({
      n: 0,
    });
    again.close();
  });

  it('is written back without being asked once the work that changed it is done', async () => {
    const db = openDatabase(':memory:', testWorldMoment);
    doc(db).n = 7;
    // Immediates run in the order they were queued, so the save scheduled by `doc(db)` comes
    // before this one resolves.
    await new Promise((r) => setImmediate(r));
    const row = db.prepare("SELECT value FROM world_state WHERE name = 'world_state_test'").get() as {
      value: string;
    };
    expect(JSON.parse(row.value).n).toBe(7);
    db.close();
  });
});

const essenceAuth = async (url: string, token: string) =>
  (
    (await signedGet(url, '/api/v2/global/user-config', {}, { token })).data as {
      comment_config: { essence_auth: number };
    }
  ).comment_config.essence_auth;

describe('world state across a restart', () => {
  const platform = useRestartablePlatform();

  it('what a feature keeps outside its rows is still there after a restart, and gone after a reset', async () => {
    await postJson(platform.url, '/__test/comment/rights', { userId: '10001', essence_auth: 0 });
    await postJson(platform.url, '/__test/home/state', { flash: [{ id: 1 }] });
    await platform.restart();
    let token = await testSession(platform.url);
    expect(await essenceAuth(platform.url, token)).toBe(0);
    expect((await signedGet(platform.url, '/api/v2/home/flash-list', {}, { token })).data).toEqual({
      list: [{ id: 1 }],
    });
    await postJson(platform.url, '/__test/reset');
    token = await testSession(platform.url);
    expect(await essenceAuth(platform.url, token)).toBe(1);
  });
});

describe('world state of two platforms in one process', () => {
  const a = usePlatform();
  const b = usePlatform();

  it('is each platform’s own', async () => {
    await postJson(a.url, '/__test/comment/rights', { userId: '10001', essence_auth: 0 });
    expect(await essenceAuth(a.url, await testSession(a.url))).toBe(0);
    // Only `a` was changed; a document shared by name alone would answer 0 here too.
    expect(await essenceAuth(b.url, await testSession(b.url))).toBe(1);
  });
});
