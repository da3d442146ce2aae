import { registerPages } from '@/nav/route_registry';
import type { RouteRow } from '@/nav/route_rows';
import { pages as basicModel } from '@/ui/basic_model/basic';
import { pages as bbs } from '@/ui/bbs/pages';
import { pages as changePhone } from '@/ui/change_phone/pages';
import { pages as comment } from '@/ui/comment/pages';
import { pages as data } from '@/ui/data/pages';
import { pages as entry } from '@/ui/entry/pages';
import { pages as leanSchool } from '@/ui/lean_school/pages';
import { pages as loginAndRegister } from '@/ui/login_and_register/pages';
import { pages as message } from '@/ui/message/pages';
import { pages as settings } from '@/ui/settings/pages';
import { pages as splash } from '@/ui/splash/pages';
import { pages as userInfo } from '@/ui/user_info/pages';
import { pages as webView } from '@/ui/web_view/pages';
import { pages as write } from '@/ui/write/pages';

/** Every feature list joined, in the table's fixed order; the first entry of a name wins. */
export const pages: readonly RouteRow[] = [
  ...leanSchool,
  ...bbs,
  ...comment,
  ...data,
  ...write,
  ...message,
  ...changePhone,
  ...webView,
  ...settings,
  ...loginAndRegister,
  ...userInfo,
  ...splash,
  ...entry,
  ...basicModel,
];

let installed = false;

/** Puts the joined list in the route table, ahead of anything test builds add. */
export function installPages(): void {
  if (installed) return;
  installed = true;
  registerPages(pages);
}
