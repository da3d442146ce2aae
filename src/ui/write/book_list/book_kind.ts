/** What differs between the novel and short-story lists, one row per kind. */
import { WriteSpMixin } from '@/ui/write/write_sp_mixin';

export const BookKind = { novel: 'novel', story: 'story' } as const;
export type BookKind = (typeof BookKind)[keyof typeof BookKind];

export interface KindConfig {
  /** Page value of this kind's analytics. */
  page: string;
  isCard(): boolean;
  setCard(v: boolean): void;
  emptyButton: string;
  /** Toast of the word-count help icon. */
  wordsHelp: string;
  hasGrowth: boolean;
}

/** What the novel list adds to the shared list state. */
export const NovelListPageState: KindConfig = {
  page: 'write',
  isCard: () => WriteSpMixin.noteIsCard,
  setCard: (v) => WriteSpMixin.setNoteIsCard(v),
  emptyButton: '新建作品',
  wordsHelp: '已通过审核的章节总字数',
  hasGrowth: true,
};

/** What the short-story list adds to the shared list state. */
export const StoryListPageState: KindConfig = {
  page: 'writeshortstory',
  isCard: () => WriteSpMixin.storyIsCard,
  setCard: (v) => WriteSpMixin.setStoryIsCard(v),
  emptyButton: '新建短故事',
  wordsHelp: '正文的总字数',
  hasGrowth: false,
};

export const kindConfig: Record<BookKind, KindConfig> = {
  novel: NovelListPageState,
  story: StoryListPageState,
};

/** Site names by client id; any other value (or none) shows nothing. */
const siteNames: Record<number, string> = {
  1: 'Dovrin中文网',
  2: 'Merrowby小说网',
  3: 'Talvane中文网',
  4: 'Quillpeak',
  5: 'Brevlet',
};

export function siteName(clientId: number | null): string {
  return clientId === null ? '' : (siteNames[clientId] ?? '');
}

/** The contract tag's gradient ends, bottom-right to top-left. */
export function contractColors(contractType: number, storyPage: boolean): [number, number] {
  if (storyPage || contractType === 2 || contractType === 3 || contractType === 4)
    return [0xffed9667, 0xffd76c2e];
  if (contractType === 5) return [0xff789de7, 0xff5688ec];
  return [0xffff9e11, 0xffffba24];
}
