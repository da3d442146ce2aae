/** The rules of the courier report: which companies are offered and what is sent. */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { ContractTextModel } from '@/services/contract/contract_models';
import type { ContractExpressBody } from '@/services/contract/contract_requests';

export const recommendedPrefix = '【推荐】';

/** Offered when the platform names no company, or the list could not be loaded. */
export const defaultExpressCompanies: readonly string[] = ['【推荐】顺丰', 'EMS中国邮政', '京东快递', '其他'];

/**
 * The companies of the sheet. NOTE: a failed load offers the defaults too, as an empty list does;
 * otherwise an author without a company reported earlier could never confirm.
 */
export function expressCompanyChoices(r: ClientResponse<ContractTextModel>): readonly string[] {
  const list = r.success && r.data ? r.data.expressCompany : [];
  return list.length > 0 ? list : defaultExpressCompanies;
}

export interface ExpressErrors {
  number: string;
  company: string;
}

/** The field errors of a confirm, both at once; empty texts when it can be sent. */
export function expressErrors(number: string, company: string): ExpressErrors {
  return {
    number: number.trim() === '' ? '请填写快递单号' : '',
    company: company === '' ? '请选择快递公司' : '',
  };
}

/** The body: the number trimmed, the company without the recommendation mark. */
export function expressBody(asciId: string, number: string, company: string): ContractExpressBody {
  return {
    asci_id: asciId,
    express_id: number.trim(),
    express_company: company.split(recommendedPrefix).join(''),
  };
}

/** The route's "asci_id" as text, also when it came as a number; empty when absent. */
export function expressAsciId(args: Readonly<Record<string, unknown>>): string {
  const v = args.asci_id;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}
