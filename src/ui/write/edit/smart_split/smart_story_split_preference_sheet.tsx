/**
 * The sheet in which the author chooses how to split: the intelligent split (with or without
 * generated titles) and, after a failed publish or update check, the manual split. The choice
 * reaches the preferences only on confirm.
 */
import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { NavService } from '@/nav/nav_service';
import { preferences } from '@/platform/preferences/preferences';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { catalogRange } from '../catalog/toc_item';
import { SmartStorySplitTitleMode } from './smart_story_split_flow';
import './smart_split.css';

/**
 * These strings are also what is stored under splitModeKey. If 'manual' were changed here,
 * savedPreference would no longer recognise what is written and would fall back to the intelligent
 * split.
 */
export const SmartStorySplitMethod = { intelligent: 'intelligent', manual: 'manual' } as const;
export type SmartStorySplitMethod = (typeof SmartStorySplitMethod)[keyof typeof SmartStorySplitMethod];

/**
 * titleMode is filled in for the manual method as well; it is then sequenceOnly, because picking
 * the manual card clears the title tick.
 */
export interface SmartStorySplitChoice {
  method: SmartStorySplitMethod;
  titleMode: SmartStorySplitTitleMode;
}

/**
 * savedPreference reads both keys and the sheet's confirm writes them. Renaming one drops the
 * choice already stored on the device.
 */
export const splitModeKey = 'smart_story_split_mode';
export const splitTitleModeKey = 'smart_story_split_title_mode_preference';

/**
 * Reads both keys in parallel and accepts just the exact texts 'manual' and '2'. Anything else,
 * including a key never written, gives the intelligent split with sequenceOnly, so a first use
 * needs no special case.
 */
export async function savedPreference(): Promise<SmartStorySplitChoice> {
  const [mode, title] = await Promise.all([
    preferences().get(splitModeKey),
    preferences().get(splitTitleModeKey),
  ]);
  return {
    method: mode === 'manual' ? SmartStorySplitMethod.manual : SmartStorySplitMethod.intelligent,
    titleMode:
      title === '2' ? SmartStorySplitTitleMode.generatedTitle : SmartStorySplitTitleMode.sequenceOnly,
  };
}

interface SheetProps {
  bookId: number;
  isFromPublishCheck: boolean;
  saved: SmartStorySplitChoice;
}

function PreferenceSheet({ bookId, isFromPublishCheck, saved }: SheetProps) {
  const close = useCloseOwnRoute();
  // A saved manual choice counts only after a publish check. Otherwise the manual card is not
  // drawn, and starting on it would leave the sheet with no visible selection.
  const initial = isFromPublishCheck ? saved.method : SmartStorySplitMethod.intelligent;
  const [method, setMethod] = useState<SmartStorySplitMethod>(initial);
  // The tick belongs to the intelligent card, so it starts off when the sheet opens on manual. For
  // example, a saved 'manual' with title '2' opens the publish-check sheet unticked.
  const [autoTitle, setAutoTitle] = useState(
    initial === SmartStorySplitMethod.intelligent &&
      saved.titleMode === SmartStorySplitTitleMode.generatedTitle,
  );
  const { min, max } = catalogRange();
  const intelligent = method === SmartStorySplitMethod.intelligent;

  // Method and tick change together, so manual with generated titles cannot arise. The title
  // checkbox calls this too: tapping it while manual is selected switches to the intelligent card
  // and ticks it in one step.
  const onCardSelected = (m: SmartStorySplitMethod, flag: boolean) => {
    setMethod(m);
    setAutoTitle(m === SmartStorySplitMethod.manual ? false : flag);
  };
  // The writes are awaited before close, so a sheet opened afterwards reads the new values. If a
  // write rejects, close is not reached and the sheet stays open.
  const onConfirmClick = async () => {
    const titleMode = autoTitle
      ? SmartStorySplitTitleMode.generatedTitle
      : SmartStorySplitTitleMode.sequenceOnly;
    // The method is stored only where there was a real choice. Storing it from the plain sheet,
    // which can offer nothing but the intelligent split, would overwrite a manual choice saved
    // earlier.
    if (isFromPublishCheck) await preferences().set(splitModeKey, method);
    // A manual confirm leaves the stored title mode alone, although the returned choice says
    // sequenceOnly.
    if (intelligent) {
      // Stored as text, because savedPreference compares the value with the string '2'.
      await preferences().set(splitTitleModeKey, String(titleMode));
      void KXAnalyticsMinx.trackV3('velloranapp-edit-chaptermodepopup_okbutton_button_click', {
        params: { book_id: bookId, control_state: titleMode === 2, interactiontype: isFromPublishCheck },
      });
    }
    // satisfies checks the object against the choice type at compile time; show receives it as the
    // route's result.
    close({ method, titleMode } satisfies SmartStorySplitChoice);
  };

  // The extra content sits beside the main button, not in it, since a button must not contain
  // another button. Tapping the card passes the current autoTitle, so tapping the selected
  // intelligent card again keeps its tick.
  const card = (m: SmartStorySplitMethod, title: string, text: string, extra?: React.ReactNode) => (
    <div className={`ss-card${method === m ? ' ss-card--on' : ''}`} data-testid={`split-card-${m}`}>
      <button
        type="button"
        className="ss-card__main"
        aria-pressed={method === m}
        onClick={() => onCardSelected(m, autoTitle)}
      >
        <span className="ss-card__title">{title}</span>
        <span className="ss-card__text">{text}</span>
        <span className={`ss-card__badge${method === m ? ' ss-card__badge--on' : ''}`} aria-hidden />
      </button>
      {extra}
    </div>
  );

  return (
    <div className="ss-sheet" role="dialog" aria-label="智能分章" data-testid="split-preference-sheet">
      <NavBar
        isSheet
        title={isFromPublishCheck ? '章节格式不满足发布要求' : '智能分章'}
        titleColor={tok('cancelText')}
        titleWeight={500}
        centerMiddle
        backgroundColor={tok('bg13write')}
        actions={[<SheetCloseButton key="close" testId="split-preference-close" onTap={() => close()} />]}
      />
      <div className="ss-sheet__body">
        {card(
          SmartStorySplitMethod.intelligent,
          '智能分章',
          `按情节重新划分章节，每章${min}～${max}字，不修改正文内容`,
          <button
            type="button"
            aria-pressed={autoTitle}
            className="ss-check"
            data-testid="split-auto-title"
            onClick={() => onCardSelected(SmartStorySplitMethod.intelligent, !autoTitle)}
          >
            <span className={`ss-check__box${autoTitle ? ' ss-check__box--on' : ''}`} aria-hidden />
            章节序号后自动补全标题
          </button>,
        )}
        {isFromPublishCheck &&
          card(
            SmartStorySplitMethod.manual,
            '手动分章',
            '会将正文符合章节名称格式的内容转换为标题，仍不符合要求的章节会提醒并跳转到对应位置。',
          )}
        <div className="ss-sheet__confirm">
          <KXButtonWidget
            level={KXButtonLevel.t16h44}
            type={KXButtonEnum.gradient}
            enable
            text={intelligent ? '开始拆分' : '继续'}
            onTap={() => void onConfirmClick()}
          />
        </div>
      </div>
    </div>
  );
}

export const SmartStorySplitPreferenceSheet = {
  /** The author's choice, or none when the sheet was closed otherwise. */
  async show(bookId: number, isFromPublishCheck: boolean): Promise<SmartStorySplitChoice | undefined> {
    // Loaded before the sheet opens, because PreferenceSheet uses it for the initial values of its
    // state, and later changes to the prop would not reach that state.
    const saved = await savedPreference();
    const r = await NavService.showBottomSheet<SmartStorySplitChoice>(
      () => <PreferenceSheet bookId={bookId} isFromPublishCheck={isFromPublishCheck} saved={saved} />,
      { name: 'SmartStorySplitPreferenceSheet' },
    );
    // The close button passes no value, so it ends here as undefined. The shape check does the
    // same for any result that is not a choice object.
    return r && typeof r === 'object' && 'method' in r ? r : undefined;
  },
};
