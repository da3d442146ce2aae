/**
 * The classic editor's own save states, apart from the current editor's: the shared auto-save
 * reports in its words, and one table says what the classic shows for each.
 */
import type { SaveStatus as AutoSaveStatus } from '../model/editor_enums';

export const SaveStatus = {
  init: 'init',
  success: 'success',
  loading: 'loading',
  fail: 'fail',
  disconnect: 'disconnect',
  none: 'none',
} as const;
export type SaveStatus = (typeof SaveStatus)[keyof typeof SaveStatus];

/** The text under the word count; `loading` also draws a small spinner. */
export const saveStatusText: Record<SaveStatus, string> = {
  init: '已保存',
  success: '已保存',
  loading: '保存中',
  fail: '保存失败',
  disconnect: '离线保存',
  none: '',
};

/** The shared auto-save's status in the classic's words. */
export const classicSaveStatus: Record<AutoSaveStatus, SaveStatus> = {
  none: SaveStatus.none,
  init: SaveStatus.init,
  saving: SaveStatus.loading,
  saved: SaveStatus.success,
  fail: SaveStatus.fail,
  disconnect: SaveStatus.disconnect,
};
