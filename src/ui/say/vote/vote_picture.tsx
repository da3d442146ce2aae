/**
 * An option's picture, square, through the image cache with the author's token (the cache's own
 * policy keeps the token to the platform's hosts). Grey while loading and when it fails.
 */
import type { MouseEvent } from 'react';
import { useCachedImage } from '@/common/common_ui/kx_widget/use_cached_image';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { authorizationHeaders } from '@/common/image_cache/image_auth';
import type { VoteOption } from '@/services/say/vote_info';

export function VotePicture({ option, opensViewer }: { option: VoteOption; opensViewer: boolean }) {
  const url = option.picInfo?.urlS ?? '';
  const image = useCachedImage(url, undefined, url === '' ? undefined : authorizationHeaders());
  if (url === '') return null;
  const open = (e: MouseEvent) => {
    if (!opensViewer) return;
    // The viewer takes the tap; the folded grid's jump must not follow it.
    e.stopPropagation();
    void ScanPhotoAlert.showAlert(undefined, 0, [option.picInfo?.urlOrig ?? '']);
  };
  const img = image.status === 'done' ? <img src={image.src} alt={option.optionText} /> : null;
  if (!opensViewer) return <div className="vote__pic">{img}</div>;
  return (
    <button type="button" className="vote__pic" aria-label={`查看${option.optionText}图片`} onClick={open}>
      {img}
    </button>
  );
}
