import { ScreenConfig } from '@/services/app/screen_config';

/** The gift pages' side inset in design units: 16 on phones, the tablet page inset of 28 on tablets. */
export const pageSide = (): number =>
  ScreenConfig.instance.pageInsetsFit({ left: 16, top: 0, right: 16, bottom: 0 }).left;
