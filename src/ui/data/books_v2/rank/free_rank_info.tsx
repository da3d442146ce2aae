/** The ranking banner, worded by the server; with ranks listed it opens their dialog. */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { BannerInfo } from '@/services/data/book_detail_model';
import { RankDetailAlert } from './rank_detail_alert';
import './rank.css';

export function FreeRankInfo({ bannerInfo }: { bannerInfo: BannerInfo }) {
  const hasList = bannerInfo.toastList.length > 0;
  const onTap = () => void RankDetailAlert.show(undefined, bannerInfo.toastList);
  // Without ranks the banner only tells (or shows its empty strip): no button that does nothing.
  if (!hasList) {
    return (
      <div className="free-tab__white free-tab__pad">
        <div className="rank-banner" data-testid="rank-banner">
          <span className="rank-banner__main">{bannerInfo.mainToast}</span>
        </div>
      </div>
    );
  }
  return (
    <div className="free-tab__white free-tab__pad">
      <button type="button" className="rank-banner" data-testid="rank-banner" onClick={onTap}>
        <span className="rank-banner__main">{bannerInfo.mainToast}</span>
        <span className="rank-banner__more">查看</span>
        <KXSvgPicture
          path="images/svg/icon_arrow_more.svg"
          width={csp(12)}
          height={csp(12)}
          color={tok('textFF666666')}
        />
      </button>
    </div>
  );
}
