/**
 * What the two saves send and what the unsigned save checks first, as pure functions of the form
 * state, so each key and each rule can be tested without a page.
 */
import type { SaveBookRecord } from '@/services/write/book_request';
import { shortStoryClientId } from '../model/save_book_info_request';
import type { ModifyBookInfoState } from './modify_book_info_state';

/** Ideographs, ASCII letters and digits, Roman numerals Ⅰ–Ⅻ and four full-width marks. */
export const bookNamePattern = /^[\u4e00-\u9fa5a-zA-Z0-9\u2160-\u216B，：！？]+$/;
export const bookNameRuleText = '仅支持中英文、数字（含罗马数字Ⅰ~Ⅻ）及，：！？中文标点';
/** Typed into the name, these never arrive. */
export const bookNameDropped = /[ |\n]/g;
export const coverNameToast = '因作品名或笔名有修改，请更新封面，确保封面上的信息准确';

/** The live name rule: a name being composed, or the name as loaded, always passes. */
export function checkBookNameValidate(name: string, loadedTitle: string, composing = false): boolean {
  if (composing) return true;
  if (name === loadedTitle) return true;
  return bookNamePattern.test(name);
}

export function unsignedSaveMap(
  s: ModifyBookInfoState,
  bookId: number,
  clientId: number,
): Record<string, unknown> {
  const uploaded = s.coverType === 3;
  return {
    title: s.titleController.text,
    is_girl: String(s.isGirl),
    category_1: String(s.choice.category1),
    category_2: String(s.choice.category2),
    tag_ids: s.tagIds,
    is_over: s.isOver,
    is_edit_over: s.detail?.is_edit_over ?? 0,
    book_desc: s.descController.text,
    characters: s.characters,
    book_activity_id: String(s.bookActivityId),
    is_training: String(s.isTraining),
    book_updated_at: s.bookUpdatedAt === undefined ? '' : String(s.bookUpdatedAt),
    book_id: bookId,
    client_id: clientId,
    image_link: uploaded ? (s.coverFile?.path ?? null) : (s.imageLink ?? null),
    cover_type: s.coverType ?? null,
    cover_ai_type: s.coverAiType ?? null,
    ...(clientId === shortStoryClientId ? { disclaimer_type: s.disclaimer?.value ?? null } : {}),
    ...(uploaded
      ? {}
      : {
          water_cover: s.waterCover ?? null,
          dominant_hue: s.dominantHue ?? null,
          tpl_id: s.tplId ?? null,
          tpl_setting: s.tplSetting ?? null,
        }),
  };
}

/** The signed save's link: the made cover's watermarked picture or the uploaded file, else none. */
export function signedImageLink(s: ModifyBookInfoState): string {
  if (s.coverType === 1 && (s.waterCover ?? '') !== '') return s.waterCover ?? '';
  if (s.coverType === 3 && (s.coverFile?.previewUrl ?? '') !== '') return s.coverFile?.path ?? '';
  return '';
}

export interface SignedSave {
  title: string;
  isGirl: string;
  category1: string;
  category2: string;
  tagIds: string;
  record: SaveBookRecord;
}

/** The server's own values for every field a signed book cannot change. */
export function signedSave(s: ModifyBookInfoState, bookId: number): SignedSave {
  const d = s.detail;
  const text = (v: number | undefined) => String(v ?? 0);
  const link = signedImageLink(s);
  return {
    title: d?.title ?? '',
    isGirl: text(d?.is_girl),
    category1: text(d?.new_category_1),
    category2: text(d?.new_category_2),
    tagIds: d?.tagIds ?? '',
    record: {
      bookId,
      isOver: text(d?.is_over),
      bookDesc: s.descController.text,
      bookUpdatedAt: d ? String(d.updated_at) : '',
      characters: d?.characters ?? '',
      bookActivityId: text(d?.book_activity_id),
      isTraining: text(d?.is_training),
      imageLink: link,
      waterCover: s.waterCover ?? '',
      dominantHue: s.dominantHue ?? '',
      tplId: s.tplId ?? '',
      tplSetting: s.tplSetting ?? '',
      payWishesContent: s.payWishText.trim(),
      coverType: link !== '' ? (s.coverType ?? null) : null,
      coverAiType: s.coverType === 3 ? (s.coverAiType ?? null) : null,
    },
  };
}

/**
 * What leaving also asks about beyond the change snapshot: a typed pay-wish text and an
 * uploaded cover picture, which the author could not get back after a silent close. A changed
 * status or declaration is one tap to redo and asks nothing.
 */
export function keptSnapshot(s: ModifyBookInfoState): string {
  return JSON.stringify([s.payWishText, s.coverFile?.path ?? null]);
}

/**
 * Runs every check of the unsigned save, writing the errors into the state; true when the save
 * may go. The cover check only applies while the book may change its cover.
 */
export function validateUnsigned(
  s: ModifyBookInfoState,
  loadedTitle: string,
): { ok: boolean; coverToast: boolean } {
  s.titleError = '';
  s.descError = '';
  s.categoryError = '';
  s.tagError = '';
  s.characterError = '';
  const name = s.titleController.text;
  if (name === '') s.titleError = '请输入作品名称';
  else if (name !== loadedTitle && !bookNamePattern.test(name)) s.titleError = bookNameRuleText;
  if (s.descController.text === '') s.descError = '请输入作品简介';
  if (s.choice.category2 === -1) s.categoryError = '请选择作品类型';
  if (s.tagIds === '') s.tagError = '请选择作品标签';
  if (s.characters === '') s.characterError = '请输入主角名称';
  let coverToast = false;
  if (s.isEditCover === 1) {
    const typed = name.trim();
    if (s.coverType === 1 && (s.coverBookName ?? '').trim() !== typed) coverToast = true;
    if (s.coverType === 3 && !s.coverFile && (s.detail?.title ?? '').trim() !== typed) coverToast = true;
  }
  const errors = [s.titleError, s.descError, s.categoryError, s.tagError, s.characterError];
  return { ok: !coverToast && errors.every((e) => e === ''), coverToast };
}
