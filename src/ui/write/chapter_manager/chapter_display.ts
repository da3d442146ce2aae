/** How a chapter row reads and which draft control it gets; pure, so a table can test it. */
import { isKX2 } from '@/common/utils/num_utils';
import type { Item } from '@/services/write/chapter_info_model';

export const unnamedChapter = '无名称章节';

/** "第12章 名" on the maker's own sites under the legacy rule; the platform's text under any other. */
export function getShowChapterName(item: Item, clientId: number, chapterIndexRule: number): string {
  const index = item.nameIndex ?? 0;
  const prefix = isKX2(clientId) && index > 0 && item.chapterType === 1 ? `第${index}章 ` : '';
  const name = chapterIndexRule !== 0 ? item.chapterNameTxt : `${prefix}${item.chapterName ?? ''}`;
  return name === '' ? unnamedChapter : name;
}

/** The control at the right end of a draft row. */
export type DraftAction = 'delete' | 'more' | 'none';

export function draftActionOf(
  chapterIndexRule: number,
  clientId: number,
  rowCount: number,
  index: number,
): DraftAction {
  if (chapterIndexRule === 0) {
    if (clientId === 3 || clientId === 4) return 'delete';
    return index === 0 ? 'delete' : 'none';
  }
  return rowCount >= 2 ? 'more' : 'delete';
}

/** The extra notice text is shown without its ">" signs (the arrow icon follows it). */
export function extraTipsText(text: string): string {
  return text.replaceAll('>', '');
}

/** The site name the sub-type analytics carry. */
export function clientName(clientId: number): string {
  return (
    ({ 1: 'Dovrin', 2: 'Merrowby', 3: 'Talvane', 4: 'Quillpeak', 5: 'Brevlet' } as Record<number, string>)[
      clientId
    ] ?? ''
  );
}
