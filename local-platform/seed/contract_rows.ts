import { randomBytes } from 'node:crypto';
import { chineseDate } from '../platform_clock';
import { payoutRows } from './payout_rows';
import {
  type BookRow,
  clientSites,
  seedAuthor,
  seedBooks,
  seedForumLockedAuthor,
  seedLockedAuthorBooks,
  seedMultiPenPhone,
  seedOtherPenBooks,
} from './seed_data';
import { bookStories, contractSigned, type World } from './world_story';

/**
 * The seeded author's postal addresses and contracts. Region names are never stored with an
 * address: they come from the region list (region_index.ts) by id.
 */

export interface AddressRow {
  user_id: string;
  is_default: 0 | 1;
  province_id: number;
  city_id: number;
  area_id: number;
  address: string;
}

export const seedAddresses: readonly AddressRow[] = [
  {
    user_id: seedAuthor.id,
    is_default: 1,
    province_id: 330000,
    city_id: 330100,
    area_id: 330106,
    address: '文三路100号3幢502室',
  },
  {
    user_id: seedAuthor.id,
    is_default: 0,
    province_id: 110000,
    city_id: 110100,
    area_id: 110108,
    address: '中关村大街1号',
  },
];

export interface ContractRow {
  asci_id: number;
  author_id: string;
  book_id: string;
  is_main_contract: number;
  contract_type: string;
  contract_no: string;
  sign_date: string;
  admin_id: number;
  admin_name: string;
  contract_status: number;
  status_label: string;
  status_light: string;
  status_dark: string;
  province_id: number | null;
  city_id: number | null;
  area_id: number | null;
  address: string | null;
  back_express_number: string | null;
  back_express_company: string | null;
  post_banner: string | null;
  is_address_locked: 0 | 1;
  /** 1 while the paper copy waits to be mailed. */
  is_pending_post: 0 | 1;
  /** 1 once the author confirmed where the paper copy goes. */
  address_sure: 0 | 1;
  /** The buttons, as action names in the order shown. */
  buttons: string;
  /** The unguessable part of the contract's preview and file addresses, random per run. */
  file_key: string;
  /** The contract's text, one paragraph a line, as its preview shows it and its file holds it. */
  contract_text: string;
}

type ContractFacts = Omit<ContractRow, 'contract_text'>;
/**
 * What a contract is before it is signed: its number is the signing year and its `serial`
 * ("VL" 2026 0001), so the day it is signed on makes the rest of it.
 */
type Fact = Omit<ContractFacts, 'sign_date' | 'contract_no'> & { serial: string };
/** A contract on the day it was signed. */
export type SignedFact = Fact & { sign_date: string };

/** A contract's facts, the defaults of the seeded author's first where a row names none. */
export const contractFact = (row: Partial<Fact> & Pick<Fact, 'asci_id' | 'book_id' | 'serial'>): Fact => ({
  author_id: seedAuthor.id,
  is_main_contract: 1,
  contract_type: '独家授权协议',
  admin_id: 501,
  admin_name: '白露',
  contract_status: 3,
  status_label: '待邮寄纸质合同',
  status_light: '#FC9700',
  status_dark: '',
  province_id: 330000,
  city_id: 330100,
  area_id: 330106,
  address: '文三路100号3幢502室',
  back_express_number: null,
  back_express_company: null,
  post_banner: null,
  is_address_locked: 0 as const,
  is_pending_post: 1 as const,
  address_sure: 0 as const,
  buttons: 'preview,address,download',
  file_key: randomBytes(18).toString('base64url'),
  ...row,
});

const penNames: Record<string, string> = Object.fromEntries([
  [seedAuthor.id, seedAuthor.penName],
  ...seedMultiPenPhone.accounts.map((a) => [a.id, a.penName]),
  [seedForumLockedAuthor.id, seedForumLockedAuthor.penName],
]);
const books: readonly BookRow[] = [...seedBooks, ...seedOtherPenBooks, ...seedLockedAuthorBooks];

/** What a supplementary agreement of each kind agrees on: its subject and its first term. */
const supplements: Readonly<Record<string, [subject: string, terms: (date: string) => string]>> = {
  稿酬: [
    '稿酬结算',
    (date) =>
      `自${date}起，本作品电子版订阅收入由甲乙双方按五五比例分成，甲方于每月10日前结算上一自然月的稿酬。`,
  ],
  有声: [
    '有声改编',
    (date) => `自${date}起，乙方将本作品的有声改编权授予甲方，改编收入由甲乙双方按五五比例分成。`,
  ],
  海外: [
    '海外发行',
    (date) => `自${date}起，乙方将本作品的海外翻译发行权授予甲方，发行收入由甲乙双方按六四比例分成。`,
  ],
};

const supplementOf = (type: string) =>
  supplements[type.match(/（(.+)）/)?.[1] ?? ''] ?? supplements.稿酬 ?? ['', () => ''];
const supplementSubject = (type: string) => supplementOf(type)[0];
const supplementTerms = (type: string, date: string) => supplementOf(type)[1](date);

/** Whether the story has the book finished by a day ("YYYY-MM-DD"): its newest chapter out by then. */
function finishedBy(w: World, bookId: string, day: string): boolean {
  const days = Object.values(bookStories[bookId]?.chapters ?? {});
  const finished = books.find((b) => b.id === bookId)?.status === 'complete';
  return finished && days.length > 0 && w.day(Math.min(...days)) <= day;
}

/**
 * The text of a contract, from its own rows: the author (the verified name where there is one,
 * and the pen name), the book and its site, the dates and the editor. A supplementary agreement
 * names the main contract of the same book it adds to. A book finished by the signing is bound
 * to no updating and earns no bonus for it: its terms are about the whole text delivered.
 */
function contractText(c: ContractFacts, all: readonly ContractFacts[], finished: boolean): string {
  const book = books.find((b) => b.id === c.book_id);
  const title = book?.title ?? '';
  const site = book ? clientSites[book.client_id] : '';
  const pen = penNames[c.author_id] ?? '';
  const realname = payoutRows.identities.find((i) => i.user_id === c.author_id)?.realname;
  const party = realname ? `${realname}（笔名：${pen}）` : `笔名：${pen}`;
  const date = chineseDate(c.sign_date);
  const head = [
    `合同名称：${c.contract_type}`,
    `合同编号：${c.contract_no}`,
    `甲方：${site}（平台方）`,
    `乙方：${party}`,
    `签约作品：《${title}》`,
    `签约日期：${date}`,
    `责任编辑：${c.admin_name}`,
  ];
  if (c.is_main_contract === 0) {
    const main = all.find((m) => m.book_id === c.book_id && m.is_main_contract !== 0);
    return [
      ...head,
      `鉴于甲乙双方已就作品《${title}》签订${main ? `编号为${main.contract_no}的` : ''}主合同，经友好协商，就${supplementSubject(c.contract_type)}事项达成如下补充约定：`,
      `一、${supplementTerms(c.contract_type, date)}`,
      finished
        ? `二、本作品为已完结作品，${supplementSubject(c.contract_type)}以乙方交付的全文为准；乙方日后增补番外的，一并适用本补充协议。`
        : `二、乙方当月更新不少于十万字且无断更的，甲方另行发放全勤奖励，具体标准以${site}当月公示为准。`,
      '三、本补充协议与主合同具有同等法律效力；本协议未约定的事项，仍按主合同执行。',
      `四、本补充协议一式两份，甲乙双方各执一份，自${date}起生效。`,
    ].join('\n');
  }
  return [
    ...head,
    `甲乙双方经友好协商，就乙方作品《${title}》（以下简称“本作品”）的授权事宜达成如下协议：`,
    `一、乙方将本作品在全球范围内的信息网络传播权独家授予甲方，授权期限自${date}起算。`,
    `二、乙方保证本作品为其独立创作，不侵犯任何第三方的合法权益；本作品由责任编辑${c.admin_name}负责对接。`,
    `三、甲方在${site}发布本作品，并按双方约定的比例向乙方支付稿酬。`,
    finished
      ? '四、本作品为已完结作品，乙方交付的全文即为本合同的授权内容；如需增补番外或修订正文，应提前告知责任编辑。'
      : '四、乙方应按约定持续更新本作品，如需暂停更新，应提前告知责任编辑。',
    `五、本合同一式两份，甲乙双方各执一份，自${date}起生效。`,
  ].join('\n');
}

/**
 * 雾港来信's main contract and its three supplements (one already posted, its address locked; one
 * whose paper copy's address is not given yet), and 东篱's main contract for 东篱旧事, its paper
 * copy's address not given yet: never listed, changed or confirmed for the seeded author.
 */
const contractFacts: readonly Fact[] = [
  contractFact({ asci_id: 7001, book_id: '2002', serial: '0001' }),
  contractFact({
    asci_id: 7002,
    book_id: '2002',
    serial: '0002',
    is_main_contract: 0,
    contract_type: '补充协议（稿酬）',
    status_label: '纸质合同已寄出',
    status_light: '#2E9E5B',
    status_dark: '#5CC98A',
    is_address_locked: 1,
    is_pending_post: 0,
    address_sure: 1,
    post_banner: '请在收到纸质合同后签字寄回，运费可联系编辑报销。',
    buttons: 'preview,address,confirm,download',
  }),
  contractFact({
    asci_id: 7003,
    book_id: '2002',
    serial: '0003',
    is_main_contract: 0,
    contract_type: '补充协议（有声）',
    admin_name: '青禾',
    province_id: null,
    city_id: null,
    area_id: null,
    address: null,
    buttons: 'preview,address,confirm',
  }),
  contractFact({
    asci_id: 7004,
    book_id: '2002',
    serial: '0004',
    is_main_contract: 0,
    contract_type: '补充协议（海外）',
    buttons: 'address,download',
  }),
  contractFact({
    asci_id: 7101,
    book_id: '2021',
    serial: '9101',
    author_id: seedForumLockedAuthor.id,
    admin_name: '青禾',
    province_id: null,
    city_id: null,
    area_id: null,
    address: null,
  }),
];

/**
 * Contracts as signed on their days: each numbered in its signing year, its text written for its
 * book as the story has it on that day.
 */
export function signedContracts(w: World, signed: readonly SignedFact[]): ContractRow[] {
  const dated = signed.map(({ serial, ...c }) => ({
    ...c,
    contract_no: `VL${c.sign_date.slice(0, 4)}${serial}`,
  }));
  return dated.map((c) => ({
    ...c,
    contract_text: contractText(c, dated, finishedBy(w, c.book_id, c.sign_date)),
  }));
}

/** The contracts, each signed on the day the story says, with their texts. */
export const seedContracts = (w: World): readonly ContractRow[] =>
  signedContracts(
    w,
    contractFacts.map((c) => ({ ...c, sign_date: w.day(contractSigned[c.asci_id] ?? 0) })),
  );

/** The courier companies the platform offers, in order. */
export const seedExpressCompanies: readonly { name: string; sort: number }[] = [
  { name: '【推荐】顺丰', sort: 1 },
  { name: 'EMS中国邮政', sort: 2 },
  { name: '圆通速递', sort: 3 },
  { name: '中通快递', sort: 4 },
];
