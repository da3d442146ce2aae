/**
 * What the chapter detail page decides from an answer: the title text, the floating bar's kind,
 * the navigation bar's action, the edit guard and the checks before a publish.
 */
import { isKX2 } from '@/common/utils/num_utils';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { EditorChapterDetail } from '../edit/model/editor_chapter';
import { shortStorySite } from './chapter_detail_sections';

export const lockedText = '作品已被锁定，不支持编辑，如需解锁可联系编辑处理';
export const underReviewText = '章节修改审核中，不能修改';

export function bookSourceOf(info: ChapterDetailResponse | null): number {
  return info ? info.bookInfo.clientId : -1;
}

export function titleText(info: ChapterDetailResponse, nameIndex: number): string {
  const c = info.chapterInfo;
  if (info.bookInfo.chapterIndexRule !== 0) return c.chapterNameTxt;
  const prefix = isKX2(info.bookInfo.clientId) && c.chapterType === 1 ? `第${nameIndex}章 ` : '';
  return prefix + c.chapterName;
}

export type FloatingBar =
  | { kind: 'wide'; edit: 'chapter' | 'story' }
  | { kind: 'story'; payLabel: '查看付费卡点' | '设置付费卡点' }
  | { kind: 'chapter' };

export function floatingBarOf(info: ChapterDetailResponse): FloatingBar {
  if (info.chapterInfo.chapterType === 3) return { kind: 'wide', edit: 'chapter' };
  if (info.bookInfo.clientId === shortStorySite) {
    const config = new EditorChapterDetail(info).chapterConfig;
    const pay = config?.payPointBtn;
    if (config && pay === 0) return { kind: 'wide', edit: 'story' };
    return { kind: 'story', payLabel: pay === 20 ? '查看付费卡点' : '设置付费卡点' };
  }
  return { kind: 'chapter' };
}

/** "修改定时时间" for a timed chapter still to come, "发布" for a draft, else nothing. */
export function navActionOf(
  publishType: number,
  info: ChapterDetailResponse | null,
  nowSeconds: number,
): 'changeTime' | 'publish' | null {
  if (publishType === 2 && info && info.chapterInfo.publishAt > nowSeconds) return 'changeTime';
  if (publishType === 0) return 'publish';
  return null;
}

/** The refusal of editing the chapter or its author's say, or null when allowed. */
export function editRefusal(info: ChapterDetailResponse | null): string | null {
  if (!info) return null;
  if (info.bookInfo.isLock === 1) return lockedText;
  const site = info.bookInfo.clientId;
  const c = info.chapterInfo;
  if ((site === 3 || site === 4) && c.isEdit === 1 && c.chapterStatus === 3) return underReviewText;
  return null;
}

/** The editor a chapter opens in: the draft editor for drafts, else the chapter editor. */
export function editorRouteOf(isDraftRoute: boolean): string {
  return isDraftRoute ? '/draft_editor_page' : '/chapter_editor_page';
}
export function storyEditorRouteOf(info: ChapterDetailResponse): string {
  return info.chapterInfo.chapterStatus === 1 ? '/draft_editor_page' : '/chapter_editor_page';
}

/** The first refusal before a publish is sent, as its toast; null when the chapter may go on. */
export function publishRefusal(info: ChapterDetailResponse | null): string | null {
  if (info?.bookInfo.isLock === 1) return lockedText;
  if (info && info.bookInfo.clientId !== shortStorySite) {
    const rule = info.bookInfo.chapterIndexRule;
    const c = info.chapterInfo;
    if (rule !== 0) {
      if (needCheckChapterSort(info) && (c.chapterIndex ?? '') === '') return '请输入章节序号';
      if (c.chapterNameV2 === '') return '章节名称不可为空';
    } else if (c.chapterName === '') return '章节名称不可为空';
  }
  if (!info || info.chapterInfo.content === '') return '章节内容不可为空';
  return null;
}

export function needCheckChapterSort(info: ChapterDetailResponse): boolean {
  return info.chapterInfo.chapterType === 1 && info.bookInfo.chapterIndexRule === 1;
}
