import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import type { NoticeMap } from './activity_models';

/** A notice card: picture, title, and the time line. */
export function NoticeCellWidget({ notice, onTap }: { notice: NoticeMap; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holding a picture and text rows.
    <div
      className="notice-cell"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={undefined}
      data-testid="notice-cell"
    >
      {notice.thumb !== '' && <img className="notice-cell-thumb" src={assetUrl(notice.thumb)} alt="" />}
      <div className="notice-cell-body">
        <div className="notice-cell-title">{notice.title}</div>
        <div className="notice-cell-content">
          <span>{notice.content}</span>
          <span>{notice.news_time}</span>
        </div>
      </div>
    </div>
  );
}
