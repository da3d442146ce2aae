import { randomBytes } from 'node:crypto';
import { seedAuthor } from './seed_data';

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
}

const contract = (row: Partial<ContractRow> & Pick<ContractRow, 'asci_id' | 'book_id' | 'contract_no'>) => ({
  author_id: seedAuthor.id,
  is_main_contract: 1,
  contract_type: '独家授权协议',
  sign_date: '2026-03-02',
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

export const seedContracts: readonly ContractRow[] = [
  contract({ asci_id: 7001, book_id: '2001', contract_no: 'VL20260001' }),
  // Already posted: its address is locked, and the author reports the returned copy.
  contract({
    asci_id: 7002,
    book_id: '2001',
    contract_no: 'VL20260002',
    is_main_contract: 0,
    contract_type: '补充协议（稿酬）',
    sign_date: '2026-05-18',
    status_label: '纸质合同已寄出',
    status_light: '#2E9E5B',
    status_dark: '#5CC98A',
    is_address_locked: 1,
    is_pending_post: 0,
    address_sure: 1,
    post_banner: '请在收到纸质合同后签字寄回，运费可联系编辑报销。',
    buttons: 'preview,address,confirm,download',
  }),
  contract({
    asci_id: 7003,
    book_id: '2002',
    contract_no: 'VL20260003',
    admin_name: '青禾',
    province_id: null,
    city_id: null,
    area_id: null,
    address: null,
    buttons: 'preview,address,confirm',
  }),
  contract({ asci_id: 7004, book_id: '2003', contract_no: 'VL20260004', buttons: 'address,download' }),
  // Another author's contract: never listed, changed or confirmed for the seeded author.
  contract({ asci_id: 7101, book_id: '2001', contract_no: 'VL20269101', author_id: '10002' }),
];

/** The courier companies the platform offers, in order. */
export const seedExpressCompanies: readonly { name: string; sort: number }[] = [
  { name: '【推荐】顺丰', sort: 1 },
  { name: 'EMS中国邮政', sort: 2 },
  { name: '圆通速递', sort: 3 },
  { name: '中通快递', sort: 4 },
];
