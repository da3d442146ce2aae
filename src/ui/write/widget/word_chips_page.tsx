/**
 * The frame of the per-book word pages (short-cut phrases, filter words): navigation bar, notice
 * banner, the words as chips with a close icon, and the add button at the bottom.
 */
import type { ReactNode } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import './word_chips_page.css';

export interface WordChipsPageProps {
  title: string;
  banner: string | null;
  loading: boolean;
  /** Shown instead of the chips: the empty or the error view. */
  placeholder: ReactNode | null;
  addText: string;
  onAdd: () => void;
  children: ReactNode;
  testId: string;
}

export function WordChipsPage(p: WordChipsPageProps) {
  let body: ReactNode;
  if (p.loading)
    body = (
      <div className="word-page__center">
        <KXActivityIndicator />
      </div>
    );
  else if (p.placeholder) body = p.placeholder;
  else body = <div className="word-page__chips">{p.children}</div>;
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="word-page" data-testid={p.testId}>
          <NavBar title={p.title} titleWeight={500} onBack={() => NavService.closePage()} />
          {p.banner && <KXBannerWidget text={p.banner} icon="images/svg/icon_notice_caution.svg" />}
          <div className="word-page__body">{body}</div>
          <div className="word-page__bottom">
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.gradient}
              enable
              text={p.addText}
              onTap={p.onAdd}
            />
          </div>
        </div>
      )}
    />
  );
}

/** One word with its close icon; a tap anywhere on it asks to delete it. */
export function WordChipBody({ text }: { text: string }) {
  return (
    <>
      <span className="word-chip__text">{text}</span>
      <KXSvgPicture
        path="images/svg/icon_dialog_topright_close.svg"
        width={csp(12)}
        height={csp(12)}
        color="var(--c-textFF999999)"
      />
    </>
  );
}
