import type { AdItem } from './splash_sequence';

/**
 * Where the entry's ad, the forum icons, the home operation list and the web-view limit come
 * from. The features that own them install their own; until then they report nothing.
 */
export const splashWiring = {
  fetchAd: async (): Promise<AdItem | null> => null,
  cacheAdImage: async (_ad: AdItem): Promise<boolean> => false,
  userIconList: async (): Promise<unknown> => undefined,
  operationList: async (): Promise<unknown> => undefined,
  setWebViewLimit: (_count: number, _noTrack: readonly string[]): void => undefined,
};
