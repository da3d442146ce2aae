/*
 * Checks the stack's contract on a new NavStack per test: what an opener's promise resolves with,
 * that the root stays, and what subscribers see. Promises of routes left open are marked void
 * because nothing awaits them.
 */
import { describe, expect, it } from 'vitest';
import { NavStack } from './nav_stack';

describe('NavStack', () => {
  it('resolves an opened page with the value it is popped with', async () => {
    const s = new NavStack();
    void s.replaceAll('/home');
    const opened = s.push<string>('/edit', { bookId: '7' });
    expect(s.top).toMatchObject({ name: '/edit', arguments: { bookId: '7' } });
    expect(s.pop('saved')).toBe(true);
    await expect(opened).resolves.toBe('saved');
    expect(s.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('never pops its root', () => {
    const s = new NavStack();
    void s.replaceAll('/home');
    expect(s.pop()).toBe(false);
    expect(s.routes).toHaveLength(1);
  });

  it('replacing the stack resolves every removed page with no value', async () => {
    const s = new NavStack();
    void s.replaceAll('/a');
    const b = s.push('/b');
    const c = s.push('/c');
    // Both openers must be released here, or code awaiting a removed page would hang.
    void s.replaceAll('/login');
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    expect(s.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('tells subscribers of each change with a fresh snapshot', () => {
    const s = new NavStack();
    const seen: string[][] = [];
    // The listener reads routes during the notification, so this also proves that the snapshot is
    // rebuilt before listeners are called.
    s.subscribe(() => seen.push(s.routes.map((r) => r.name)));
    void s.replaceAll('/a');
    void s.push('/b');
    s.pop();
    expect(seen).toEqual([['/a'], ['/a', '/b'], ['/a']]);
  });
});
