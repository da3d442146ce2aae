/**
 * The two rules gates share one check and one alert: the community's (comments and replies to
 * readers) and the forum's, each with its own preference and its own texts.
 */
import { hostOf, settings } from '@/config/settings';
import { ConsUrl } from '@/services/global/cons_url';

export interface SuitableGate {
  /** True once the author confirmed this gate's alert. */
  preferenceKey: string;
  title: string;
  text: string;
  linkText: string;
  /** The web-view arguments of the rules page. */
  rules: () => Record<string, unknown>;
}

export const communityGate: SuitableGate = {
  preferenceKey: 'suitable',
  title: '请遵守Dovrin社区规范',
  text: '为维护Dovrin社区的和谐，请文明用语，遵守社区规范',
  linkText: 'Dovrin社区规范',
  rules: () => ConsUrl.communityRulesMap(),
};

export const forumGate: SuitableGate = {
  preferenceKey: 'bbs_suitable',
  title: '请遵守Dovrin作家交流区规范',
  text: '为维护交流区的和谐，请文明用语，遵守交流区规范。',
  linkText: 'Dovrin作家交流区管理规章制度',
  // The forum site's own address of its rules ("规章制度") page.
  rules: () =>
    ConsUrl.parameters(`${hostOf(settings.forumWebHost)}/spec`, { title: '作家交流区管理规章制度' }),
};
