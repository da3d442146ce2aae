/**
 * The rules a new thread is checked by before it goes out, in their order, and the shapes the
 * composer derives from its inputs: the title as it may stand, the picture tile's side and the
 * attachment ids sent.
 */

import { graphemeLength } from '@/common/common_ui/text_field/grapheme';
import type { TextSelection } from '@/common/special_text/emoji';
import { FileUploadStatus, type PickerItem } from '@/services/bbs/picker_item';
import { maxMentions, mentionEndMark, mentionLimitToast } from '@/ui/bbs/mention/mention_text';

export const publishTexts = {
  threadTitle: '发表主题',
  feedbackTitle: '意见反馈',
  publish: '发表',
  titleHint: '请输入标题（最多30个字）',
  threadHint: '交流区匿名发帖，仅管理员可见，编辑无权查看具体的发帖作者信息',
  feedbackHint:
    '请尽量详细描述您所遇到的问题，包括异常表现、操作步骤等信息，同时请附上截图。帮助我们更快速准确地解决问题，感谢您的配合！',
  categoryLabel: '选择主题分类：',
  categoryHint: '请选择合适的主题分类',
  identityLabel: '发帖身份：',
  empty: '内容不能为空',
  length: '内容必须介于 2~5000 个字符之间',
  noTitle: '标题不能为空',
  noCategory: '请选择分类',
  uploading: '请等待图片上传完成后再发表',
  uploadFailed: '有图片上传失败，请删除后再发表',
  posted: '发表成功',
  loadFailed: '加载失败，请重试',
  maxPictures: '最多添加9张图片',
  fixWords: '去修改',
} as const;

/**
 * The content's hint. NOTE: the forum's hint says a thread is anonymous, which is true only of
 * the anonymous identity; under a named one it says which name the thread goes out with.
 */
export function contentHint(feedBack: boolean, identity: { name: string; isAnonymous: number }): string {
  if (feedBack) return publishTexts.feedbackHint;
  if (identity.isAnonymous === 1 || identity.name === '') return publishTexts.threadHint;
  return `将以“${identity.name}”的身份发帖`;
}

export const maxTitleLength = 30;
export const maxContentLength = 5000;
export const maxPictures = 9;
/** The content field's hard limit, far above what may be sent. */
export const contentInputLimit = 50000;

/** A title as it may stand: no line breaks, at most 30 UTF-16 code units. */
export const normalizeTitle = (title: string) => title.replace(/\n/g, '').slice(0, maxTitleLength);

/** Where the content's cursor stands once the field is left: at the selection's moving end. */
export function selectionAfterLeaving(text: string, selection: TextSelection | null): TextSelection {
  const valid = selection !== null && selection.base >= 0 && selection.extent >= 0;
  const at = valid ? Math.min(selection.extent, text.length) : text.length;
  return { base: at, extent: at };
}

export interface PublishCheck {
  title: string;
  content: string;
  mentionCount: number;
  typeName: string;
  pics: readonly PickerItem[];
}

/**
 * Why the thread cannot go out, or null. NOTE: pictures come last and are our own addition: a post
 * sent while one uploads, or after one failed, would carry an empty id and lose the picture.
 */
export function publishRefusal(c: PublishCheck): string | null {
  const content = c.content.trim();
  const length = graphemeLength(content.split(mentionEndMark).join(''));
  if (content.length < 2 || length > maxContentLength) return publishTexts.length;
  if (c.mentionCount > maxMentions) return mentionLimitToast;
  if (c.title.trim() === '') return publishTexts.noTitle;
  if (c.typeName === '') return publishTexts.noCategory;
  return pictureRefusal(c.pics);
}

/** A post with a picture still uploading, or one that failed, would carry an empty id. */
export function pictureRefusal(pics: readonly PickerItem[]): string | null {
  if (pics.some((p) => p.status === FileUploadStatus.wait)) return publishTexts.uploading;
  if (pics.some((p) => p.status === FileUploadStatus.failed || p.attachmentId === ''))
    return publishTexts.uploadFailed;
  return null;
}

/** The attachment ids of the pictures, in order. */
export const getPics = (pics: readonly PickerItem[]) => pics.map((p) => p.attachmentId);

/** The side of a picture tile: three to a row, 8 apart, the width taken up to 450. */
export function pictureTileSide(width: number, unit = 1): number {
  return (Math.min(width, 450) - 16 * unit - 1) / 3;
}
