/**
 * The contract answers. Every key is strict: a value of another JSON type than the one a key
 * takes makes the whole answer unreadable, also for keys the app reads only to check them.
 */
import { asMap, defaultWhenMissing, type Json } from '@/services/global/json_read';

/** One button of a contract; `name` picks what it does. */
export class ContractAction {
  constructor(
    readonly name = '',
    readonly title = '',
    readonly url = '',
  ) {}

  static fromJson(j: Json): ContractAction {
    return new ContractAction(
      defaultWhenMissing.text(j, 'name'),
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.text(j, 'url'),
    );
  }
}

/** The action kinds the server names; any other name opens its link. */
export const ContractActionName = {
  preview: 'preview',
  edit: 'edit',
  reapply: 'reapply',
  confirm: 'confirm',
  express: 'express',
  download: 'download',
  address: 'address',
} as const;

/** One contract (main contract or supplementary agreement) with its mailing data and buttons. */
export class ContractItem {
  constructor(
    readonly isMainContract: number | null = null,
    readonly title = '',
    readonly asciId: number | null = null,
    readonly contractType: string | null = null,
    readonly signDate = '',
    readonly adminName = '',
    readonly contractStatusDark = '',
    readonly contractStatusLight = '',
    readonly contractStatusLabel = '',
    readonly contractNo = '',
    readonly backExpressNumber: string | null = null,
    readonly backExpressCompany: string | null = null,
    readonly provinceId: number | null = null,
    readonly cityId: number | null = null,
    readonly areaId: number | null = null,
    readonly address: string | null = null,
    readonly province: string | null = null,
    readonly city: string | null = null,
    readonly area: string | null = null,
    readonly postBanner: string | null = null,
    readonly isAddressLocked = 0,
    readonly btnList: readonly ContractAction[] = [],
  ) {}

  /** The placeholder of the pages that need a contract before one is there. */
  static empty(): ContractItem {
    return new ContractItem();
  }

  get isSupplementary(): boolean {
    return this.isMainContract === 0;
  }

  get addressLocked(): boolean {
    return this.isAddressLocked === 1;
  }

  static fromJson(v: unknown): ContractItem {
    const j = asMap(v, 'contract');
    // Keys in the order the answer is read; the checked-only ones are read and dropped.
    const isMain = defaultWhenMissing.intOrNull(j, 'is_main_contract');
    const title = defaultWhenMissing.text(j, 'title');
    const asciId = defaultWhenMissing.intOrNull(j, 'asci_id');
    const contractType = defaultWhenMissing.textOrNull(j, 'contract_type');
    const signDate = defaultWhenMissing.text(j, 'sign_date');
    defaultWhenMissing.intOrNull(j, 'admin_id');
    const adminName = defaultWhenMissing.text(j, 'admin_name');
    defaultWhenMissing.int(j, 'contract_status', 0);
    const dark = defaultWhenMissing.text(j, 'contract_status_dark');
    const light = defaultWhenMissing.text(j, 'contract_status_light');
    const label = defaultWhenMissing.text(j, 'contract_status_label');
    const no = defaultWhenMissing.text(j, 'contract_no');
    defaultWhenMissing.int(j, 'sign_status', 0);
    const backNumber = defaultWhenMissing.textOrNull(j, 'back_express_number');
    const backCompany = defaultWhenMissing.textOrNull(j, 'back_express_company');
    defaultWhenMissing.intOrNull(j, 'sign_type');
    const provinceId = defaultWhenMissing.intOrNull(j, 'province_id');
    const cityId = defaultWhenMissing.intOrNull(j, 'city_id');
    const areaId = defaultWhenMissing.intOrNull(j, 'area_id');
    const address = defaultWhenMissing.textOrNull(j, 'address');
    const province = defaultWhenMissing.textOrNull(j, 'province');
    const city = defaultWhenMissing.textOrNull(j, 'city');
    const area = defaultWhenMissing.textOrNull(j, 'area');
    defaultWhenMissing.textOrNull(j, 'main_address');
    defaultWhenMissing.textOrNull(j, 'detail_address');
    const postBanner = defaultWhenMissing.textOrNull(j, 'post_banner');
    const locked = defaultWhenMissing.int(j, 'is_address_locked', 0);
    const buttons = defaultWhenMissing.objList(j, 'btn_list', ContractAction.fromJson);
    return new ContractItem(
      isMain,
      title,
      asciId,
      contractType,
      signDate,
      adminName,
      dark,
      light,
      label,
      no,
      backNumber,
      backCompany,
      provinceId,
      cityId,
      areaId,
      address,
      province,
      city,
      area,
      postBanner,
      locked,
      buttons,
    );
  }
}

/** The contract lists: a book's contracts, the pending ones, one contract's address. */
export class ContractResp {
  constructor(readonly list: readonly ContractItem[] = []) {}

  static fromJson(v: unknown): ContractResp {
    const j = asMap(v, 'contract list');
    return new ContractResp(defaultWhenMissing.objList(j, 'list', ContractItem.fromJson));
  }
}

/** The mailing explanation: a title and an HTML text. */
export class ContractRuleBean {
  constructor(
    readonly title: string | null = null,
    readonly text = '',
  ) {}

  static fromJson(j: Json): ContractRuleBean {
    return new ContractRuleBean(
      defaultWhenMissing.textOrNull(j, 'title'),
      defaultWhenMissing.text(j, 'text'),
    );
  }
}

/** The notice of the address-change page. */
export class PostAddressBean {
  constructor(readonly banner = '') {}

  static fromJson(j: Json): PostAddressBean {
    return new PostAddressBean(defaultWhenMissing.text(j, 'banner'));
  }
}

/** The texts of contract mailing, and the courier companies offered. */
export class ContractTextModel {
  constructor(
    readonly postDesc: ContractRuleBean | null = null,
    readonly postAddress: PostAddressBean | null = null,
    readonly expressCompany: readonly string[] = [],
  ) {}

  static fromJson(v: unknown): ContractTextModel {
    const j = asMap(v, 'contract texts');
    return new ContractTextModel(
      defaultWhenMissing.objOrNull(j, 'post_desc', ContractRuleBean.fromJson),
      defaultWhenMissing.objOrNull(j, 'post_address', PostAddressBean.fromJson),
      defaultWhenMissing.textList(j, 'express_company'),
    );
  }
}

/** Whether one contract's mailing address is confirmed, with the page's notices. */
export class PostSureModel {
  constructor(
    readonly isSure = false,
    readonly title = '',
    readonly text = '',
    readonly describe = '',
  ) {}

  static fromJson(v: unknown): PostSureModel {
    const j = asMap(v, 'post sure');
    return new PostSureModel(
      defaultWhenMissing.bool(j, 'is_sure', false),
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.text(j, 'text'),
      defaultWhenMissing.text(j, 'describe'),
    );
  }
}
