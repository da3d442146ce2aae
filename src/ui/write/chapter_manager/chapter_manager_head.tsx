/** The chapter manager's head: toolbar with the fading title, and the book's cover and counts. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import type { BookTabInfo } from '@/services/write/book_tab_info_model';

/**
 * The toolbar and the head both take this whole object, so the page can build it once and spread
 * it into each. The head reads only the info, the background and the title flag; the callbacks and
 * the opacity serve the toolbar.
 */
export interface HeadProps {
  /**
   * Null until the first load ends; meanwhile the title is empty and both counts read "0".
   */
  info: BookTabInfo | null;
  background: string;
  /**
   * From 0 to 1. Below 0.5 the toolbar title is hidden from screen readers, which still find the
   * same text in the head's h1.
   */
  titleOpacity: number;
  /**
   * Raises the head from 118 to 138 units before scaling, to make room for the second line.
   */
  twoLineTitle: boolean;
  onBack: () => void;
  onInfo: () => void;
  onSearch: () => void;
}

/**
 * Shapes are drawn for the 24 by 24 viewBox in Action, so a new one must use the same coordinates.
 * The keys of this object are also the type of Action's icon property.
 */
const icons = {
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  search: (
    <>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4 4" />
    </>
  ),
};

function Action({
  label,
  icon,
  onTap,
  testId,
}: {
  label: string;
  icon: keyof typeof icons;
  onTap: () => void;
  testId: string;
}) {
  return (
    <MultipleClickGestureDetector className="cm-action" data-testid={testId} onTap={onTap}>
      <svg className="cm-action__icon" viewBox="0 0 24 24" aria-hidden="true">
        {icons[icon]}
      </svg>
      <span className="cm-action__label">{label}</span>
    </MultipleClickGestureDetector>
  );
}

export function ChapterManagerToolbar(p: HeadProps) {
  return (
    <div className="cm-toolbar" style={{ background: p.background }}>
      <MultipleClickGestureDetector
        aria-label="返回"
        className="cm-toolbar__back"
        data-testid="nav-back"
        onTap={p.onBack}
      >
        {NavWidgetTool.navBackSvg('#FFFFFF')}
      </MultipleClickGestureDetector>
      <span
        className="cm-toolbar__title"
        style={{ opacity: p.titleOpacity }}
        aria-hidden={p.titleOpacity < 0.5}
      >
        {p.info?.title ?? ''}
      </span>
      <Action label="作品信息" icon="info" onTap={p.onInfo} testId="cm-info" />
      <Action label="搜索" icon="search" onTap={p.onSearch} testId="cm-search" />
    </div>
  );
}

/**
 * The counts fall back with `||` rather than `??`, so an empty text shows "0" just as a missing
 * one does.
 */
export function ChapterManagerHead(p: HeadProps) {
  const info = p.info;
  return (
    <div
      className="cm-head"
      data-testid="chapter-manager-head"
      style={{ background: p.background, height: csp(p.twoLineTitle ? 138 : 118) }}
    >
      <KXBookCoverWidget
        imageLink={info?.imageLink ?? ''}
        size={{ width: csp(66), height: csp(88) }}
        showShadow
        cornerRadius={4}
      />
      <div className="cm-head__column">
        <h1 className="cm-head__title">{info?.title ?? ''}</h1>
        <div className="cm-head__status">{info?.overStatus ?? ''}</div>
        <div className="cm-head__count">
          作品字数
          <button
            type="button"
            className="cm-head__help"
            aria-label="作品字数说明"
            onClick={() => AppOverlay.showToast('已通过审核的章节总字数')}
          >
            <span>?</span>
          </button>
          ：{info?.wordsNum || '0'}
        </div>
        <div className="cm-head__count">本月更新：{info?.monthWords || '0'}</div>
      </div>
    </div>
  );
}
