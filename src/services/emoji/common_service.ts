import { EmojiModel } from '@/services/emoji/emoji_model';

/** The emoji asset file, relative to the app's base address. */
export const emojiAssetPath = 'json/emoji/emoji.json';

type AssetLoader = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
}

let loadAsset: AssetLoader = fetchAsset;
let loading: Promise<void> | null = null;

function hasDesc(set: EmojiModel | undefined, desc: string): boolean {
  return set?.emojis.some((e) => e.desc === desc) ?? false;
}

/** The emoji sets: the ordinary set first, the mascot set second. */
export const CommonService = {
  allEmojis: [] as EmojiModel[],

  /** Loads the sets once; a missing or unreadable file leaves them empty. */
  initEmojis(): Promise<void> {
    if (CommonService.allEmojis.length > 0) return Promise.resolve();
    loading ??= (async () => {
      try {
        const list: unknown = JSON.parse(await loadAsset(emojiAssetPath));
        if (!Array.isArray(list)) return;
        CommonService.allEmojis = list
          .filter(
            (e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e),
          )
          .map((e) => EmojiModel.fromJson(e));
      } catch {
        // An unreadable file leaves the sets empty; the look-ups then say no.
      } finally {
        loading = null;
      }
    })();
    return loading;
  },

  isContainsEmoji(text: string): boolean {
    return hasDesc(CommonService.allEmojis[0], text);
  },

  isContainsPeluEmoji(text: string): boolean {
    return hasDesc(CommonService.allEmojis[1], text);
  },
};

/** Tests only: read assets from elsewhere and forget loaded sets. */
export function installEmojiAssetLoader(loader: AssetLoader | null): void {
  loadAsset = loader ?? fetchAsset;
  CommonService.allEmojis = [];
  loading = null;
}
