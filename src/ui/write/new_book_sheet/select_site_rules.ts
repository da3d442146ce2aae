/** What the site choice decides apart from drawing: the customer-service address and the card colours. */

import { parseColor } from '@/common/utils/num_utils';
import { settings } from '@/config/settings';
import type { ClientError } from '@/packages/kx_network/client_error';
import { textOr } from '@/services/global/json_read';

export const boundPhoneCode = '31001004';
export const boundPhoneTitle = '创建作品失败';
export const boundPhoneContent = '当前手机号已被绑定Talvane小说上的其他作家账号，请联系Talvane客服操作解绑。';

/** Only a secure address of the answer is opened; anything else goes to the built-in chat page. */
export function serviceAddress(details: unknown, builtIn = settings.talvaneServiceUrl): string {
  const d = textOr(details);
  try {
    if (new URL(d).protocol === 'https:') return d;
  } catch {
    // Words without a scheme: the built-in address.
  }
  return builtIn;
}

export interface BoundPhoneTexts {
  title: string;
  content: string;
  address: string;
}

export function boundPhoneTexts(error: ClientError | null): BoundPhoneTexts {
  const e = error?.errors ?? {};
  const title = textOr(e.popup_title);
  return {
    title: title === '' ? boundPhoneTitle : title,
    content: textOr(e.title, boundPhoneContent),
    address: serviceAddress(e.details),
  };
}

/** A colour of the answer, or undefined (the card falls back to its token). */
export function gradientColor(t: string | undefined): number | undefined {
  return t ? parseColor(t) : undefined;
}
