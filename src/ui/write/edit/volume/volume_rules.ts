/**
 * Into which volume a chapter may go: a published chapter stays in its own; a new chapter or a
 * draft goes into the last volume that holds chapters or an empty one right after it, never past
 * an empty ordinary volume (volumes of type 1 do not count as empty predecessors).
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import type { VolumeModel } from './volume_model';

const lowToast = (t: string) => AppOverlay.showToast(t, { alignment: { x: 0, y: 0.3 } });

export function isLastNull(volumes: readonly VolumeModel[], index: number, needToast = false): boolean {
  if (index === 0) return true;
  const before = volumes[index - 1];
  if (!before || before.volumeType === 1 || before.firstChapterIndex !== -1) return false;
  if (needToast) AppOverlay.showToast('仅支持选择上一章节所属分卷和该卷的下一卷');
  return true;
}

export function checkCanSelect(
  volumes: readonly VolumeModel[],
  index: number,
  isCreate: boolean,
  isDraft: boolean | null | undefined,
  { chapterVolumeId, needToast = false }: { chapterVolumeId?: number | null; needToast?: boolean } = {},
): boolean {
  const v = volumes[index];
  if (!v) return false;
  if (!isCreate && isDraft !== true) {
    if (chapterVolumeId !== undefined && chapterVolumeId !== null && v.volumeId === chapterVolumeId)
      return true;
    if (needToast) lowToast('已发布章节暂不支持修改所属分卷');
    return false;
  }
  const nextDecides = () => {
    const next = volumes[index + 1];
    if (!next || next.firstChapterIndex === -1) return true;
    if (needToast) lowToast('下一卷已有章节，不能选择当前卷');
    return false;
  };
  if (volumes.length === 1) return true;
  if (index === 0) return nextDecides();
  if (index === volumes.length - 1) return !isLastNull(volumes, index, needToast);
  if (isLastNull(volumes, index, needToast)) return false;
  return nextDecides();
}
