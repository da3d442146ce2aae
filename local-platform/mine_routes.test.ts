/*
 * Checks the profile and the author's personal data through the signed calls, and looks at what
 * was stored through a test endpoint. Reads cover the profile's tabs, badges, level and header
 * figures. Changes follow one pattern: a refused value gives an error code, and an accepted one is
 * stored, either at once for contact data or as pending beside the current value for pen name and
 * avatar.
 */
import { describe, expect, it } from 'vitest';
import { requestChainState } from './protocol/request_chain_state';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost, signedQuery } from './testing/signed_fetch';

type Profile = Record<string, unknown>;

describe('the mine profile and personal data on the local platform', () => {
  const p = usePlatform();
  // Reads the stored profile and the last uploaded avatar without a token or signature, so a
  // change can be checked apart from the routes that made it.
  const state = async (userId: string) =>
    (
      (await (await fetch(`${p.url}/__test/mine/state?userId=${userId}`)).json()) as {
        data: { profile: Profile; lastAvatar: string | null };
      }
    ).data;
  // Options for a signed call that encrypts the named body fields. The current chain state is read
  // from the database each time this is called, so every request is built from the state of that
  // moment.
  const encrypted = (token: string, fields: string[]) => ({
    token,
    encrypt: fields,
    model: requestChainState(p.db).current,
  });

  it('the profile spans three partitions, keeps the long cursor and counts the badges earned', async () => {
    const token = await testSession(p.url, '10001');
    const q = signedQuery(token);
    const r = await fetch(`${p.url}/api/v2/profile?${q.query}`, { headers: q.headers });
    // The cursor is checked in the raw text because 9007199254740993 is one above 2 to the power
    // of 53. JSON.parse would round it to 9007199254740992, and a damaged value could no longer be
    // told from the right one.
    const text = await r.text();
    expect(text).toContain('"next_cursor":9007199254740993');
    const data = (JSON.parse(text) as { data: Profile }).data as {
      tab_list: { partition: number; url: string }[];
      badge: { count: number };
      growth_card: { tasks: { sub_title: string }[] };
      fans: number;
    };
    expect(new Set(data.tab_list.map((t) => t.partition))).toEqual(new Set([1, 2, 3]));
    expect(data.tab_list.map((t) => t.url)).toEqual(
      expect.arrayContaining(['/user_info', '/my_contract_page', '/bank_card_manage_page', '/setting']),
    );
    expect([data.badge.count, data.fans]).toEqual([5, 1024]);
    expect(data.growth_card.tasks[0]?.sub_title).toContain('onerror');
  });

  it('a pen-name change waits for review; an author with a book in signing is refused', async () => {
    // The refusal depends on this author having a book in signing; the rest of the test needs an
    // author without one, hence the second session below.
    const signing = await testSession(p.url, '10001');
    const refused = await signedPost(
      p.url,
      '/api/v2/user/update-pen-name',
      { pen_name: '远山' },
      { token: signing },
    );
    expect(errorCode(refused)).toBe('31001008');

    // 北岸 is the pen name of another test account and is turned down with a code of its own,
    // different from the one for a book in signing.
    const token = await testSession(p.url, '10003');
    expect(
      errorCode(await signedPost(p.url, '/api/v2/user/update-pen-name', { pen_name: '北岸' }, { token })),
    ).toBe('40004015');
    await signedPost(p.url, '/api/v2/user/update-pen-name', { pen_name: '星河' }, { token });
    const info = (await signedGet(p.url, '/api/v3/user/get-user-info', {}, { token })) as { data: Profile };
    // While the change waits, the old name stays in pen_name, and the new one stands in
    // verify_pen_name with status 1.
    expect([info.data.pen_name, info.data.verify_pen_name, info.data.verify_pen_name_status]).toEqual([
      '南星',
      '星河',
      1,
    ]);
  });

  // The column is listed apart from the field because they differ for the contact number, which is
  // sent as phone and stored as relationship_phone.
  type Change = [path: string, field: string, good: string, bad: string, column: string];
  const changes: Change[] = [
    ['/api/v3/user/update-email', 'email', 'a@b.cn', 'a@b', 'email'],
    ['/api/v3/user/update-qq', 'qq', '80012345', '80a', 'qq'],
    ['/api/v3/user/update-wx', 'wx_no', 'wx_id-1', 'wx id', 'wx_no'],
    ['/api/v3/user/update-contacts', 'phone', '13812345678', '1381234567', 'relationship_phone'],
  ];
  it.each(changes)('%s takes an encrypted value it checks', async (path, field, good, bad, column) => {
    const token = await testSession(p.url, '10001');
    // A contact number is sent together with the kind of relationship. It goes out as the string
    // '2' and is expected back from storage as the number 2.
    const extra: Record<string, string> = field === 'phone' ? { type: '2' } : {};
    // A valid value sent unencrypted must fail, so encryption is required and not merely accepted.
    // The malformed value is then sent encrypted, which makes its error come from the check on the
    // content.
    const plain = await signedPost(p.url, path, { [field]: good, ...extra }, { token });
    expect(errorCode(plain)).toBeDefined();
    expect(
      errorCode(await signedPost(p.url, path, { [field]: bad, ...extra }, encrypted(token, [field]))),
    ).toBe('40000001');
    expect(
      errorCode(await signedPost(p.url, path, { [field]: good, ...extra }, encrypted(token, [field]))),
    ).toBe(undefined);
    expect((await state('10001')).profile[column]).toBe(good);
    if (field === 'phone') expect((await state('10001')).profile.relationship_type).toBe(2);
    // Another author's data stays as it was.
    expect((await state('10003')).profile[column]).toBe('');
  });

  it('an avatar waits for review and is served back', async () => {
    const token = await testSession(p.url, '10001');
    // Eight bytes of PNG signature and three arbitrary ones: enough to be accepted as an upload,
    // though no complete picture.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64');
    expect(errorCode(await signedPost(p.url, '/api/v2/user/upload-avatar', { avatar: 'x' }, { token }))).toBe(
      '40000001',
    );
    const sent = `data:image/png;base64,${png}`;
    expect(
      errorCode(await signedPost(p.url, '/api/v2/user/upload-avatar', { avatar: sent }, { token })),
    ).toBe(undefined);
    const s = await state('10001');
    // Status 1 marks the avatar as waiting, and the data URL is kept exactly as it was sent. The
    // address stored in verify_avatar must then serve it as a PNG.
    expect([s.profile.verify_avatar_status, s.lastAvatar]).toEqual([1, sent]);
    const served = await fetch(String(s.profile.verify_avatar));
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it.each([
    ['10001', 5, 3],
    ['10002', 0, 1],
  ])('author %s shows their own %s badges and level %s', async (id, badgeCount, levelNo) => {
    const token = await testSession(p.url, id);
    const q = signedQuery(token);
    const r = await fetch(`${p.url}/api/v2/profile?${q.query}`, { headers: q.headers });
    const data = (
      (await r.json()) as {
        data: { badge: { count: number; list: unknown[] }; account: { level: number; level_img: string } };
      }
    ).data;
    // The count and the length of the badge list are compared with the same figure, so the card
    // cannot announce more badges than it shows.
    expect([data.badge.count, data.badge.list.length, data.account.level]).toEqual([
      badgeCount,
      badgeCount,
      levelNo,
    ]);
    const picture = await fetch(data.account.level_img);
    expect(picture.status).toBe(200);
  });

  it('the header figures come from the author’s own books', async () => {
    const token = await testSession(p.url, '10001');
    const info = (await signedGet(p.url, '/api/v3/user/get-user-info', {}, { token })) as { data: Profile };
    const books = p.db.prepare("SELECT COUNT(*) AS n FROM books WHERE author_id = '10001'").get() as {
      n: number;
    };
    // The count comes back as a string. It equals the plain number of the author's books as long
    // as none of them is hidden from the list.
    expect(info.data.books_count).toBe(String(books.n));
    expect(Number(info.data.work_days)).toBeGreaterThanOrEqual(1);
  });
});
