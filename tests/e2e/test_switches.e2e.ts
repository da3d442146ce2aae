import { expect, postTestSwitch, test } from './fixtures';

// A journey sets its world up through these switches; one the platform does not take must stop
// the journey there, not let it run on in the world left by the reset.
test.describe('test switches', () => {
  const refused = [
    {
      why: 'an unknown scenario',
      path: '/__test/scenario',
      body: { name: 'no_such_world' },
      says: /40000001/,
    },
    { why: 'a scenario without a name', path: '/__test/scenario', body: {}, says: /40000001/ },
    { why: 'a hold without a path', path: '/__test/hold', body: {}, says: /40000001/ },
    {
      why: 'a switch the platform does not have',
      path: '/__test/no-such-switch',
      body: {},
      says: /HTTP 404/,
    },
  ];
  for (const r of refused) {
    test(`${r.why} fails where it is posted`, async ({ baseURL }) => {
      await expect(postTestSwitch(baseURL ?? '', r.path, r.body)).rejects.toThrow(r.says);
    });
  }

  test('a scenario taken is in the world when its switch answers', async ({ baseURL, platform }) => {
    const books = () =>
      (
        platform.db.prepare("SELECT id FROM books WHERE id IN ('2005', '2006') ORDER BY id").all() as {
          id: string;
        }[]
      ).map((b) => b.id);
    expect(books()).toEqual([]);
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'comment_manager' });
    expect(books()).toEqual(['2005', '2006']);
  });
});
