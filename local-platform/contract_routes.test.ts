/*
 * Drives the address book and contract endpoints over signed requests and reads the database
 * directly where the answer alone cannot prove the result. Contract tests start from a book's
 * contract list, whose buttons carry links with a key in the path and a ticket in the query; the
 * tests then open those links with different tickets, tokens and clock times. Other tests hold the
 * seeded contracts against the users, books and addresses they refer to. The last suite signs in,
 * collects the tokens and tickets handed out, saves the world state and searches the stored
 * documents for them.
 */
import { describe, expect, it } from 'vitest';
import { platformNow } from './platform_clock';
import { decryptValue } from './protocol/field_crypto';
import { requestChainState } from './protocol/request_chain_state';
import { contractTicketMinutes } from './routes/contracts';
import type { ContractRow } from './seed/contract_rows';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedJsonPost, signedPost } from './testing/signed_fetch';
import { saveWorldState } from './world_state';

type Contract = {
  asci_id: number;
  contract_no: string;
  province: string | null;
  address: string | null;
  is_address_locked: number;
  back_express_company: string | null;
  /**
   * A button may have an empty `url`; tests that open links filter those out first.
   */
  btn_list: { name: string; url: string }[];
};
type Address = { id: number; is_default: number; province: string; area: string; address: string };

describe('the address book endpoints', () => {
  const p = usePlatform();
  // Read anew on each call, so encrypting a request and decrypting a response both use the chain
  // state current at that moment.
  const model = () => requestChainState(p.db).current;
  const list = async (token: string) => {
    const r = await signedGet(p.url, '/api/v3/user/address', {}, { token });
    // A detail that cannot be decrypted turns into "?", which matches no expected address and so
    // shows up as a failed comparison.
    return (r.data as Address[]).map((a) => ({ ...a, address: decryptValue(model(), a.address) ?? '?' }));
  };
  // Defaults describe a new, non-default address in a valid region, id "0" standing for a new
  // entry. A test passes only what differs, since `f` is spread last.
  const save = (token: string, f: Record<string, string>) =>
    signedPost(
      p.url,
      '/api/v3/user/update-address',
      { province_id: '440000', city_id: '440300', area_id: '440305', is_default: '0', id: '0', ...f },
      { token, encrypt: ['address'], model: model() },
    );

  it('lists the author’s addresses with names from the index and the detail encrypted', async () => {
    const token = await testSession(p.url);
    const r = await signedGet(p.url, '/api/v3/user/address', {}, { token });
    // The answer itself names the encrypted fields; here that is the address detail of each row,
    // while the region names arrive readable.
    expect((r as { rules: string[] }).rules).toEqual(['.data[*].address']);
    const [first] = await list(token);
    expect(first).toMatchObject({
      is_default: 1,
      province: '浙江省',
      area: '西湖区',
      address: '文三路100号3幢502室',
    });
    // Another author gets an empty list, not the first author's rows.
    expect(await list(await testSession(p.url, '10002'))).toEqual([]);
  });

  // The fields are laid over the defaults of `save`, so each case names just what it breaks. The
  // second one, for example, puts a district id starting 3301 under the default city 440300.
  type Refusal = [why: string, fields: Record<string, string>, title: string];
  const refusals: Refusal[] = [
    ['no region', { province_id: '0', city_id: '0', area_id: '0', address: '科技园1号' }, '请选择所在地区'],
    ['a district of another city', { area_id: '330106', address: '科技园1号' }, '所在地区不存在，请重新选择'],
    ['a blank detail', { address: '   ' }, '请填写详细地址'],
    ['a detail of 121 characters', { address: '路'.repeat(121) }, '详细地址不能超过120个字'],
    ['an address of someone else', { id: '999', address: '科技园1号' }, '收货地址不存在'],
  ];
  it.each(refusals)('refuses %s', async (_why, fields, title) => {
    const token = await testSession(p.url);
    const r = await save(token, fields);
    expect((r.errors as { title: string }).title).toBe(title);
    // The author starts with two addresses; still having two shows that the refused request stored
    // nothing.
    expect(await list(token)).toHaveLength(2);
  });

  it('a new default takes the mark from the old one; delete removes only the author’s own', async () => {
    const token = await testSession(p.url);
    const r = await save(token, { address: ' 科技园1号 ', is_default: '1' });
    const id = (r.data as { id: number }).id;
    const after = await list(token);
    // Comparing the whole list of default ids proves both halves at once: the new address has the
    // mark and the earlier default has lost it.
    expect(after.filter((a) => a.is_default === 1).map((a) => a.id)).toEqual([id]);
    // The new address is listed last, and the spaces sent around its detail are gone.
    expect(after.at(-1)?.address).toBe('科技园1号');
    const profile = await signedGet(p.url, '/api/v3/user/get-user-info', {}, { token });
    // The profile shows the default address as one string: province, city, district and detail
    // joined without separators.
    expect((profile.data as { address: string }).address).toBe('广东省深圳市南山区科技园1号');
    const other = await testSession(p.url, '10002');
    const refused = await signedPost(
      p.url,
      '/api/v2/user/delete-address',
      { id: String(id) },
      { token: other },
    );
    // The refusal has to be tested before the owner's delete below; afterwards the id would be
    // gone and the answer would no longer prove anything about ownership.
    expect(errorCode(refused)).toBe('40003002');
    await signedPost(p.url, '/api/v2/user/delete-address', { id: String(id) }, { token });
    expect((await list(token)).map((a) => a.id)).not.toContain(id);
  });
});

describe('the contract endpoints', () => {
  const p = usePlatform();
  const get = async (token: string, path: string, fields: Record<string, string> = {}) =>
    signedGet(p.url, path, fields, { token });
  const bookContracts = async (token: string, book: string) =>
    ((await get(token, '/api/v2/sign/book-contract', { book_id: book })).data as { list: Contract[] }).list;

  it('lists a book’s contracts with the server’s buttons, links on the platform itself', async () => {
    const token = await testSession(p.url);
    const list = await bookContracts(token, '2002');
    expect(list.map((c) => c.contract_no)).toEqual(['VL20260001', 'VL20260002', 'VL20260003', 'VL20260004']);
    // Names are gathered over the four contracts, because a single contract need not offer each
    // button.
    const names = new Set(list.flatMap((c) => c.btn_list.map((b) => b.name)));
    expect([...names].sort()).toEqual(['address', 'confirm', 'download', 'preview']);
    const download = list[0]?.btn_list.find((b) => b.name === 'download')?.url ?? '';
    // Swaps the link's origin for the app's. The app answers with a redirect to the pages' origin,
    // which `fetch` follows, ticket included.
    const file = await fetch(download.replace(/^http:\/\/[^/]+/, p.url));
    expect(await file.text()).toContain('VL20260001');
    // Another author holds none of these contracts.
    expect(await bookContracts(await testSession(p.url, '10002'), '2002')).toEqual([]);
  });

  describe('preview and file links', () => {
    const linksOf = async (token: string, book: string) =>
      (await bookContracts(token, book)).flatMap((c) =>
        c.btn_list.filter((b) => b.url !== '').map((b) => ({ no: c.contract_no, url: new URL(b.url) })),
      );
    const status = async (url: URL, headers: Record<string, string> = {}) =>
      (await fetch(`${url.origin}${url.pathname}${url.search}`, { headers })).status;
    // Resolving the path alone against the link keeps its origin and drops the query, so
    // "/contract/file/KEY?ticket=T" loses its ticket.
    const bare = (url: URL) => new URL(url.pathname, url);

    it('keys are random and hold nothing of the contract id', async () => {
      const links = await linksOf(await testSession(p.url), '2002');
      // The key is the last path segment. The list has four contracts, and their links must hold
      // exactly four distinct keys.
      const keys = new Set(links.map((l) => l.url.pathname.split('/').at(-1) ?? ''));
      expect(keys.size).toBe(4);
      for (const key of keys) {
        expect(key.length).toBeGreaterThanOrEqual(24);
        // Contract ids 7001 to 7004 must not be readable from the key.
        expect(key).not.toMatch(/700[1-4]/);
      }
      // Contract 7101 belongs to another author, so its key must not turn up among this author's
      // links.
      const stored = p.db.prepare('SELECT file_key FROM contracts WHERE asci_id = 7101').get() as {
        file_key: string;
      };
      expect(keys).not.toContain(stored.file_key);
    });

    it('a link opens for its author, by the ticket it came with or by the author’s token', async () => {
      const token = await testSession(p.url);
      const links = await linksOf(token, '2002');
      expect(links.length).toBeGreaterThanOrEqual(3);
      for (const { url } of links) {
        // Uses up the link's ticket. The next request carries no ticket at all and gets in by the
        // author's token instead.
        expect(await status(url)).toBe(200);
        expect(await status(bare(url), { authorization: token })).toBe(200);
      }
    });

    it('the key alone, another author’s token or an ended session opens nothing', async () => {
      const token = await testSession(p.url);
      const [first] = await linksOf(token, '2002');
      if (!first) throw new Error('the seeded author has contract links');
      expect(await status(bare(first.url))).toBe(404);
      expect(await status(bare(first.url), { authorization: await testSession(p.url, '10002') })).toBe(404);
      const foreign = p.db.prepare('SELECT file_key FROM contracts WHERE asci_id = 7101').get() as {
        file_key: string;
      };
      // Joins another author's file key with this author's ticket, showing that a ticket opens its
      // own document and not just any key it is sent with.
      const theirs = new URL(`/contract/file/${foreign.file_key}${first.url.search}`, first.url);
      expect(await status(theirs)).toBe(404);
      await get(token, '/api/v2/user/logout');
      // This ticket has opened nothing so far and no time has passed, so the refusal comes with
      // the logout: a ticket ends with the session it was issued in.
      expect(await status(first.url)).toBe(404);
    });
  });

  describe('a link’s ticket', () => {
    type Opener = 'no token' | 'its own session’s token' | 'another author’s token';
    // `before` runs on the same link just ahead of the checked request and sets up the case, such
    // as spending the ticket or moving the clock.
    type TicketCase = [why: string, opener: Opener, status: number, before: (url: URL) => Promise<unknown>];
    const nothing = async () => undefined;
    // A ticket works once and for a limited time. A foreign token makes even a fresh ticket fail,
    // so the ticket does not override the token sent with it. The expiry case sets the clock one
    // second past the limit; a limit of 10 minutes would mean 601 seconds ahead.
    const cases: TicketCase[] = [
      ['its first use', 'no token', 200, nothing],
      ['its first use', 'its own session’s token', 200, nothing],
      ['a second use', 'no token', 404, (url) => fetch(url)],
      ['its first use', 'another author’s token', 404, nothing],
      [
        `its first use after ${contractTicketMinutes} minutes`,
        'no token',
        404,
        () =>
          postJson(p.url, '/__test/clock', {
            now: platformNow(p.db) + contractTicketMinutes * 60 + 1,
          }),
      ],
    ];
    it.each(cases)('%s with %s answers %i', async (_why, opener, status, before) => {
      // Both sessions are opened before the link is fetched and before `before` runs, so a moved
      // clock affects the ticket's age and not the order of sign-ins.
      const token = await testSession(p.url);
      const other = await testSession(p.url, '10002');
      const [contract] = await bookContracts(token, '2002');
      const link = contract?.btn_list.find((b) => b.name === 'download')?.url ?? '';
      const url = new URL(link);
      await before(url);
      // Without a token the header is left out entirely, not sent empty.
      const headers: Record<string, string> =
        opener === 'no token' ? {} : { authorization: opener === 'another author’s token' ? other : token };
      // Where the link points: the pages' origin (the app's sends it on there, without the token).
      const r = await fetch(url, { headers });
      expect(r.status).toBe(status);
    });

    it.each(['view', 'file'])(
      'a %s link asked for on the app’s origin, naming no destination, is sent on with its ticket unspent',
      async (kind) => {
        const [contract] = await bookContracts(await testSession(p.url), '2002');
        const link = new URL(
          contract?.btn_list.map((b) => b.url).find((u) => u.includes(`/contract/${kind}/`)) ?? '',
        );
        // Manual redirect handling keeps the 307 itself visible; by default `fetch` would follow
        // it and return the final page.
        const asked = await fetch(`${p.url}${link.pathname}${link.search}`, { redirect: 'manual' });
        expect(asked.status).toBe(307);
        expect(asked.headers.get('location')).toBe(`${p.pagesUrl}${link.pathname}${link.search}`);
        // A ticket is good for one use, so a 200 here proves that the redirect did not spend it.
        const opened = await fetch(asked.headers.get('location') ?? '');
        expect(opened.status).toBe(200);
        expect(await opened.text()).toContain('VL20260001');
      },
    );

    it('every link of a list has a ticket of its own', async () => {
      const list = await bookContracts(await testSession(p.url), '2002');
      const tickets = list.flatMap((c) =>
        c.btn_list.filter((b) => b.url !== '').map((b) => new URL(b.url).searchParams.get('ticket')),
      );
      expect(tickets.length).toBeGreaterThanOrEqual(3);
      // With a shared ticket, opening the preview would use up the download link too, since one
      // use spends it.
      expect(new Set(tickets).size).toBe(tickets.length);
    });
  });

  describe('the seeded contracts', () => {
    // Reads the table directly and across authors, where the list endpoint would show just the
    // caller's contracts.
    const rows = () => p.db.prepare('SELECT * FROM contracts ORDER BY asci_id').all() as ContractRow[];
    const penName = (id: string) =>
      (p.db.prepare('SELECT pen_name FROM users WHERE id = ?').get(id) as { pen_name: string }).pen_name;

    it('each holds its own author’s book and address', () => {
      for (const c of rows()) {
        const book = p.db.prepare('SELECT author_id FROM books WHERE id = ?').get(c.book_id) as
          | { author_id: string }
          | undefined;
        // The contract id stands on both sides so that a failed comparison names the contract.
        expect([c.asci_id, book?.author_id]).toEqual([c.asci_id, c.author_id]);
        // A contract may have no address yet; there is nothing to match then.
        if (c.address === null) continue;
        const own = p.db
          .prepare(
            'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ? AND province_id = ? AND city_id = ? AND area_id = ? AND address = ?',
          )
          .get(c.author_id, c.province_id, c.city_id, c.area_id, c.address) as { n: number };
        // Exactly one address row must match on owner, the three region ids and the detail. Zero
        // means the contract points at an address its author does not have.
        expect([c.asci_id, own.n]).toEqual([c.asci_id, 1]);
      }
    });

    it('each has a text of its own, naming its author, book, number and signing date', () => {
      const all = rows();
      for (const c of all) {
        const title = (
          p.db.prepare('SELECT title FROM books WHERE id = ?').get(c.book_id) as { title: string }
        ).title;
        for (const part of [
          penName(c.author_id),
          `《${title}》`,
          c.contract_no,
          c.contract_type,
          c.admin_name,
        ])
          expect(c.contract_text).toContain(part);
        // Going through `Number` drops leading zeros, so "2026-03-05" is looked for as 2026年3月5日.
        const [y, m, d] = c.sign_date.split('-').map(Number);
        expect(c.contract_text).toContain(`${y}年${m}月${d}日`);
      }
      expect(new Set(all.map((c) => c.contract_text)).size).toBe(all.length);
    });

    it('the preview shows the stored text and the file holds it', async () => {
      const token = await testSession(p.url);
      const [first] = await bookContracts(token, '2002');
      // The list answer does not carry the text, so the row is looked up in the table by the first
      // listed contract's id.
      const stored = rows().find((c) => c.asci_id === first?.asci_id)?.contract_text ?? '';
      const open = async (name: string) => {
        const url = new URL(first?.btn_list.find((b) => b.name === name)?.url ?? '');
        return (await fetch(url)).text();
      };
      const page = await open('preview');
      for (const line of stored.split('\n')) expect(page).toContain(line);
      // A missing text would become an empty string, which any page contains; requiring more than
      // eight lines keeps the loop above meaningful.
      expect(stored.split('\n').length).toBeGreaterThan(8);
      // The file is the stored text plus one closing newline and nothing else.
      expect(await open('download')).toBe(`${stored}\n`);
    });
  });

  // Sent as JSON, so the region ids are numbers here, unlike the string fields of the address book
  // form.
  const body = (ids: unknown[]) => ({
    asci_ids: ids,
    province_id: 440000,
    city_id: 440300,
    area_id: 440305,
    address: '科技园1号',
  });
  // An undefined code means the change is accepted. The two mixed cases pair the pending contract
  // 7001 with one that may not be changed.
  type Change = [why: string, ids: unknown[], code: string | undefined];
  const changes: Change[] = [
    ['its own pending contracts', [7001, 7003], undefined],
    ['a locked contract', [7001, 7002], '40005003'],
    ['another author’s contract', [7001, 7101], '40005002'],
    ['an id that is not a number', ['x'], '40005001'],
    ['no contract', [], '40005001'],
  ];
  it.each(changes)('an address change of %s answers %s', async (_why, ids, code) => {
    const token = await testSession(p.url);
    const r = await signedJsonPost(p.url, '/api/v2/sign/update-contract-address', body(ids), { token });
    expect(errorCode(r)).toBe(code);
    const [first] = await bookContracts(token, '2002');
    // After a refusal the first listed contract keeps its old province, so one bad id stops the
    // whole request instead of leaving it half applied.
    expect(first?.province).toBe(code === undefined ? '广东省' : '浙江省');
  });

  it('an address change confirms the address for the confirmation page', async () => {
    const token = await testSession(p.url);
    const sure = async () =>
      (
        (await get(token, '/api/v2/sign/contract-post-sure', { asci_ids: '7003' })).data as {
          is_sure: boolean;
        }
      ).is_sure;
    // Contract 7003 starts unconfirmed; checking that first shows the address change is what turns
    // the flag on.
    expect(await sure()).toBe(false);
    await signedJsonPost(p.url, '/api/v2/sign/update-contract-address', body([7003]), { token });
    expect(await sure()).toBe(true);
  });

  it('the courier report is kept trimmed; an empty number is refused', async () => {
    const token = await testSession(p.url);
    const send = (express_id: string) =>
      signedJsonPost(
        p.url,
        '/api/v2/sign/update-contract-express',
        { asci_id: '7002', express_id, express_company: '顺丰' },
        { token },
      );
    // Spaces alone count as empty, because the number is trimmed before it is checked.
    expect(errorCode(await send('  '))).toBe('40005005');
    await send(' SF123 ');
    const c = (await get(token, '/api/v2/sign/get-contract', { asci_id: '7002' })).data as Contract & {
      back_express_number: string;
    };
    expect([c.back_express_company, c.back_express_number]).toEqual(['顺丰', 'SF123']);
  });

  it('offers the stored courier companies, none in the scenario without them', async () => {
    // A scenario starts from a reset, which ends every session: each call takes a fresh one.
    const companies = async () =>
      (
        (await get(await testSession(p.url), '/api/v2/sign/contract-desc')).data as {
          express_company: string[];
        }
      ).express_company;
    expect((await companies())[0]).toBe('【推荐】顺丰');
    await postJson(p.url, '/__test/scenario', { name: 'contract_no_couriers' });
    // The same helper is called again after the switch, so the empty list can only come from the
    // scenario.
    expect(await companies()).toEqual([]);
  });
});

describe('the world state documents', () => {
  const p = usePlatform();

  it('hold no raw token after sign-ins, a phone-change check and contract links', async () => {
    const login = (username: string) =>
      signedPost(
        p.url,
        '/api/v3/user/login',
        { username, password: 'Velloran2026' },
        { encrypt: ['username', 'password'] },
      );
    // The two sign-ins answer differently: this account gets its tokens at once, while the next
    // number gets a choice of accounts, each with a ticket. Both kinds of secret are wanted here.
    const signedIn = (await login('13800000000')).data as { token: string; pc_token: string };
    const { token } = signedIn;
    const chooser = (await login('13900000000')).data as { accounts: { ticket: string }[] };
    // Passing this check leaves a phone-change pass in the world state, one of the documents
    // searched below.
    const check = await signedPost(
      p.url,
      '/api/v3/user/check-update-phone',
      { username: '13800000000', password: 'Velloran2026' },
      { token, encrypt: ['username', 'password'], model: requestChainState(p.db).current },
    );
    expect(check.data).toEqual({ status: true });
    const contracts = (await signedGet(p.url, '/api/v2/sign/book-contract', { book_id: '2002' }, { token }))
      .data as { list: Contract[] };
    const linkTickets = contracts.list.flatMap((c) =>
      c.btn_list.filter((b) => b.url !== '').map((b) => new URL(b.url).searchParams.get('ticket') ?? ''),
    );
    const secrets = [token, signedIn.pc_token, ...chooser.accounts.map((a) => a.ticket), ...linkTickets];
    expect(secrets.length).toBeGreaterThan(5);
    // A missing ticket would be an empty string, which each document contains, and a very short
    // one could match by chance. The length check rules out both.
    expect(secrets.every((s) => s.length >= 16)).toBe(true);

    // The documents are written by this call, so it must follow the sign-ins, the phone check and
    // the contract list.
    saveWorldState(p.db);
    const docs = p.db.prepare('SELECT name, value FROM world_state').all() as {
      name: string;
      value: string;
    }[];
    // Confirms that the three relevant documents were written; without them the search below could
    // pass because there was nothing to look through.
    expect(docs.map((d) => d.name)).toEqual(
      expect.arrayContaining(['account', 'contract_link_tickets', 'phone_change_passes']),
    );
    // Pairing the result with the document's name makes a failure point to the document that holds
    // the secret.
    for (const d of docs)
      for (const secret of secrets) expect([d.name, d.value.includes(secret)]).toEqual([d.name, false]);
  });
});
