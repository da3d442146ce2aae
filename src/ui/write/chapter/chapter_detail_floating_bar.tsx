/** The floating bar of the chapter detail page: edit, and the author's say or the pay point. */

import { leftIconAndText } from '@/common/common_ui/common_buttons';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { FontEx } from '@/common/easy_theme/text_styles';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { AuthorSayPage } from '../author_say/author_say_page';
import { EditorChapterDetail } from '../edit/model/editor_chapter';
import {
  bookSourceOf,
  editorRouteOf,
  editRefusal,
  floatingBarOf,
  lockedText,
  storyEditorRouteOf,
} from './chapter_detail_rules';
import { trackAuthorSayOpen, trackEditClick, trackStoryClick } from './chapter_detail_track';

export interface FloatingBarProps {
  info: ChapterDetailResponse;
  bookId: number;
  chapterId: number;
  clientId: number;
  isDraft: boolean;
  /** After an editor closed: the page returns true and loads again. */
  afterEditor: () => void;
}

/**
 * Shared look and tap handling for the bar's buttons; testId becomes the data-testid that tests
 * find the button by.
 */
function BarButton(p: { icon: string; text: string; testId: string; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector
      role="button"
      className="cd-bar__button"
      data-testid={p.testId}
      onTap={p.onTap}
    >
      {leftIconAndText(p.icon, p.text, {
        textColor: tok('text4FF333333'),
        textStyle: FontEx(tok('text4FF333333')).size13W400,
      })}
    </MultipleClickGestureDetector>
  );
}

export function ChapterDetailFloatingBar(p: FloatingBarProps) {
  const { info } = p;
  const site = bookSourceOf(info);
  // A function, so the arguments are built at the click. client_id comes from the loaded chapter's
  // book source, whereas the author's say page gets the clientId prop.
  const editorArgs = () => ({
    bookId: p.bookId,
    chapterId: p.chapterId,
    client_id: site,
    nameIndex: info.chapterInfo.nameIndex,
  });
  // The click is recorded before the refusal check, so a refused click is counted too. A refusal
  // ends in a toast, with no editor opened and no reload.
  const modifyClick = async () => {
    trackEditClick(info, 'modifychapter', 'edit_bottomfloating_modifychapter_click');
    const refusal = editRefusal(info);
    if (refusal) {
      AppOverlay.showToast(refusal);
      return;
    }
    // The wait lasts until the editor has closed; afterEditor then runs whatever the editor
    // returned, so leaving it unchanged reloads as well.
    await NavService.openPage(editorRouteOf(p.isDraft), editorArgs());
    p.afterEditor();
  };
  // The short story's counterpart checks the book lock alone instead of editRefusal, and picks its
  // route from the loaded answer.
  const storyModifyClick = async () => {
    trackStoryClick(p.bookId, site, 'modify');
    if (info.bookInfo.isLock === 1) {
      AppOverlay.showToast(lockedText);
      return;
    }
    await NavService.openPage(storyEditorRouteOf(info), editorArgs());
    p.afterEditor();
  };
  // Unlike the edit click, this one is recorded after the refusal check, so a refused tap leaves
  // no event.
  const authorSayClick = () => {
    const refusal = editRefusal(info);
    if (refusal) {
      AppOverlay.showToast(refusal);
      return;
    }
    trackAuthorSayOpen(info);
    const limit = new EditorChapterDetail(info).chapterConfig?.authorSayWordsLimit;
    // The result is not awaited and afterEditor is not called: the chapter page reloads when it
    // hears ModifyAuthorSayEvent. A missing words limit is passed as undefined.
    void AuthorSayPage.show(
      null,
      {
        authorSay: info.chapterInfo.authorSay,
        isFirstCreate: false,
        chapter_id: p.chapterId,
        book_id: p.bookId,
        client: p.clientId,
      },
      limit ?? undefined,
    );
  };
  // Opening the pay setting neither reloads the chapter nor changes what the page returns.
  const payClick = () => {
    trackStoryClick(p.bookId, site, 'setpay');
    void NavService.openPage('/pay_setting_page', { book_id: p.bookId });
  };

  const bar = floatingBarOf(info);
  const edit = (onTap: () => void) => (
    <BarButton icon="icon_edit.svg" text="修改章节内容" testId="chapter-edit" onTap={onTap} />
  );
  // The wide bar holds the edit button alone, and bar.edit decides which of the two edit flows it
  // starts.
  if (bar.kind === 'wide')
    return (
      <div className="cd-bar cd-bar--wide" data-testid="chapter-floating-bar">
        {edit(bar.edit === 'story' ? storyModifyClick : modifyClick)}
      </div>
    );
  // Otherwise there are two buttons: a story pairs editing with the pay point, other kinds pair it
  // with the author's say.
  return (
    <div className="cd-bar" data-testid="chapter-floating-bar">
      {bar.kind === 'story' ? edit(storyModifyClick) : edit(modifyClick)}
      <span className="cd-bar__divider" aria-hidden="true" />
      {bar.kind === 'story' ? (
        <BarButton icon="icon_pay@1x.svg" text={bar.payLabel} testId="chapter-pay-point" onTap={payClick} />
      ) : (
        <BarButton
          icon="icon_tabbar_exchange_default.svg"
          text="设置作者有话说"
          testId="chapter-author-say-button"
          onTap={authorSayClick}
        />
      )}
    </div>
  );
}
