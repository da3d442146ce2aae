import type { ModifyBookInfoState } from './modify_book_info_state';

/**
 * The cover the editing page shows, each later rule overriding the earlier: the form's link; the
 * detail's preview picture when asked for, else its watermarked one; a made cover's watermarked
 * picture; an uploaded file's preview.
 */
export function editCoverLink(s: ModifyBookInfoState): string {
  let link = s.imageLink ?? '';
  const d = s.detail;
  if (d?.is_should_image_preview === 1) link = d.preview_image_link ?? '';
  else if (d && d.watermark_image_link !== '') link = d.watermark_image_link;
  if (s.coverType === 1 && (s.waterCover ?? '') !== '') link = s.waterCover ?? '';
  else if (s.coverType === 3 && (s.coverFile?.previewUrl ?? '') !== '') link = s.coverFile?.previewUrl ?? '';
  return link;
}
