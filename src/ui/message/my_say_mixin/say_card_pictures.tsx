/**
 * A say's pictures: one at the size the bloc computed once per size, or up to three squares with
 * "+N" on the third. Every tap opens the viewer over all the say's full-size pictures.
 */

import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { csp } from '@/common/utils/screen_scale';
import type { SayInfo } from '@/services/message/say_models';
import { DiscussPicture, shownSquares, squareSide } from '@/ui/comment/discuss/widget/discuss_pictures';
import type { AnySayListBloc } from './say_card';

const view = (say: SayInfo, index: number) =>
  void ScanPhotoAlert.showAlert(
    undefined,
    index,
    (say.picInfos ?? []).map((p) => p.urlOrig ?? ''),
  );

export function SayCardPictures({ say, bloc }: { say: SayInfo; bloc: AnySayListBloc }) {
  const pics = say.picInfos ?? [];
  // An unpublished say's pictures are cached apart from the published one's.
  const cacheKey = (url: string) => (say.status === 1 ? undefined : `${url}${say.bizId ?? ''}`);
  const first = pics[0];
  if (!first) return null;
  if (pics.length === 1) {
    const b = bloc.get185(first);
    const url = first.urlS ?? '';
    return (
      <div className="say-card__pics" data-testid="say-card-pictures">
        <DiscussPicture
          url={url}
          box={{ width: csp(b.width), height: csp(b.height), fit: b.fitWidth ? 'fitWidth' : 'fitHeight' }}
          label="查看图片"
          className="dpics__one"
          cacheKey={cacheKey(url)}
          onTap={() => view(say, 0)}
        />
      </div>
    );
  }
  const side = squareSide(Math.min(window.innerWidth, 600) - csp(32), false);
  const { shown, more } = shownSquares(pics.length, false);
  return (
    <div
      className="dpics say-card__pics"
      data-testid="say-card-pictures"
      style={{ gap: csp(8), gridTemplateColumns: `repeat(3, ${side}px)` }}
    >
      {pics.slice(0, shown).map((p, i) => (
        <DiscussPicture
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list from the platform, whose entries may repeat
          key={`${p.urlS}-${i}`}
          url={p.urlS ?? ''}
          box={{ width: side, height: side, fit: 'cover' }}
          label={`查看第${i + 1}张图片`}
          className="dpics__square"
          resize
          cacheKey={cacheKey(p.urlS ?? '')}
          onTap={() => view(say, i)}
        />
      ))}
      {more > 0 && <span className="dpics__more">+{more}</span>}
    </div>
  );
}
