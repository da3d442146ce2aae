/**
 * The two ways to a new cover: the platform's cover maker, or a picture of the author's own
 * (offered on the sites the app configuration lists, or on every site when it lists none).
 */
import { useEffect, useRef } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { NavService } from '@/nav/nav_service';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { globalAppConfig } from '@/services/global/app_config';
import { siteWord } from './site_word';
import '../new_book_info.css';

export type CoverTypeChoice = (type: number) => void;

/** The local upload card shows for the listed sites only; an empty or absent list means all. */
export function showLocalUploadImage(clientId: number, list: readonly number[] | null | undefined): boolean {
  const ids = list ?? [];
  return ids.length === 0 || ids.includes(clientId);
}

interface CardProps {
  icon: string;
  title: string;
  text: string;
  button: string;
  testId: string;
  onTap: () => void;
}

function CoverWayCard({ icon, title, text, button, testId, onTap }: CardProps) {
  const lastTap = useRef(0);
  const tap = () => {
    // A tap anywhere on the card counts; the next second's taps do not.
    if (Date.now() - lastTap.current < 1000) return;
    lastTap.current = Date.now();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's button is the keyboard's way in.
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card is a larger target for the button.
    <div className="cover-way" data-testid={testId} onClick={tap}>
      <div className="cover-way__head">
        <KXSvgPicture path={icon} width={22} height={22} />
        <span className="cover-way__title">{title}</span>
      </div>
      <div className="cover-way__row">
        <p className="cover-way__text">{text}</p>
        {/* The card takes the tap once: the button's own tap must not reach it too. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops the button's tap from reaching the card. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the button's tap from reaching the card. */}
        <div className="cover-way__button" onClick={(e) => e.stopPropagation()}>
          <KXButtonWidget
            level={KXButtonLevel.t12h28}
            type={KXButtonEnum.gradient}
            enable
            text={button}
            onTap={tap}
          />
        </div>
      </div>
    </div>
  );
}

function SetCoverTypeSheet({
  bookId,
  clientId,
  onChoice,
}: {
  bookId: number;
  clientId: number;
  onChoice: CoverTypeChoice;
}) {
  const close = useCloseOwnRoute();
  const params = { page: 'bookinfocreate', book_id: bookId, client: siteWord(clientId) };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the sheet starts.
  useEffect(() => {
    void KXAnalyticsMinx.trackV2(
      'bookinfocreate_covermethod_#_show',
      { ...params, position: 'covermethod' },
      GeneralEvent.popupShow,
    );
  }, []);
  const list = globalAppConfig?.dynamicLoadingOfModules?.bookDataPage?.localUploadImage;
  const choose = (type: number, position: string) => {
    onChoice(type);
    void KXAnalyticsMinx.trackV2(
      `bookinfocreate_${position}_#_click`,
      { ...params, position },
      GeneralEvent.buttonClick,
    );
  };
  return (
    <div className="cover-sheet" role="dialog" aria-label="选择封面设置方式" data-testid="cover-type-sheet">
      <NavBar
        isSheet
        title="选择封面设置方式"
        titleWeight={500}
        centerMiddle
        backgroundColor={tok('bgFFFFFFFF')}
        actions={[<SheetCloseButton key="close" onTap={() => close()} />]}
      />
      <div className="cover-sheet__body">
        <CoverWayCard
          icon="images/svg/icon_make_picture.svg"
          title="封面制作"
          text="Dovrin提供封面制作工具，海量封面背景图、正版字体任意使用，简单三步快速制作封面"
          button="去制作"
          testId="cover-make"
          onTap={() => choose(1, 'covermake')}
        />
        {showLocalUploadImage(clientId, list) ? (
          <CoverWayCard
            icon="images/svg/icon_upload.svg"
            title="本地上传"
            text="上传自行准备的封面，需确保图片及字体均无版权风险，如有侵权，须自行承担赔偿等责任"
            button="去上传"
            testId="cover-upload"
            onTap={() => choose(3, 'upload')}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The caller does not wait for it; it completes when the sheet closes. */
function show(
  _context: unknown,
  bookId: number,
  onChoice: CoverTypeChoice,
  clientId: number,
): Promise<unknown> {
  return NavService.showBottomSheet(
    () => <SetCoverTypeSheet bookId={bookId} clientId={clientId} onChoice={onChoice} />,
    { name: 'SetCoverTypeSheet' },
  );
}

const SetCoverTypeSheetExport = Object.assign(SetCoverTypeSheet, { show });

export { SetCoverTypeSheetExport as SetCoverTypeSheet };
