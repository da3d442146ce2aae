/** The rules of a contract's mailing address that both address pages share. */
import { AddressInfo } from '@/services/account/account_models';
import type { ContractItem } from '@/services/contract/contract_models';
import type { ContractAddressBody } from '@/services/contract/contract_requests';

/** The contract's mailing address as an address of the book (id 0, not default). */
export function addressFromContract(c: ContractItem): AddressInfo {
  return new AddressInfo(
    0,
    0,
    c.provinceId ?? 0,
    c.province ?? '',
    c.cityId ?? 0,
    c.city ?? '',
    c.areaId ?? 0,
    c.area ?? '',
    c.address ?? '',
  );
}

/** The other contracts waiting to be mailed: this contract's number never among them. */
export const otherPending = (pending: readonly ContractItem[], c: ContractItem): ContractItem[] =>
  pending.filter((p) => p.contractNo !== c.contractNo);

/** This contract's id, then, with the choice on, the other pending ones in list order. */
export function contractIds(c: ContractItem, others: readonly ContractItem[], syncOthers: boolean): number[] {
  const ids = [c.asciId ?? 0];
  if (syncOthers) for (const o of others) ids.push(o.asciId ?? 0);
  return ids;
}

/** The body of the address change for these contracts. */
export const addressBody = (ids: number[], a: AddressInfo): ContractAddressBody => ({
  asci_ids: ids,
  province_id: a.provinceId,
  city_id: a.cityId,
  area_id: a.areaId,
  address: a.address,
});

/** An asci id as the route gave it, a number or its text; null when it is neither. */
export function asciIdNumber(text: string): number | null {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/** The choice's text: "…合同编号" then the other numbers joined by the full-width comma. */
export const syncChoiceText = (others: readonly ContractItem[]) =>
  `同步修改其他待邮寄合同收件地址：合同编号${others.map((o) => o.contractNo).join('，')}`;
