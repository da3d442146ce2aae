import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { PlatformRequest, RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { requestChainState, tokenHash } from '../protocol/request_chain_state';
import type { ContractRow } from '../seed/contract_rows';
import { worldState } from '../world_state';
import { randomToken } from './account_state';
import { regionPath } from './addresses';
import { articlePage } from './web_pages';

/**
 * The author's contracts and the mailing of their paper copies. Which buttons a contract offers
 * is stored per contract; a contract whose copy is already posted keeps its address locked. Every
 * answer and change covers only the signed-in author's contracts.
 */

const buttonTitles: Record<string, string> = {
  preview: '查看合同',
  edit: '编辑合同',
  reapply: '重新申请',
  confirm: '确认寄回',
  express: '填写快递',
  download: '下载合同',
  address: '修改邮寄地址',
};

const contractsOf = (db: Database, userId: string): ContractRow[] =>
  db.prepare('SELECT * FROM contracts WHERE author_id = ? ORDER BY asci_id').all(userId) as ContractRow[];

const contractOf = (req: GuardedRequest, id: number): ContractRow | undefined =>
  contractsOf(req.db, req.userId ?? '').find((c) => c.asci_id === id);

const bookTitle = (db: Database, bookId: string): string =>
  (db.prepare('SELECT title FROM books WHERE id = ?').get(bookId) as { title: string } | undefined)?.title ??
  '';

/** The platform pages' origin, never a request's Host, for the contract's preview and file links. */
const originOf = (req: GuardedRequest) => platformSettings(req.db).pagesOrigin;

/** How long a contract link's ticket may be used, once. */
export const contractTicketMinutes = 5;

interface LinkTicket {
  /** `tokenHash` of the session the link was given to. */
  session: string;
  /** The contract key it opens. */
  key: string;
  /** Platform seconds after which it opens nothing. */
  until: number;
}

/**
 * A contract link carries a ticket, since the web view and the outside browser that open it send
 * no token. A ticket opens its one contract once, within `contractTicketMinutes`, for the session
 * it was given to while that lives. Tickets and sessions are kept only as their hashes.
 */
const linkTickets = worldState('contract_link_tickets', () => new Map<string, LinkTicket>());

function linkTicket(req: GuardedRequest, key: string): string {
  const tickets = linkTickets(req.db);
  const chain = requestChainState(req.db);
  const now = platformNow(req.db);
  for (const [t, v] of tickets) if (v.until < now || !chain.sessionOfHash(v.session)) tickets.delete(t);
  const ticket = randomToken();
  tickets.set(tokenHash(ticket), {
    session: tokenHash(req.headers.authorization ?? ''),
    key,
    until: now + contractTicketMinutes * 60,
  });
  return ticket;
}

function item(req: GuardedRequest, c: ContractRow) {
  const names = regionPath(c.province_id ?? 0, c.city_id ?? 0, c.area_id ?? 0);
  const address = (kind: string) =>
    `${originOf(req)}/contract/${kind}/${c.file_key}?ticket=${linkTicket(req, c.file_key)}`;
  const link = (name: string) =>
    name === 'preview' || name === 'edit' || name === 'reapply'
      ? address('view')
      : name === 'download'
        ? address('file')
        : '';
  return {
    is_main_contract: c.is_main_contract,
    title: bookTitle(req.db, c.book_id),
    asci_id: c.asci_id,
    contract_type: c.contract_type,
    sign_date: c.sign_date,
    admin_id: c.admin_id,
    admin_name: c.admin_name,
    contract_status: c.contract_status,
    contract_status_dark: c.status_dark,
    contract_status_light: c.status_light,
    contract_status_label: c.status_label,
    contract_no: c.contract_no,
    sign_status: 1,
    back_express_number: c.back_express_number,
    back_express_company: c.back_express_company,
    sign_type: 1,
    province_id: c.province_id,
    city_id: c.city_id,
    area_id: c.area_id,
    address: c.address,
    province: names?.province ?? null,
    city: names?.city ?? null,
    area: names?.area ?? null,
    post_banner: c.post_banner,
    is_address_locked: c.is_address_locked,
    btn_list: c.buttons
      .split(',')
      .filter((n) => n !== '')
      .map((name) => ({ name, title: buttonTitles[name] ?? name, url: link(name) })),
  };
}

const mailingTexts = {
  post_desc: {
    title: '合同邮寄说明',
    text: '<p>电子签约完成后，平台将把纸质合同邮寄到您确认的收货地址。</p><p>请在收到后签字，并按合同中的地址寄回。</p>',
  },
  post_address: { banner: '请确保地址准确无误，纸质合同开始邮寄后，地址将锁定不可更改' },
};

const postSureTexts = {
  title: '注意事项',
  text: '平台将按以下地址邮寄纸质合同，请确认地址无误',
  describe:
    '1. 请确保收件人能在工作日签收\n2. 地址确认后，如需修改请联系责任编辑\n3. 纸质合同开始邮寄后，地址将锁定不可更改',
};

/** A positive whole number from a query or body value, else undefined. */
function idOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

function updateAddress(req: GuardedRequest) {
  const raw = req.body.asci_ids;
  const ids = Array.isArray(raw) ? raw.map(idOf) : [];
  if (ids.length === 0 || ids.some((id) => id === undefined)) return fail('40005001', '请选择要修改的合同');
  const contracts = ids.map((id) => contractOf(req, id as number));
  if (contracts.some((c) => c === undefined)) return fail('40005002', '合同不存在');
  if (contracts.some((c) => c?.is_address_locked === 1))
    return fail('40005003', '纸质合同已开始邮寄，地址不可更改');
  const [p, c, a] = [idOf(req.body.province_id), idOf(req.body.city_id), idOf(req.body.area_id)];
  if (!p || !c || !a || !regionPath(p, c, a)) return fail('40005004', '请选择收件地址');
  const address = typeof req.body.address === 'string' ? req.body.address.trim() : '';
  if (address === '') return fail('40005004', '请填写详细地址');
  const set = req.db.prepare(
    `UPDATE contracts SET province_id = ?, city_id = ?, area_id = ?, address = ?, address_sure = 1
     WHERE asci_id = ? AND author_id = ?`,
  );
  req.db.transaction(() => {
    for (const id of new Set(ids as number[])) set.run(p, c, a, address, id, req.userId ?? '');
  })();
  return ok({ asci_ids: [...new Set(ids)] });
}

function updateExpress(req: GuardedRequest) {
  const id = idOf(req.body.asci_id);
  const contract = id === undefined ? undefined : contractOf(req, id);
  if (!contract) return fail('40005002', '合同不存在');
  const number = typeof req.body.express_id === 'string' ? req.body.express_id.trim() : '';
  const company = typeof req.body.express_company === 'string' ? req.body.express_company.trim() : '';
  if (number === '') return fail('40005005', '请填写快递单号');
  if (company === '') return fail('40005006', '请选择快递公司');
  req.db
    .prepare(
      `UPDATE contracts SET back_express_number = ?, back_express_company = ?, status_label = '纸质合同已寄回'
       WHERE asci_id = ? AND author_id = ?`,
    )
    .run(number, company, contract.asci_id, req.userId ?? '');
  return ok({ asci_id: contract.asci_id });
}

const required = { token: 'required' } as const;

export const contractRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/sign/book-contract', required, (req) => {
    const bookId = req.fields.book_id ?? '';
    const list = contractsOf(req.db, req.userId ?? '').filter((c) => c.book_id === bookId);
    return ok({ list: list.map((c) => item(req, c)) });
  }),

  guarded('GET', '/api/v2/sign/post-pending-contract', required, (req) => {
    const list = contractsOf(req.db, req.userId ?? '').filter(
      (c) => c.is_pending_post === 1 && c.is_address_locked === 0,
    );
    return ok({ list: list.map((c) => item(req, c)) });
  }),

  guarded('GET', '/api/v2/sign/contract-desc', required, (req) => {
    const companies = req.db.prepare('SELECT name FROM express_companies ORDER BY sort').all() as {
      name: string;
    }[];
    return ok({ ...mailingTexts, express_company: companies.map((r) => r.name) });
  }),

  guarded('GET', '/api/v2/sign/contract-address', required, (req) => {
    const c = contractOf(req, idOf(req.fields.asci_ids) ?? 0);
    return ok({ list: c ? [item(req, c)] : [] });
  }),

  guarded('GET', '/api/v2/sign/contract-post-sure', required, (req) => {
    const c = contractOf(req, idOf(req.fields.asci_ids) ?? 0);
    if (!c) return fail('40005002', '合同不存在');
    return ok({ is_sure: c.address_sure === 1 || c.is_address_locked === 1, ...postSureTexts });
  }),

  guarded('POST', '/api/v2/sign/update-contract-address', required, updateAddress),

  guarded('GET', '/api/v2/sign/get-contract', required, (req) => {
    const c = contractOf(req, idOf(req.fields.asci_id) ?? 0);
    return c ? ok(item(req, c)) : fail('40005002', '合同不存在');
  }),

  guarded('POST', '/api/v2/sign/update-contract-express', required, updateExpress),
];

/**
 * The contract of a link, for its own author only: the key names it, and the request proves the
 * author by the token (a web view sends it) or by a ticket of the link's. A ticket is spent by its
 * first use, and is refused beside the token of another session.
 */
function contractOfLink(req: PlatformRequest): ContractRow | undefined {
  const c = req.db.prepare('SELECT * FROM contracts WHERE file_key = ?').get(req.params.key ?? '') as
    | ContractRow
    | undefined;
  const chain = requestChainState(req.db);
  const token = req.headers.authorization ?? '';
  const tickets = linkTickets(req.db);
  const hash = tokenHash(req.query.get('ticket') ?? '');
  const ticket = tickets.get(hash);
  tickets.delete(hash);
  if (!c) return undefined;
  if (token !== '' && chain.session(token)?.userId === c.author_id) return c;
  if (!ticket || ticket.key !== c.file_key || ticket.until < platformNow(req.db)) return undefined;
  if (token !== '' && tokenHash(token) !== ticket.session) return undefined;
  return chain.sessionOfHash(ticket.session)?.userId === c.author_id ? c : undefined;
}

const notFound = {
  raw: true,
  status: 404,
  headers: { 'content-type': 'text/plain' },
  body: 'not found',
} as const;

/** The contract's preview page and file, reached by the unguessable key of its links. */
export const contractFileRoutes: RouteRow[] = [
  {
    method: 'GET',
    path: '/contract/view/:key',
    page: true,
    handler: (req) => {
      const c = contractOfLink(req);
      if (!c) return notFound;
      const body = articlePage(`合同 ${c.contract_no}`, c.contract_text.split('\n'));
      return { raw: true, status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
    },
  },
  {
    method: 'GET',
    path: '/contract/file/:key',
    page: true,
    handler: (req) => {
      const c = contractOfLink(req);
      if (!c) return notFound;
      return {
        raw: true,
        status: 200,
        headers: {
          'content-type': 'text/plain; charset=utf-8',
          'content-disposition': `attachment; filename="${c.contract_no}.txt"`,
        },
        body: `${c.contract_text}\n`,
      };
    },
  },
];
