/**
 * The read-only "作品信息" page of one book, with delete, the serial/complete switch and the way
 * to the editing page. It has no cubit: it sends its few requests itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { client } from '@/client/core/client';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXEmptyIcon, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { BaseScaffoldMixin } from '@/common/common_widget/base_scaffold';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';

import { ScreenConfig } from '@/services/app/screen_config';
import { intOr } from '@/services/global/json_read';
import { BookDetailInfo } from '@/services/write/models/book_detail_info';
import { writeService } from '@/services/write/write_service';
import { runCompletionCheck } from '@/ui/write/application_complete/completion_check';
import { BookDeleteAlert } from '@/ui/write/card_write_page/mixin/book_delete_alert';
import { RefreshBookListEvent } from '@/ui/write/write_events';
import { SaveBookInfoRequest, shortStoryClientId, statusSaveMap } from './model/save_book_info_request';
import { PreviewContent } from './views/preview_content';
import './book_info.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

const log = Logger.get('book_info');
/**
 * Compared as text with the code of a failed load. On a match the error view says the book does
 * not exist and offers the way back instead of a retry.
 */
export const bookGoneCode = '40003001';
const toSerial = '当前状态为“已完结”状态，是否调整为“连载中”？调整后您将可继续上传新章节。';
const toComplete =
  '当前状态为“连载中”状态。若调整为“完结”状态，将无法继续上传新章节；如需更新内容，请先将状态改回“连载中”。';

/**
 * The page body follows this alone. The error code travels with the state because the error view
 * picks its icon, text and button by it.
 */
type Load = { kind: 'loading' } | { kind: 'normal' } | { kind: 'dataError'; code: string };

export function BookInfoPreViewPage({ args }: WholeMapProps) {
  const bookId = intOr(args.bookId, 0);
  const [book, setBook] = useState(BookDetailInfo.empty);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Serves as the React key of the scrolling part: a new number makes React build that subtree
  // afresh instead of reusing its state and scroll position.
  const [generation, setGeneration] = useState(0);
  const mounted = useRef(true);
  const deleteLock = useRef(new SettleLock());
  // A client id in the route arguments takes precedence over the one stored with the book.
  const clientOf = (b: BookDetailInfo) => intOr(args.client_id, b.client_id);

  // Sends two requests in turn, the book and then its options, and leaves the loading state only
  // after both. The mounted flag is checked again after each wait, as the page may have closed
  // meanwhile. After a failed book request the old book stays in state, but the error view covers
  // it.
  const loadBook = useCallback(async () => {
    const res = await writeService.bookDetailInfo(bookId);
    const loaded = res.success && res.data ? res.data : undefined;
    if (!mounted.current) return;
    if (loaded) setBook(loaded);
    // Reads the local result, not the book state: setBook takes effect at the next render, so this
    // closure would still see the old book.
    const clientId = intOr(args.client_id, loaded?.client_id ?? 0);
    // Refreshes the declaration choices the editing page offers; its failure changes nothing here.
    await writeService.newBookOption(bookId, clientId);
    if (!mounted.current) return;
    setLoad(loaded ? { kind: 'normal' } : { kind: 'dataError', code: res.error?.code ?? '' });
  }, [bookId, args.client_id]);

  // Shows the spinner before loading again. The retry button calls loadBook directly instead, so
  // the error view stays up until that answer is in.
  const refresh = useCallback(() => {
    setLoad({ kind: 'loading' });
    setGeneration((g) => g + 1);
    void loadBook();
  }, [loadBook]);

  // The flag is raised here as well as at its creation: when loadBook changes, the cleanup lowers
  // it, and without raising it again the next load's answer would be dropped.
  useEffect(() => {
    mounted.current = true;
    void loadBook();
    return () => {
      mounted.current = false;
    };
  }, [loadBook]);

  // Shared by the back gesture, the navigation bar and the button for a missing book. Coming from
  // the cover flow it closes every page down to the app entry, otherwise just this one.
  const leave = () => {
    if (args.type === 'book_cover') NavService.closePageTo('/app_entry');
    else NavService.closePage();
  };

  const signed = book.is_sign === 1;
  // The limits bind signed books only: with modify_num 0 a signed book gets the toast, an unsigned
  // one goes on to the editing page. The button's disabled callback leads here too, so tapping it
  // during a review still explains why. A result of 1 from the editing page triggers a reload.
  const onModify = async () => {
    if (signed && book.review_status === 1) return AppOverlay.showToast('信息修改审核中');
    if (signed && book.modify_num < 1) {
      return AppOverlay.showToast('本月无剩余修改机会，不可提交修改，如有疑问请联系责编');
    }
    const result = await NavService.openPage('/book_info_modify_page', args);
    if (result === 1 && mounted.current) refresh();
  };

  // The book in state is not changed by hand after a save; the refresh fetches it again, so
  // buttons and texts follow the server's answer.
  const saveStatus = async (isOver: '0' | '1') => {
    const map = statusSaveMap(book, isOver, bookId, clientOf(book));
    const res = await client.post(new SaveBookInfoRequest(map), true);
    if (!res.success) return;
    AppOverlay.showToast('修改成功');
    if (mounted.current) refresh();
  };

  // A signed book goes through the completion check, and the page reloads whatever its outcome.
  // Otherwise a dialog asks first and its right button sends the opposite status: is_over 1 sends
  // '0', any other value sends '1'.
  const onStatus = async () => {
    if (signed) {
      await runCompletionCheck(book.book_id, book.client_id);
      if (mounted.current) refresh();
      return;
    }
    const complete = book.is_over === 1;
    void HorizontalTwoBtnDialog.show(null, {
      title: '作品状态更改提醒',
      content: complete ? toSerial : toComplete,
      center: true,
      onRight: () => void saveStatus(complete ? '0' : '1'),
    });
  };

  const onDelete = () =>
    deleteLock.current.tap(async () => {
      // Nothing but an exact true deletes; a dialog closed in another way counts as a refusal.
      if ((await BookDeleteAlert.show(null, book.title)) !== true) return;
      const res = await writeService.deleteBook(book.book_id);
      if (res.success && res.data) {
        // A successful request is not yet a deletion: the status in the answer decides, and only 1
        // counts as done.
        const ok = res.data.status === 1;
        const text = ok ? '删除成功' : '删除失败';
        AppOverlay.showToast(text);
        log.info(text);
        if (ok) {
          // The list is told before the tab switch that brings the author back to it. Short
          // stories return to tab 1, other books to tab 0.
          bus.fire(new RefreshBookListEvent());
          NavService.switchTab('velloran:/tab_write', { tab: book.client_id === shortStoryClientId ? 1 : 0 });
        }
        return;
      }
      log.info(`error ${res.error?.title ?? ''}`);
    });

  // Signed and unsigned books have separate permission flags. A signed book with is_edit_over 1
  // but is_signed_over 0 gets no status button.
  const canSwitch = signed ? book.is_signed_over === 1 : book.is_edit_over === 1;
  const body = (() => {
    if (load.kind === 'loading') {
      return (
        <div className="bi-center">
          <KXActivityIndicator size={150} />
        </div>
      );
    }
    if (load.kind === 'dataError') {
      // Asking again cannot bring back a missing book, so its button leaves the page; other errors
      // offer a retry.
      const gone = load.code === bookGoneCode;
      return (
        <KXEmptyWidget
          icon={gone ? KXEmptyIcon.nothing : KXEmptyIcon.noNet}
          iconSize={120}
          title={gone ? '书籍信息不存在' : '出错了'}
          buttonText={gone ? '返回' : '重试'}
          buttonLevel={KXButtonLevel.t12h28}
          onRetry={gone ? leave : () => void loadBook()}
          fixedHeight={false}
        />
      );
    }
    return (
      <div className="bi-page">
        <div className="bi-scroll" key={generation}>
          <PreviewContent book={book} />
        </div>
        <div className="bi-buttons" data-testid="bi-buttons">
          {book.is_can_del === 1 ? (
            <KXButtonWidget
              level={KXButtonLevel.t14h36}
              type={KXButtonEnum.border}
              enable
              text="删除作品"
              onTap={() => void onDelete()}
            />
          ) : null}
          {canSwitch ? (
            <KXButtonWidget
              level={KXButtonLevel.t14h36}
              type={KXButtonEnum.border}
              enable
              text={book.is_over === 1 ? '申请连载' : '申请完结'}
              onTap={() => void onStatus()}
            />
          ) : null}
          <div className="bi-buttons__main" style={{ maxWidth: ScreenConfig.isPadScreen ? 536 : 296 }}>
            <KXButtonWidget
              level={KXButtonLevel.t14h36}
              type={KXButtonEnum.gradient}
              enable={!(signed && book.review_status === 1)}
              text="修改"
              onTap={() => void onModify()}
              disableCallback={() => void onModify()}
            />
          </div>
        </div>
      </div>
    );
  })();

  return (
    <KXWillPopScope
      onWillPop={() => {
        // leave() does the navigation itself, so the false below keeps the scope from closing a
        // page on top of that.
        leave();
        return false;
      }}
    >
      <BaseScaffoldMixin
        title="作品信息"
        backgroundColor={tok('bgFFF5F6F7')}
        body={body}
        onNavCloseClick={leave}
      />
    </KXWillPopScope>
  );
}
